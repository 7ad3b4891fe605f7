/*
 * Draws the account deletion form and runs its two requests. `DeleteAccount` holds all the state
 * and shows one step at a time; the step components only draw their props and report presses.
 * Pressing delete runs the begin check, and a verdict to proceed leads straight to the completion
 * with the reason and password. A refused check opens the "Failed" box, a failed completion puts
 * its text under the checklist, and success forgets the session, opens the "Successful" box and
 * signs out when that is closed.
 */
import { Pressable, View } from 'dripsy';
import { router } from 'expo-router';
import { useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { failureText } from '@/core/http/failureText';
import { isTransportFailure } from '@/core/http/results';
import { hasFailed } from '@/core/http/serviceReply';
import { forgetClosedAccount } from '@/core/session/signOut';
import { Button } from '@/ui/buttons/Button';
import { BackArrow } from '@/ui/icons';
import { ErrorMessage, InputField } from '@/ui/inputs';
import { AlertBox } from '@/ui/prompts/AlertBox';
import { RalewayText } from '@/ui/texts/RalewayText';

import {
  DELETE_ACCOUNT_REASONS,
  DELETION_FAILED,
  deletionVerdict,
  type DeleteAccountStep,
} from './deleteAccountRules';

const SIGN_UP = '/auth/signup';
const GREY = '#545454';
const titleStyle = { fontSize: 18, lineHeight: 27, fontWeight: '600' } as const;

export type DeleteHeaderProps = { title: string; handleGoBack: () => void };

/**
 * Leaves the meaning of "Back" to its caller: the first step leaves the screen, the second returns
 * to the first.
 */
export function DeleteHeader({ title, handleGoBack }: DeleteHeaderProps) {
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={handleGoBack}
        sx={{ width: 40, height: 51, justifyContent: 'center' }}
      >
        <BackArrow stroke="#303030" />
      </Pressable>
      <RalewayText accessibilityRole="header" style={{ fontSize: 16, fontWeight: '500' }}>
        {title}
      </RalewayText>
    </View>
  );
}

export type ReasonProps = {
  text: string;
  isSelected: boolean;
  onSelect: (text: string) => void;
  wrapperStyle?: object;
};

/**
 * Reports its own text when pressed and keeps no selection itself. `wrapperStyle` is spread last,
 * so it can override the padding, the radius and the selected background.
 */
export function Reason({ text, isSelected, onSelect, wrapperStyle }: ReasonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={() => onSelect(text)}
      sx={{ borderRadius: 8, padding: 16, bg: isSelected ? '#eaeaea' : '#f6f6f6', ...wrapperStyle }}
    >
      <RalewayText style={{ fontSize: 14, lineHeight: 22 }}>{text}</RalewayText>
    </Pressable>
  );
}

export type SelectReasonProps = {
  reason: string;
  onReasonChange: (text: string) => void;
  onNext: () => void;
  handleGoBack: () => void;
};

/**
 * The text is the identity of a reason: it is compared with `reason` to mark the row and serves as
 * the React key, so the texts must differ. An empty `reason` means none is chosen and keeps
 * "Continue" disabled.
 */
export function SelectReason({ reason, onReasonChange, onNext, handleGoBack }: SelectReasonProps) {
  return (
    <View sx={{ gap: 24 }}>
      <DeleteHeader title="Delete Account" handleGoBack={handleGoBack} />
      <View sx={{ gap: 8 }}>
        <RalewayText style={titleStyle}>Select reason for account deletion</RalewayText>
        <RalewayText style={{ fontSize: 14, lineHeight: 21, color: GREY }}>
          Kindly help us understand why you wish to delete your account.
        </RalewayText>
      </View>
      <View role="radiogroup" sx={{ gap: 16 }}>
        {Object.values(DELETE_ACCOUNT_REASONS).map((text) => (
          <Reason key={text} text={text} isSelected={text === reason} onSelect={onReasonChange} />
        ))}
      </View>
      <Button
        label="Continue"
        onPress={onNext}
        disabled={reason === ''}
        buttonStyles={reason === '' ? { opacity: 0.5 } : undefined}
      />
    </View>
  );
}

/**
 * `validating` covers the begin check and `deleting` the completion. An empty `errorMessage` means
 * there is nothing to show.
 */
export type FinalStepProps = {
  password: string;
  onPasswordChange: (text: string) => void;
  onDelete: () => void;
  validating: boolean;
  deleting: boolean;
  errorMessage: string;
  handleGoBack: () => void;
};

/**
 * Each line is also its own React key, so no two may be the same.
 */
const CHECKLIST = [
  'Ensure all funds have been withdrawn from your wallets.',
  'Ensure to clear all pending transactions.',
];

export function FinalStep({
  password,
  onPasswordChange,
  onDelete,
  validating,
  deleting,
  errorMessage,
  handleGoBack,
}: FinalStepProps) {
  // While either request runs, the button is disabled and the header's "Back" does nothing, so
  // this step stays on screen until the reply is handled.
  const busy = validating || deleting;
  // `deleting` is tested first, so it would win if both flags were set. With neither set the
  // button shows its resting label.
  const label = deleting
    ? 'Deleting your account...'
    : validating
      ? 'Validating...'
      : 'Delete this account';
  return (
    <View sx={{ gap: 24 }}>
      <DeleteHeader title="Delete Account" handleGoBack={() => !busy && handleGoBack()} />
      <RalewayText style={titleStyle}>Confirm account password</RalewayText>
      <InputField
        label="Enter password"
        value={password}
        onChange={onPasswordChange}
        secureTextEntry
        inputStyle={{ borderColor: GREY }}
      />
      <View sx={{ gap: 8 }}>
        <RalewayText style={{ fontSize: 14, color: GREY }}>
          Before your account can be successfully deleted, kindly ensure the following has been
          taken care of:
        </RalewayText>
        {CHECKLIST.map((line) => (
          <RalewayText key={line} style={{ fontSize: 14, color: GREY }}>
            {`\u2022 ${line}`}
          </RalewayText>
        ))}
      </View>
      {errorMessage !== '' && <ErrorMessage message={errorMessage} />}
      <Button
        label={label}
        onPress={onDelete}
        showLoading={busy}
        disabled={busy || password === ''}
        buttonStyles={password === '' ? { opacity: 0.5 } : undefined}
      />
    </View>
  );
}

/** What the completion's failure says: the server's error, or the failure's own text. */
const completionFailure = (reply: unknown) =>
  isTransportFailure(reply) || hasFailed(reply) ? failureText(reply, DELETION_FAILED) : null;

/** Closes the account in two steps: a reason, then the password. */
export function DeleteAccount() {
  const { deleteAccountBegin, deleteAccountEnd, logout } = useAuthActions();
  const [step, setStep] = useState<DeleteAccountStep>('SELECT_REASON');
  // Reason and password live here rather than in the steps, because a step is unmounted when the
  // other is shown; going back and forth keeps both.
  const [reason, setReason] = useState('');
  const [password, setPassword] = useState('');
  const [validating, setValidating] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Text and visibility of the "Failed" box are separate: closing it changes only `failedShown`.
  // `errorMessage` is kept apart from both, for failures of the completion.
  const [failedMessage, setFailedMessage] = useState(DELETION_FAILED);
  const [failedShown, setFailedShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();

  // `reason` and `password` are those of the render in which delete was pressed, so typing during
  // the begin check does not change what is sent.
  const completeDeletion = async () => {
    setDeleting(true);
    const reply = await deleteAccountEnd(reason, password);
    // Null means the deletion succeeded; a string is the failure to show.
    const failure = completionFailure(reply);
    // The account is gone: its session leaves the device now, not when the box is closed.
    if (failure === null) await forgetClosedAccount(SIGN_UP);
    // Comes after the session is forgotten, so that step also happens when the user has left the
    // screen during the request. Only the state updates are skipped.
    if (!mounted.current) return;
    setDeleting(false);
    if (failure === null) setSuccessShown(true);
    else setErrorMessage(failure);
  };

  // The check and the completion share one run under the key "delete": the completion is awaited
  // inside, so the run lasts until both are done.
  const validateDeletion = () =>
    oneAtATime('delete', async () => {
      setValidating(true);
      const verdict = deletionVerdict(await deleteAccountBegin());
      // If the screen is gone once the check answers, the completion is never requested and the
      // account is not deleted.
      if (!mounted.current) return;
      setValidating(false);
      if (verdict.proceed) {
        // Up to its first await this runs synchronously, so `deleting` is set in the same tick
        // that clears `validating`.
        await completeDeletion();
        return;
      }
      setFailedMessage(verdict.message);
      setFailedShown(true);
    });

  // Puts the form back to its first step, with no reason chosen and no password held, before
  // starting the sign-out. The sign-out is not awaited.
  const closeSuccess = () => {
    setSuccessShown(false);
    setStep('SELECT_REASON');
    setReason('');
    setFailedMessage(DELETION_FAILED);
    setPassword('');
    void logout(SIGN_UP);
  };

  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 24 }}>
      {step === 'SELECT_REASON' ? (
        <SelectReason
          reason={reason}
          onReasonChange={setReason}
          onNext={() => setStep('FINAL_STEP')}
          handleGoBack={() => router.back()}
        />
      ) : (
        <FinalStep
          password={password}
          onPasswordChange={(text) => {
            // An error under the checklist is about the password last sent, so any edit removes
            // it.
            setPassword(text);
            setErrorMessage('');
          }}
          onDelete={() => void validateDeletion()}
          validating={validating}
          deleting={deleting}
          errorMessage={errorMessage}
          handleGoBack={() => setStep('SELECT_REASON')}
        />
      )}
      <AlertBox
        visible={failedShown}
        heading="Failed"
        message={failedMessage}
        onClose={() => setFailedShown(false)}
      />
      <AlertBox
        visible={successShown}
        heading="Successful"
        message="Your account was deleted successfully!"
        onClose={closeSuccess}
      />
    </View>
  );
}
