/*
 * Draws the parts of a page where a user types a mailed code, and puts them together as the e-mail
 * address check. Nothing here keeps state: in the full view, values and callbacks come from one
 * verification object supplied by the caller. A typed code goes out through its changeCode and
 * comes back in as its code. The resend prompt is not part of that view, so the caller renders it
 * separately.
 */
import { ActivityIndicator, Text, View } from 'dripsy';

import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { Header } from '@/ui/texts/Header';

import { CODE_LENGTH } from './codeRules';
import type { EmailVerification, ResendOutcome } from './useEmailVerification';

/**
 * ForgotPwdScreen spreads this style too, so a change here reaches its texts as well; "as const"
 * keeps 'center' a literal type instead of string.
 */
export const textLook = {
  textAlign: 'center',
  fontSize: 14,
  lineHeight: 21,
  color: '#545454',
} as const;

/**
 * The digit count is spelled out in this sentence, while CodeBoxes takes its number of boxes from
 * CODE_LENGTH; a change of that constant has to be repeated here.
 */
export function SentTo({ email }: { email: string }) {
  return (
    <Text sx={{ ...textLook, marginTop: 8 }}>
      {'Kindly input the 6-digit code sent to\n'}
      <Text sx={{ ...textLook, color: '$black' }}>{email}</Text>
    </Text>
  );
}

export function ResendRow({ onPress, resending }: { onPress: () => void; resending: boolean }) {
  return (
    <View
      sx={{ marginTop: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
    >
      <Text sx={{ fontSize: 14, color: '$black' }}>Didn’t recieve code? </Text>
      <PlainButton
        label="Resend."
        onPress={onPress}
        disabled={resending}
        labelStyles={{ fontSize: 14 }}
        buttonStyles={{ flexDirection: 'row', alignItems: 'center' }}
      >
        {resending && (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color="$green"
            sx={{ marginLeft: 4 }}
          />
        )}
      </PlainButton>
    </View>
  );
}

export type CodeBoxesProps = {
  code: string;
  error: string;
  onChange: (code: string) => void;
  secure?: boolean;
};

/**
 * An empty error means none. Any other text both shows above the boxes and turns on their
 * hasError, so the message and the marking come and go together.
 */
export function CodeBoxes({ code, error, onChange, secure }: CodeBoxesProps) {
  return (
    <>
      {error !== '' && (
        <View sx={{ marginTop: 16 }}>
          <ErrorMessageWithIcon message={error} />
        </View>
      )}
      <View sx={{ marginTop: 24 }}>
        <OTPInput
          pin={code}
          onChange={onChange}
          numInputs={CODE_LENGTH}
          hasError={error !== ''}
          secure={secure}
        />
      </View>
    </>
  );
}

/**
 * An invalid code fades and disables the button, while loading goes to the button alone, so a
 * running check does not by itself fade it.
 */
export function VerifyButton(props: { invalid: boolean; loading: boolean; onPress: () => void }) {
  return (
    <View sx={{ marginTop: 32 }}>
      <FadeAnimation faded={props.invalid}>
        <ButtonGreen
          label="Verify"
          onPress={props.onPress}
          disabled={props.invalid}
          loading={props.loading}
        />
      </FadeAnimation>
    </View>
  );
}

export function GoBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      label="Go back"
      outline
      onPress={onPress}
      buttonStyles={{ marginTop: 12, paddingVertical: 14, backgroundColor: '#fff' }}
      labelStyles={{ fontSize: 16 }}
    />
  );
}

export type EmailCodeViewProps = {
  /** The address the code went to, as the view shows it. */
  email: string;
  verification: EmailVerification;
  onGoBack: () => void;
};

/** The e-mail address check: the six boxes of the mailed code, its resend and "Verify". */
export function EmailCodeView({ email, verification, onGoBack }: EmailCodeViewProps) {
  // The resend row is drawn only while canResend holds; its arrow calls resend without arguments,
  // so a press event handed to onPress cannot reach it.
  return (
    <View>
      <Header label="Verify Email Address" />
      <SentTo email={email} />
      <CodeBoxes
        code={verification.code}
        error={verification.message}
        onChange={verification.changeCode}
      />
      {verification.canResend && (
        <ResendRow onPress={() => verification.resend()} resending={verification.resending} />
      )}
      <VerifyButton
        invalid={verification.invalid}
        loading={verification.verifying}
        onPress={verification.verify}
      />
      <GoBackButton onPress={onGoBack} />
    </View>
  );
}

/**
 * The Record type makes the compiler ask for a heading and text for each outcome, so a new one
 * cannot be added without its prompt.
 */
const RESEND_PROMPTS: Record<ResendOutcome, { heading: string; text: string }> = {
  resent: { heading: 'Success', text: 'Your verification code was resent successfully' },
  'resend-failed': {
    heading: 'Failed',
    text: 'There was a problem resending your verification code. Please try again or log in again.',
  },
};

/** What became of a resent code, until "Okay". */
export function ResendPrompt({
  outcome,
  onClose,
}: {
  outcome: ResendOutcome | null;
  onClose: () => void;
}) {
  if (!outcome) return null;
  const { heading, text } = RESEND_PROMPTS[outcome];
  // "Okay" only calls onClose; the prompt goes away when the owner sets outcome back to null.
  return (
    <MessagePrompt heading={heading} description={text} textOnYesButton="Okay" onAccept={onClose} />
  );
}
