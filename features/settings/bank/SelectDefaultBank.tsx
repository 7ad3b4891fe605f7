import { ActivityIndicator, View } from 'dripsy';
import { useCallback, useEffect, useRef, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { BankCardBlank } from '@/ui/cards/BankCardBlank';
import { BankCardDarkGreen } from '@/ui/cards/BankCardDarkGreen';
import type { BankAccountRecord } from '@/ui/cards/bankAccount';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { MainText } from '@/ui/texts/RalewayText';

import type { BankAccount } from '../settingsRecords';
import { useSettingsActions } from '../useSettingsActions';
import { accountsOf, cardFieldsOf, shownDefaultOf } from './bankAccounts';
import { BankAction } from './bankVocabulary';
import { isAccountRecord, useBankActions } from './useBankActions';

export type SelectDefaultBankProps = {
  /** Called once per load with the account shown, once it is the default. */
  selected?: (account: BankAccount) => void;
  handleBankAction?: (action: BankAction) => void;
  /** Handed to the card, which is not pressable. */
  onSelect?: (account: BankAccountRecord) => void;
  showTitle?: boolean;
  cardStyle?: KitStyle;
  cardWrapperStyle?: KitStyle;
};

export const DEFAULT_NOT_SET = 'Your bank account could not be made your default one.';

/**
 * The user's default payout account as a card, with a link to change it or to add one. A user
 * with accounts but no default gets the first of them made the default.
 */
export function SelectDefaultBank({
  selected,
  handleBankAction,
  onSelect,
  showTitle = true,
  cardStyle,
  cardWrapperStyle,
}: SelectDefaultBankProps) {
  const { getUserDefaultBankDetails, makeDefaultBank } = useBankActions();
  const { getBankInformation } = useSettingsActions();
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<BankAccount | null>(null);
  const [error, setError] = useState('');
  // Each load, and leaving the screen, outdates the loads before it.
  const loads = useRef(0);
  const report = useRef(selected);
  useEffect(() => {
    report.current = selected;
  });

  const load = useCallback(async () => {
    const ticket = ++loads.current;
    const live = () => ticket === loads.current;
    setLoading(true);
    setError('');
    try {
      const current = await getUserDefaultBankDetails();
      if (!live()) return;
      if (isAccountRecord(current)) {
        setAccount(current);
        report.current?.(current);
        return;
      }
      const list = await getBankInformation();
      const first = hasFailed(list) ? undefined : shownDefaultOf(accountsOf(list));
      if (!first || !live()) return;
      // Shown and reported only once the server holds it as the default: a payout must not
      // go to an account the server does not.
      const made = await makeDefaultBank(first);
      if (!live()) return;
      if (!made) {
        setError(DEFAULT_NOT_SET);
        return;
      }
      setAccount(first);
      report.current?.(first);
    } finally {
      if (live()) setLoading(false);
    }
  }, [getUserDefaultBankDetails, getBankInformation, makeDefaultBank]);

  useEffect(() => {
    // The load's "loading" mark is its only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      loads.current += 1;
    };
  }, [load]);

  const shown = !loading && account !== null;
  return (
    <View sx={{ width: '100%' }}>
      {showTitle && (
        <MainText style={{ fontWeight: '600', marginBottom: 16 }}>Select Bank</MainText>
      )}
      <View
        sx={mergeSx(
          { width: '100%', minHeight: 160, alignItems: 'center', justifyContent: 'center' },
          cardWrapperStyle,
        )}
      >
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="default-bank-spinner"
            size="large"
            color="#33d5ba"
          />
        ) : shown ? (
          <BankCardDarkGreen
            {...cardFieldsOf(account)}
            onSelect={onSelect}
            style={mergeSx({ marginBottom: 32 }, cardStyle)}
          />
        ) : (
          <BankCardBlank style={mergeSx({ marginBottom: 32 }, cardStyle)} />
        )}
      </View>
      {error !== '' && (
        <ErrorMessage message={error} retry={load} errorStyles={{ textAlign: 'center' }} />
      )}
      <PlainButton
        label={shown ? 'Change Bank' : 'Add New Bank'}
        onPress={() =>
          handleBankAction?.(shown ? BankAction.SELECT_DEFAULT_BANK : BankAction.ADD_NEW_BANK)
        }
        buttonStyles={{ alignSelf: 'center', padding: 8 }}
        labelStyles={{ fontFamily: 'Raleway_600SemiBold', fontSize: 16 }}
      />
    </View>
  );
}
