import { View } from 'dripsy';
import { router } from 'expo-router';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { useRaiseSignal } from '@/core/state/sharedAtoms';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Password } from '@/ui/inputs/Password';
import { ErrorPrompt, MessagePrompt } from '@/ui/prompts/MessagePrompt';

import type { BankAccount } from '../settingsRecords';
import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';
import { addNewBankAtom, refreshBankListAtom, type BankDraft } from './bankAtoms';
import { BANK_ROUTES } from './bankRoutes';
import {
  BANK_ACCOUNT,
  MOBILE_MONEY,
  mobileMoneyMessage,
  verifyBankMessage,
} from './bankVocabulary';

export type VerifyNewBankProps = {
  /** In place: the previous step. Without it, the step moves by route. */
  goBack?: () => void;
  /** In place: called with the saved account once its success prompt is closed. */
  handleResolve?: (account: BankAccount) => void;
};

/** Whether the draft holds what saving its type needs. */
export function isCompleteDraft(draft: BankDraft): boolean {
  if (draft.type === BANK_ACCOUNT) {
    return !!(draft.bankCode && draft.bankName && draft.accountName && draft.accountNumber);
  }
  if (draft.type === MOBILE_MONEY) return !!(draft.operator && draft.phoneNumber);
  return false;
}

function successText(draft: BankDraft): { heading: string; text: string } {
  if (draft.type === MOBILE_MONEY) {
    return {
      heading: 'Success',
      text: `You have successfully added the mobile money account with operator ${draft.operator ?? ''} and number ${draft.phoneNumber ?? ''}.`,
    };
  }
  return {
    heading: 'Bank Successfully added',
    text: `You have successfully added the bank account with the acount name ${draft.accountName ?? ''}, account number ${draft.accountNumber ?? ''}, and bank name ${draft.bankName ?? ''}.`,
  };
}

/** The last step of adding an account: the account password, then the save. */
export function VerifyNewBank({ goBack, handleResolve }: VerifyNewBankProps) {
  const [draft, setDraft] = useAtom(addNewBankAtom);
  const country = useAtomValue(profileAtom)?.country ?? '';
  const { addBankInformation, addMobileMoneyAccount, setUserDefaultBankDetails } =
    useSettingsActions();
  const raiseBankList = useRaiseSignal(refreshBankListAtom);
  const [password, setPassword] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [saved, setSaved] = useState<BankAccount | null>(null);
  const running = useRef(false);
  const routeMode = !handleResolve && !goBack;
  const incomplete = routeMode && !isCompleteDraft(draft);

  // A page reached without a draft (a reload, a link) starts the flow again.
  useEffect(() => {
    if (incomplete) router.replace(BANK_ROUTES.add);
    // Checked when the page opens only: the draft is emptied on purpose after a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (running.current || password === '') return;
    const save =
      draft.type === BANK_ACCOUNT
        ? () =>
            addBankInformation({
              bankName: draft.bankName ?? '',
              bankCode: draft.bankCode ?? '',
              accountName: draft.accountName ?? '',
              accountNumber: draft.accountNumber ?? '',
              password,
            })
        : draft.type === MOBILE_MONEY
          ? () =>
              addMobileMoneyAccount({
                country,
                phoneNumber: draft.phoneNumber ?? '',
                operator: draft.operator ?? '',
                password,
              })
          : null;
    if (!save) return;
    running.current = true;
    setSaving(true);
    try {
      const value = await save();
      // The password is not kept once it has been used.
      setPassword('');
      if (hasFailed(value)) {
        setError(
          draft.type === BANK_ACCOUNT
            ? verifyBankMessage(value.error)
            : mobileMoneyMessage(value.error),
        );
        return;
      }
      const account = value as BankAccount;
      setSaved(account);
      // Sent with isDefault already; this only makes sure, so its answer is not awaited.
      if (account?.id) void setUserDefaultBankDetails(account.id);
      raiseBankList();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const close = () => {
    const account = saved;
    setSaved(null);
    setDraft({});
    if (handleResolve && account) handleResolve(account);
    // Back to the list under the add flow, not a second list on top of it: Back from there
    // would reopen the finished flow.
    else router.dismissTo(BANK_ROUTES.list);
  };

  if (incomplete && !saved) return null;
  const success = successText(draft);

  return (
    <View sx={{ gap: 24 }}>
      <SettingsTitle
        title={draft.type === MOBILE_MONEY ? 'Verify New Mobile Money Account' : 'Verify New Bank'}
        onGoBack={goBack ?? (() => router.back())}
      />
      <Password
        label="Enter your password to verify"
        placeholder="Enter password"
        value={password}
        onChange={setPassword}
        testID="verify-bank-password"
      />
      <ButtonGreen label="Save" onPress={save} disabled={password === ''} loading={saving} />
      <ErrorPrompt message={error} onClose={() => setError('')} />
      <MessagePrompt
        visible={saved !== null}
        heading={success.heading}
        description={success.text}
        textOnYesButton="Close"
        onAccept={close}
      />
    </View>
  );
}
