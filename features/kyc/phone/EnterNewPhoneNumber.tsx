/*
 * Takes a replacement phone number, checks it as it is typed, and hands its international form to
 * the parent's `savePhoneNumber`. The digits and the dialling prefix are the source of the typing
 * error and the number to save, both worked out again on every render. A save that succeeds is
 * followed by a fresh read of the profile, and only then by `onNext`. A refused save shows under
 * the field or in the "Error" prompt, and the digits stay for another try.
 */
import { View } from 'dripsy';
import { useEffect, useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { hasFailed } from '@/core/http/serviceReply';
import { usePhoneRules } from '@/core/utils/phone';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';

import { KycHeader } from '../frame/KycHeader';
import { KycWrapper } from '../frame/KycWrapper';
import {
  isPhoneDigits,
  phoneNumberToSave,
  phonePlaceholder,
  placePhoneError,
  typedPhoneError,
  usePhonePrefix,
} from './phoneNumberRules';

export const SAVE_PHONE_FAILED = 'The phone number could not be saved.';

export type EnterNewPhoneNumberProps = {
  oldPhoneNumber?: string | null;
  onClose: () => void;
  /** Called once the new number is saved and the profile read again. */
  onNext: () => void;
  /** Saves the number to the profile; a result with `error` is a refusal. */
  savePhoneNumber: (phoneNumber: string) => Promise<unknown>;
};

/** A new number for the profile, saved (and so unverified) before a code is asked for. */
export function EnterNewPhoneNumber({
  oldPhoneNumber,
  onClose,
  onNext,
  savePhoneNumber,
}: EnterNewPhoneNumberProps) {
  usePhoneRules();
  const { getAvailableCountries, getProfileInformation } = useAuthActions();
  const phonePrefix = usePhonePrefix();
  const [digits, setDigits] = useState('');
  // The server's refusal of the number; the typing check is read from the digits as they stand,
  // so a country list or numbering plans that arrive late still count.
  const [refusal, setRefusal] = useState('');
  const [promptText, setPromptText] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    // The result is not used here: the prefix comes from the countries in the store. Until a
    // prefix is known, `toSave` is undefined and "Next" stays disabled.
    void getAvailableCountries();
  }, [getAvailableCountries]);

  const change = (text: string) => {
    // A change with any other character is dropped whole, not stripped: pasting "0803+" into an
    // empty field leaves it empty.
    if (!isPhoneDigits(text)) return;
    setDigits(text);
    setRefusal('');
  };

  const fieldError = typedPhoneError(digits, phonePrefix) || refusal;
  const toSave = phoneNumberToSave(digits, phonePrefix);
  // `fieldError` includes the refusal, so a number refused under the field cannot be sent again
  // until the digits change. A refusal shown in the prompt leaves "Next" enabled for a retry.
  const canSave = digits.trim() !== '' && fieldError === '' && toSave !== undefined;

  const save = () =>
    oneAtATime('save', async () => {
      if (toSave === undefined) return;
      setLoading(true);
      setRefusal('');
      try {
        const reply = await savePhoneNumber(toSave);
        // When the screen closes during the request, a late reply must neither set state nor call
        // `onNext`.
        if (!mounted.current) return;
        if (hasFailed(reply)) {
          const placed = placePhoneError(reply.error, SAVE_PHONE_FAILED);
          if ('field' in placed) setRefusal(placed.field);
          else setPromptText(placed.prompt);
          return;
        }
        await getProfileInformation();
        if (!mounted.current) return;
        setDigits('');
        onNext();
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  return (
    <KycWrapper>
      <KycHeader
        title="Enter your phone number"
        subText="We would send an OTP to this number. Ensure the number is active and you can receive messages."
        handleGoBack={onClose}
      />
      <View sx={{ gap: 32, marginTop: 32 }}>
        <InputField
          label="Phone Number"
          prefix={phonePrefix.prefix}
          keyboardType="phone-pad"
          value={digits}
          onChange={change}
          error={fieldError}
          placeHolder={phonePlaceholder(oldPhoneNumber, phonePrefix.prefix)}
        />
        <ButtonGreen label="Next" onPress={save} disabled={!canSave} loading={loading} />
      </View>
      <MessagePrompt
        visible={promptText !== ''}
        heading="Error"
        description={promptText}
        textOnYesButton="Cancel"
        onAccept={() => setPromptText('')}
      />
    </KycWrapper>
  );
}
