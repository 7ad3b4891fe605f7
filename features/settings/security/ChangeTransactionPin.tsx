/*
 * Runs the PIN page as three views in one component: the change with the old PIN, the entry of an
 * e-mailed code, and the choice of a new PIN after that code. Requests from the main buttons pass
 * through `runMain`, while sending a code has its own spinner and handler; both drop the outcome
 * if the page was cleared meanwhile, which they tell from the `era` counter. Refusals share one
 * error prompt, and both ways of setting a PIN end in the same success message. Stepping back
 * clears what was typed and the errors.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { hasFailed } from '@/core/http/serviceReply';
import { isPlainRecord } from '@/core/utils/records';
import { returnError } from '@/core/utils/returnError';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField, OTPInput } from '@/ui/inputs';
import { ErrorPrompt, MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { failedText } from '../failedText';
import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';

export const TRANSACTION_PIN_VIEWS = {
  HOME: 'HOME',
  ENTER_OTP: 'ENTER_OTP',
  RESET_PIN: 'RESET_PIN',
} as const;

/**
 * Keys and values are the same strings, so the page can set and compare a plain 'HOME'.
 */
export type TransactionPinView = keyof typeof TRANSACTION_PIN_VIEWS;

/**
 * The `Record` type makes the compiler demand a title for a view that is added.
 */
const TITLES: Record<TransactionPinView, string> = {
  HOME: 'Change Transaction Pin',
  ENTER_OTP: 'Forgot Transaction Pin',
  RESET_PIN: 'Reset Transaction Pin',
};

export const PIN_MISMATCH = 'Transaction pins do not match';
/**
 * Serves twice: as the most characters a PIN field takes, and as the exact length of the e-mailed
 * code.
 */
const PIN_LENGTH = 6;
const PIN_FAILED = 'Your transaction pin could not be changed.';

/** A PIN field takes a change only while it holds at most six characters; the server judges the rest. */
export const validatePin = (typed: string) => typed.length <= PIN_LENGTH;

export const pinFailure = (error: unknown): string => failedText(error, PIN_FAILED);

/** A refused code lists its messages under `otp`; those are what the user reads. */
export function otpFailure(error: unknown): string {
  // An `otp` that is missing or null falls through to the general reading of the error below.
  if (isPlainRecord(error) && error.otp !== undefined && error.otp !== null) {
    // A single message is wrapped in a list so that both shapes are joined alike: ['Invalid otp',
    // 'Expired'] ends as "Failed: Invalid otp, Expired".
    const messages = Array.isArray(error.otp)
      ? error.otp.map(returnError)
      : [returnError(error.otp)];
    return failedText(messages.join(', '), PIN_FAILED);
  }
  return pinFailure(error);
}

const linkButton = { backgroundColor: 'transparent', borderColor: 'transparent' } as const;
const linkLabel = { color: '#33d5ba', fontSize: 14 } as const;

function TextLink({
  label,
  onPress,
  loading = false,
}: {
  label: string;
  onPress: () => void;
  loading?: boolean;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      showLoading={loading}
      loaderColor="#33d5ba"
      buttonStyles={linkButton}
      labelStyles={linkLabel}
    />
  );
}

function PinField({
  label,
  placeHolder,
  value,
  onChange,
  error,
}: {
  label: string;
  placeHolder: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}) {
  return (
    <InputField
      label={label}
      placeHolder={placeHolder}
      value={value}
      onChange={(typed) => {
        // A refused change is dropped whole, and the field goes on showing `value`. After
        // "123456", typing a 7 leaves "123456"; pasting eight digits into an empty field leaves it
        // empty.
        if (validatePin(typed)) onChange(typed);
      }}
      keyboardType="number-pad"
      secureTextEntry
      error={error}
    />
  );
}

/** The new PIN and its confirmation, which says so while it differs. */
function NewPinFields({
  placeHolder,
  pin,
  onPin,
  confirmation,
  onConfirmation,
}: {
  placeHolder: string;
  pin: string;
  onPin: (text: string) => void;
  confirmation: string;
  onConfirmation: (text: string) => void;
}) {
  return (
    <>
      <PinField
        label="New Transaction Pin"
        placeHolder={placeHolder}
        value={pin}
        onChange={onPin}
      />
      <PinField
        label="Confirm New Transaction Pin"
        placeHolder="Re-enter your new Transaction Pin"
        value={confirmation}
        onChange={onConfirmation}
        error={confirmation !== '' && confirmation !== pin ? PIN_MISMATCH : undefined}
      />
    </>
  );
}

/** Changes the transaction PIN with the old one, or resets it after an e-mailed code. */
export function ChangeTransactionPin() {
  const {
    changeTransactionPin,
    sendTxnPinResetOTPToUser,
    confirmTxnPinResetOTP,
    completeTxnPinReset,
  } = useSettingsActions();
  const [view, setView] = useState<TransactionPinView>('HOME');
  // The change and the reset keep their PINs in separate states, so nothing typed for one shows up
  // in the other.
  const [currentPin, setCurrentPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [otp, setOtp] = useState('');
  const [resetPin, setResetPin] = useState('');
  const [resetConfirm, setResetConfirm] = useState('');
  const [error, setError] = useState('');
  const [updated, setUpdated] = useState(false);
  const [resent, setResent] = useState(false);
  // Shared by the main buttons of all three views; the links that send a code use
  // `requestingCode`.
  const [loading, setLoading] = useState(false);
  const [requestingCode, setRequestingCode] = useState(false);
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();
  // Moves with every clearing of the page: a reply to a request sent before it changes nothing.
  const era = useRef(0);

  const clearState = () => {
    // Moved first of all, so that requests already under way are recognised as belonging to the
    // page before the clearing.
    era.current += 1;
    setCurrentPin('');
    setNewPin('');
    setConfirmPin('');
    setOtp('');
    setResetPin('');
    setResetConfirm('');
    setError('');
    setUpdated(false);
    // Needed here because a request from before the clearing no longer turns the spinner off
    // itself.
    setLoading(false);
  };

  /** Runs one request of the main spinner; `settle` sees the reply only while the page is as it was. */
  const runMain = (name: string, send: () => Promise<unknown>, settle: (reply: unknown) => void) =>
    oneAtATime(name, async () => {
      // Remembered before the wait. If the arrow is pressed during `send`, `era` goes from 0 to 1
      // while `startedIn` stays 0, and the reply is dropped.
      const startedIn = era.current;
      setLoading(true);
      const reply = await send();
      // Comes before the spinner is stopped, since after a clearing the spinner may already belong
      // to a newer request.
      if (!mounted.current || era.current !== startedIn) return;
      setLoading(false);
      settle(reply);
    });

  const handleGoBack = () => {
    if (view === 'ENTER_OTP') {
      clearState();
      setView('HOME');
    } else if (view === 'RESET_PIN') {
      clearState();
      // The code was cleared too, so the user has to enter and confirm one again before coming
      // back to the new PIN.
      setView('ENTER_OTP');
    } else {
      router.back();
    }
  };

  const handleUpdatePin = () =>
    runMain(
      'change',
      async () => {
        // The PINs are emptied inside `send`, before `runMain` compares the eras, so this happens
        // even when the reply itself is then dropped.
        const reply = await changeTransactionPin({ currentPin, newPin, confirmPin });
        // The PINs have done their work, whatever the answer.
        if (mounted.current) {
          setCurrentPin('');
          setNewPin('');
          setConfirmPin('');
        }
        return reply;
      },
      (reply) => {
        if (hasFailed(reply)) setError(pinFailure(reply.error));
        else setUpdated(true);
      },
    );

  // Both links use this: `resend` decides whether a success shows a message on the code view or
  // opens that view. It does without `runMain` because its spinner sits on the link and not on the
  // main button.
  const handleRequestOTP = (resend: boolean) =>
    oneAtATime('code', async () => {
      const startedIn = era.current;
      setRequestingCode(true);
      const reply = await sendTxnPinResetOTPToUser();
      if (!mounted.current) return;
      // Stopped before the era is compared, the reverse of `runMain`: `clearState` leaves this
      // spinner alone, so returning earlier would keep it turning.
      setRequestingCode(false);
      // A late reply must not pull the user to the code view or show an error after the page was
      // cleared.
      if (era.current !== startedIn) return;
      if (hasFailed(reply)) setError(pinFailure(reply.error));
      else if (resend) setResent(true);
      else setView('ENTER_OTP');
    });

  const handleValidateOTP = () =>
    runMain(
      'confirm',
      () => confirmTxnPinResetOTP(otp),
      (reply) => {
        // A refusal leaves the typed code in place for correction; only a success opens the view
        // for the new PIN.
        if (hasFailed(reply)) setError(otpFailure(reply.error));
        else setView('RESET_PIN');
      },
    );

  const handleResetPin = () =>
    runMain(
      'reset',
      async () => {
        // Sends the new PIN twice and no code: the code was confirmed in the step before.
        const reply = await completeTxnPinReset({ pin: resetPin, confirmPin: resetConfirm });
        if (mounted.current) {
          setResetPin('');
          setResetConfirm('');
        }
        return reply;
      },
      (reply) => {
        if (hasFailed(reply)) setError(pinFailure(reply.error));
        else setUpdated(true);
      },
    );

  // No length is asked for here: "1357" typed twice with an old PIN present can be saved, and a
  // refusal of it comes back as an error.
  const canSave = currentPin !== '' && newPin !== '' && confirmPin !== '' && newPin === confirmPin;
  const canReset = resetPin !== '' && resetConfirm !== '' && resetPin === resetConfirm;

  // The prompts stand outside the three views, so an error or a success shows whichever view is
  // open.
  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 24, gap: 24 }}>
      <SettingsTitle title={TITLES[view]} onGoBack={handleGoBack} />
      {view === 'HOME' && (
        <>
          <PinField
            label="Old Transaction Pin"
            placeHolder="Enter your old Transaction Pin"
            value={currentPin}
            onChange={setCurrentPin}
          />
          <NewPinFields
            placeHolder="Enter your new Transaction Pin"
            pin={newPin}
            onPin={setNewPin}
            confirmation={confirmPin}
            onConfirmation={setConfirmPin}
          />
          <ButtonGreen
            label="Save changes"
            onPress={handleUpdatePin}
            disabled={!canSave}
            loading={loading}
          />
          <TextLink
            label="Forgot transaction pin?"
            onPress={() => void handleRequestOTP(false)}
            loading={requestingCode}
          />
        </>
      )}
      {view === 'ENTER_OTP' && (
        <>
          <RalewayText style={{ fontSize: 14, color: '#545454' }}>
            Enter the 6-digit OTP that was sent to your email address.
          </RalewayText>
          <OTPInput pin={otp} onChange={setOtp} numInputs={PIN_LENGTH} />
          <ButtonGreen
            label="Continue"
            onPress={handleValidateOTP}
            disabled={otp.length !== PIN_LENGTH}
            loading={loading}
          />
          <TextLink label="Cancel" onPress={() => router.back()} />
          <TextLink
            label="Resend OTP?"
            onPress={() => void handleRequestOTP(true)}
            loading={requestingCode}
          />
        </>
      )}
      {view === 'RESET_PIN' && (
        <>
          <NewPinFields
            placeHolder="Enter your new transaction pin"
            pin={resetPin}
            onPin={setResetPin}
            confirmation={resetConfirm}
            onConfirmation={setResetConfirm}
          />
          <ButtonGreen
            label="Save"
            onPress={handleResetPin}
            disabled={!canReset}
            loading={loading}
          />
        </>
      )}
      <ErrorPrompt message={error} onClose={() => setError('')} />
      <MessagePrompt
        visible={updated}
        heading="Transaction Pin Updated"
        description="Your transaction pin has been updated successfully!"
        textOnYesButton="Close"
        onAccept={() => router.back()}
      />
      <MessagePrompt
        visible={resent}
        heading="Success"
        description="The OTP was re-sent to your email address successfully!"
        textOnYesButton="Close"
        onAccept={() => setResent(false)}
      />
    </View>
  );
}
