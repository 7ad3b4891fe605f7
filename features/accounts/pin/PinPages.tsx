/*
 * Draws the four pages of the PIN flow and carries out the submit. The pages keep no PIN of their
 * own: they show the pair passed in, report typing through `onChange` and move with `goToPage`.
 * The confirmation page sends the pair, then reloads the profile, and only when both have worked
 * out does it empty the fields and open the login-method page. A failure leaves the user on the
 * confirmation with a message and an empty field.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { failureText } from '@/core/http/failureText';
import { isApiError, isTransportFailure } from '@/core/http/results';
import { hasFailed } from '@/core/http/serviceReply';
import { returnError } from '@/core/utils/returnError';
import { Button } from '@/ui/buttons/Button';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Header } from '@/ui/texts/Header';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CodeBoxes } from '../CodeParts';
import { PIN_LENGTH, PIN_PAGES, type PinField, type PinPair } from './pinPair';
import { LoginMethodChooser } from './loginMethodStep';

const textLook = { textAlign: 'center', fontSize: 14, lineHeight: 21, color: '#545454' } as const;
const goBackLook = { marginTop: 12, paddingVertical: 14, backgroundColor: '#fff' } as const;

/**
 * Compared with a lower-cased message, so this text must stay in lower case to match at all.
 */
const PIN_EXISTS = 'pin exists';
const CREATE_FAILED = 'The transaction pin could not be created.';

function Text({ children }: { children: string }) {
  return <RalewayText style={{ ...textLook, marginTop: 8 }}>{children}</RalewayText>;
}

function GoBack({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Button
      label="Go Back"
      outline
      onPress={onPress}
      disabled={disabled}
      buttonStyles={goBackLook}
      labelStyles={{ fontSize: 16 }}
    />
  );
}

/**
 * `invalid` both fades the button and disables it, so the look and the behaviour cannot drift
 * apart.
 */
function NextButton(props: {
  label: string;
  invalid: boolean;
  loading?: boolean;
  isSubmit?: boolean;
  onPress: () => void;
}) {
  return (
    <View sx={{ marginTop: 32 }}>
      <FadeAnimation faded={props.invalid}>
        <Button
          label={props.label}
          onPress={props.onPress}
          disabled={props.invalid}
          showLoading={props.loading}
          isSubmit={props.isSubmit}
          buttonStyles={{ paddingVertical: 14 }}
        />
      </FadeAnimation>
    </View>
  );
}

export type PinPageProps = {
  pair: PinPair;
  onChange: (field: PinField, value: string) => void;
  error: string;
  goToPage: (page: number) => void;
};

export function PinIntroduction({ goToPage }: Pick<PinPageProps, 'goToPage'>) {
  return (
    <View>
      <Header label="Create Transaction Pin" />
      <Text>
        Transaction pins are used to secure every transaction within the app. After creating the
        pin, keep it safe from others.
      </Text>
      <NextButton label="Next" invalid={false} onPress={() => goToPage(PIN_PAGES.CREATE)} />
    </View>
  );
}

export function CreatePin({ pair, onChange, error, goToPage }: PinPageProps) {
  // The error is shared with the confirmation page. After going back from a mismatch, "Next" stays
  // disabled until the PIN is edited, which empties the confirmation and clears the error.
  const invalid = pair.pin.length < PIN_LENGTH || error !== '';
  return (
    <View>
      <Header label="Create Transaction Pin" />
      <Text>Enter your new 6-digit transaction pin.</Text>
      <CodeBoxes code={pair.pin} error={error} onChange={(pin) => onChange('pin', pin)} secure />
      <NextButton label="Next" invalid={invalid} onPress={() => goToPage(PIN_PAGES.CONFIRM)} />
      <GoBack onPress={() => goToPage(PIN_PAGES.INTRODUCTION)} />
    </View>
  );
}

export type ConfirmPinProps = PinPageProps & {
  setError: (error: string) => void;
  /** Empties the confirmation, or both fields, without touching the error. */
  clearPins: (both: boolean) => void;
};

export function ConfirmPin({
  pair,
  onChange,
  error,
  goToPage,
  setError,
  clearPins,
}: ConfirmPinProps) {
  const { createAccountPin, getProfileInformation } = useAuthActions();
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` shows only after a render. Two presses in the same
  // moment would both see the old state, but the second already finds the ref set.
  const running = useRef(false);
  // Needs six digits, no error and no call under way. A refused PIN therefore cannot be sent again
  // until the confirmation is retyped, as typing clears the error.
  const invalid = pair.confirmPin.length < PIN_LENGTH || error !== '' || submitting;

  // Continues once the PIN exists: the reloaded profile, with its PIN, lets the user in.
  async function continueWithProfile(): Promise<void> {
    // A failed reload does not undo the PIN. The user confirms again, the service refuses with
    // "pin exists", and that refusal leads back here for another reload.
    const profile = await getProfileInformation();
    if (hasFailed(profile)) {
      setError(failureText(returnError(profile.error), CREATE_FAILED));
      clearPins(false);
      return;
    }
    // Both fields are emptied before the page changes, so the PIN does not stay in the parent's
    // state during the last step.
    clearPins(true);
    goToPage(PIN_PAGES.LOGIN_METHOD);
  }

  async function submit() {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const reply = await createAccountPin({ pin: pair.pin, confirmPin: pair.confirmPin });
      // The button stops showing its loader once the reply is in, but `running` stays set through
      // the profile reload, so a press during the reload is ignored.
      setSubmitting(false);
      // A failed exchange counts as a refusal: the PIN may not have been created.
      const refusal = isTransportFailure(reply)
        ? failureText(reply)
        : isApiError(reply) || hasFailed(reply)
          ? failureText(returnError(reply.error), CREATE_FAILED)
          : null;
      // A refusal such as "User pin exists" is shown but does not stop the flow, since the PIN it
      // asks for is already there. Any other refusal, for example "PIN must be 6 digits", empties
      // the confirmation and ends the attempt.
      if (refusal !== null) {
        setError(refusal);
        if (!refusal.toLowerCase().includes(PIN_EXISTS)) {
          clearPins(false);
          return;
        }
      }
      // Awaited inside the `try`, so an exception from the reload reaches the `catch` and
      // `running` is not released early.
      await continueWithProfile();
    } catch (thrown) {
      // When the create call itself throws, the reset after the reply has been skipped, so the
      // loader has to be ended here too.
      setSubmitting(false);
      setError(failureText(thrown, CREATE_FAILED));
      clearPins(false);
    } finally {
      // Runs after the early return as well; without it one refusal would block further attempts
      // for as long as the page is mounted.
      running.current = false;
    }
  }

  return (
    <View>
      <Header label="Confirm Transaction Pin" />
      <Text>Re-enter your new 6-digit transaction pin.</Text>
      <CodeBoxes
        code={pair.confirmPin}
        error={error}
        onChange={(confirmPin) => onChange('confirmPin', confirmPin)}
        secure
      />
      <NextButton
        label="Submit"
        isSubmit
        invalid={invalid}
        loading={submitting}
        onPress={() => void submit()}
      />
      <GoBack onPress={() => goToPage(PIN_PAGES.CREATE)} disabled={submitting} />
    </View>
  );
}

export function SetPreferredAuthMethod() {
  return (
    <View>
      {/* A headline in its own letter case, not the title case of the page headers. */}
      <Header label="Set preferred login method" labelStyles={{ textTransform: 'none' }} />
      <Text>Your preferred login method would determine how we prompt you to log in.</Text>
      <View sx={{ marginTop: 24 }}>
        <LoginMethodChooser onChosen={() => router.push('/dashboard')} />
      </View>
    </View>
  );
}
