/*
 * Loads the bank directory when mounted and again on retry, and hands it to a searchable field.
 * The banks do not come from the reply: getBankList fills the shared atom, this component reads
 * the atom, and the reply only decides whether an error is shown.
 */
import { View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { nigerianBanksListAtom } from '@/core/state/sharedAtoms';
import { returnError } from '@/core/utils/returnError';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useSettingsActions } from '../../useSettingsActions';
import { bankItemsOf, type BankPick } from './pickerItems';
import { SearchableDropDownInput } from './SearchableDropDownInput';
import { RetryPrompt } from '../RetryPrompt';

export const BANK_LIST_FAILED = 'There was a problem getting the list of banks: ';

export type BankListDropDownProps = { onChange: (bank: BankPick) => void };

/** The "Bank Name" field: loads the bank directory and offers it as a searchable sheet. */
export function BankListDropDown({ onChange }: BankListDropDownProps) {
  const { getBankList } = useSettingsActions();
  const directory = useAtomValue(nigerianBanksListAtom);
  // Starts true so that the field is already disabled in the first render, before the effect has
  // run.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    setLoading(true);
    // Failures must come back as a value: a rejection would skip the lines below and leave the
    // field disabled.
    const value = await getBankList();
    setLoading(false);
    // A successful retry also clears the earlier message.
    setError(hasFailed(value) ? BANK_LIST_FAILED + returnError(value.error) : '');
  }, [getBankList]);

  useEffect(() => {
    // The load's "loading" mark is its only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return (
    <View sx={{ width: '100%', gap: 6 }}>
      <RalewayText style={{ fontSize: 14, fontWeight: '500' }}>Bank Name</RalewayText>
      <SearchableDropDownInput
        list={bankItemsOf(directory)}
        testID="bank-name-field"
        title="Select Bank"
        placeholder="Select your bank name"
        disabled={loading}
        loading={loading}
        onChange={onChange}
      />
      <RetryPrompt message={error} onRetry={load} onCancel={() => setError('')} />
    </View>
  );
}
