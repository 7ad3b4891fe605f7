import { View } from 'dripsy';
import { router } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';

import { SettingsTitle } from '../SettingsTitle';
import { addNewBankAtom } from './bankAtoms';
import { pushForm, replaceWithForm } from './bankRoutes';
import { ACCOUNT_TYPES, BANK_ACCOUNT, offersMobileMoney, type AccountType } from './bankVocabulary';

export type AddNewBankProps = {
  /** In place: the next step. Without it, the step moves by route. */
  goToForm?: (type: AccountType) => void;
  goBack?: () => void;
};

/**
 * The first step of adding an account: the account type, offered where mobile money exists and
 * skipped elsewhere. It starts every flow with an empty draft, so one left by a flow closed
 * half-way never shows again.
 */
export function AddNewBank({ goToForm, goBack }: AddNewBankProps) {
  const country = useAtomValue(profileAtom)?.country;
  const setDraft = useSetAtom(addNewBankAtom);
  const [type, setType] = useState<AccountType | null>(null);
  const offered = offersMobileMoney(country);
  // The latest callback, without its identity re-running the skip.
  const toForm = useRef(goToForm);
  useEffect(() => {
    toForm.current = goToForm;
  });

  useEffect(() => {
    setDraft({});
    if (offered) return;
    if (toForm.current) toForm.current(BANK_ACCOUNT);
    else replaceWithForm(BANK_ACCOUNT);
  }, [offered, setDraft]);

  if (!offered) return null;

  const next = () => {
    if (!type) return;
    if (goToForm) goToForm(type);
    else pushForm(type);
  };

  return (
    <View sx={{ gap: 24 }}>
      <SettingsTitle title="Select Account Type" onGoBack={goBack ?? (() => router.back())} />
      <InputDropdownField
        label="Account Type"
        data={ACCOUNT_TYPES}
        value={type}
        placeholder="Select"
        onChange={setType}
      />
      <ButtonGreen label="Next" onPress={next} disabled={!type} />
    </View>
  );
}
