import { View } from 'dripsy';
import { router } from 'expo-router';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { mobileMoneyOperatorsAtom } from '@/core/state/sharedAtoms';
import { returnError } from '@/core/utils/returnError';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';
import { InputField } from '@/ui/inputs/InputField';

import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';
import { addNewBankAtom } from './bankAtoms';
import { BANK_ROUTES } from './bankRoutes';
import { MOBILE_MONEY } from './bankVocabulary';
import { RetryPrompt } from './RetryPrompt';

export type MobileMoneyFormProps = {
  /** In place: the next step. Without it, the step moves by route. */
  next?: () => void;
  goBack?: () => void;
};

export const OPERATORS_FAILED = 'There was a problem getting the list of mobile operators: ';

const PHONE_LIMIT = 15;
const PHONE_CHARACTERS = /^[0-9+]*$/;

/** Digits and "+" only, 15 characters at the most; anything else is refused as typed. */
export const isPhoneEntry = (text: string) =>
  text.length <= PHONE_LIMIT && PHONE_CHARACTERS.test(text);

/** The mobile-money form: the operator of the profile's country and the phone number. */
export function MobileMoneyForm({ next, goBack }: MobileMoneyFormProps) {
  const country = useAtomValue(profileAtom)?.country ?? '';
  const operators = useAtomValue(mobileMoneyOperatorsAtom);
  const [draft, setDraft] = useAtom(addNewBankAtom);
  const { getMobileMoneyOperators } = useSettingsActions();
  const [error, setError] = useState('');

  const fetchOperators = useCallback(async () => {
    const value = await getMobileMoneyOperators(country);
    setError(hasFailed(value) ? OPERATORS_FAILED + returnError(value.error) : '');
  }, [getMobileMoneyOperators, country]);

  // Held for the session once loaded; a new user loads those of their own country.
  const needed = operators.length === 0;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needed) void fetchOperators();
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    if (goBack) goBack();
    else router.back();
    setDraft({});
  };

  // The number goes on as typed: the service reads it with the country sent beside it.
  const proceed = () => {
    setDraft((current) => ({ ...current, type: MOBILE_MONEY }));
    if (next) next();
    else router.push(BANK_ROUTES.verify);
  };

  return (
    <View sx={{ gap: 24 }}>
      <SettingsTitle title="Add Mobile Money Account" onGoBack={back} />
      <InputDropdownField
        label="Operator"
        data={operators}
        value={draft.operator ?? ''}
        placeholder="Select"
        onChange={(operator) => setDraft((current) => ({ ...current, operator }))}
      />
      <InputField
        label="Phone number"
        placeHolder="Enter phone number"
        keyboardType="phone-pad"
        value={draft.phoneNumber ?? ''}
        onChange={(text) => {
          if (isPhoneEntry(text)) setDraft((current) => ({ ...current, phoneNumber: text }));
        }}
      />
      <ButtonGreen
        label="Continue"
        onPress={proceed}
        disabled={!draft.phoneNumber || !draft.operator}
      />
      <RetryPrompt message={error} onRetry={fetchOperators} onCancel={() => setError('')} />
    </View>
  );
}
