import { View } from 'dripsy';
import { router } from 'expo-router';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import { capitaliseText } from '@/core/utils/text';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs/InputField';

import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';
import { addNewBankAtom, type BankDraft } from './bankAtoms';
import { BANK_ROUTES } from './bankRoutes';
import { BANK_ACCOUNT } from './bankVocabulary';
import { BankListDropDown } from './picker/BankListDropDown';
import type { BankPick } from './picker/pickerItems';

export type BankAccountFormProps = {
  /** In place: the next step. Without it, the step moves by route. */
  next?: () => void;
  goBack?: () => void;
};

/** Nigerian account numbers have 10 digits; the lookup runs on a complete one. */
export const NUBAN_LENGTH = 10;
export const INVALID_ACCOUNT_NUMBER = 'Invalid account number';

type Lookup = { loading: boolean; found: boolean; error: string };
const IDLE: Lookup = { loading: false, found: false, error: '' };

/**
 * The bank account form. For a profile in Nigeria the holder's name comes from the bank's
 * lookup and cannot be typed; elsewhere the user types it.
 */
export function BankAccountForm({ next, goBack }: BankAccountFormProps) {
  const nigerian = useAtomValue(profileAtom)?.country === 'NG';
  const store = useStore();
  const [draft, setDraft] = useAtom(addNewBankAtom);
  const { verifyAccountNumber } = useSettingsActions();
  const [lookup, setLookup] = useState<Lookup>(IDLE);
  // Each change of bank or number outdates the lookups already asked.
  const asked = useRef(0);

  const change = (fields: BankDraft) => {
    asked.current += 1;
    setLookup(IDLE);
    setDraft((current) => ({ ...current, ...fields, ...(nigerian ? { accountName: '' } : {}) }));
  };

  const { bankCode = '', accountNumber = '' } = draft;
  useEffect(() => {
    if (!nigerian || !bankCode || accountNumber.length !== NUBAN_LENGTH) return;
    const ticket = ++asked.current;
    let live = true;
    // The spinner and the emptied name show while the lookup runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLookup({ loading: true, found: false, error: '' });
    setDraft((current) => ({ ...current, accountName: '' }));
    void verifyAccountNumber({ accountNumber, bankCode }).then((reply) => {
      const now = store.get(addNewBankAtom);
      // An answer for another bank or number than the form holds now would name the wrong holder.
      if (!live || ticket !== asked.current) return;
      if (now.bankCode !== bankCode || now.accountNumber !== accountNumber) return;
      const name = (reply as { account_name?: unknown } | undefined)?.account_name;
      if (typeof name === 'string' && name !== '') {
        setDraft((current) => ({ ...current, accountName: capitaliseText(name) }));
        setLookup({ loading: false, found: true, error: '' });
      } else {
        setLookup({ loading: false, found: false, error: INVALID_ACCOUNT_NUMBER });
      }
    });
    return () => {
      live = false;
    };
  }, [nigerian, bankCode, accountNumber, verifyAccountNumber, setDraft, store]);

  const back = () => {
    if (goBack) goBack();
    else router.back();
    setDraft({});
  };

  const onNumber = (text: string) => {
    if (nigerian && text.length > NUBAN_LENGTH) return;
    change({ accountNumber: text });
  };

  const complete = !!(draft.bankName && draft.accountName && draft.accountNumber && draft.bankCode);
  const proceed = () => {
    setDraft((current) => ({ ...current, type: BANK_ACCOUNT }));
    if (next) next();
    else router.push(BANK_ROUTES.verify);
  };

  return (
    <View sx={{ gap: 24 }}>
      <SettingsTitle title="Add New Bank" onGoBack={back} />
      <BankListDropDown
        onChange={({ bankName, bankCode: code }: BankPick) => change({ bankName, bankCode: code })}
      />
      <InputField
        label="Enter Account Number"
        placeHolder="Enter your account number"
        keyboardType="number-pad"
        value={accountNumber}
        onChange={onNumber}
      />
      <InputField
        label="Account Name"
        value={draft.accountName ?? ''}
        editable={!nigerian}
        onChange={(text) => setDraft((current) => ({ ...current, accountName: text }))}
        loading={lookup.loading}
        success={lookup.found}
        error={lookup.error}
      />
      <ButtonGreen label="Continue" onPress={proceed} disabled={!complete} />
    </View>
  );
}
