import { ActivityIndicator, Text, View } from 'dripsy';

import { AUTHENTICATION_METHOD } from '@/core/constants';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Header } from '@/ui/texts/Header';

import type { LoginFlow } from './useLoginFlow';

const CODE_LENGTH = 6;
const textLook = { textAlign: 'center', fontSize: 14, lineHeight: 21, color: '#545454' } as const;

function SentTo({ email }: { email: string }) {
  return (
    <Text sx={{ ...textLook, marginTop: 8 }}>
      {'Kindly input the 6-digit code sent to\n'}
      <Text sx={{ ...textLook, color: '$black' }}>{email}</Text>
    </Text>
  );
}

function ResendRow({ onPress, resending }: { onPress: () => void; resending: boolean }) {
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
        {resending && <ActivityIndicator size="small" color="$green" sx={{ marginLeft: 4 }} />}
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

/** The boxed error over the six code boxes, which turn red while it shows. */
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

function VerifyButton(props: { invalid: boolean; loading: boolean; onPress: () => void }) {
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

function GoBackButton({ onPress }: { onPress: () => void }) {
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

/** The second factor: the e-mailed code, or the user's PIN in masked boxes. */
export function VerifyLoginView({ flow }: { flow: LoginFlow }) {
  const byEmail = flow.method === AUTHENTICATION_METHOD.EMAIL || !flow.method;
  const byPin = flow.method === AUTHENTICATION_METHOD.PIN;
  return (
    <View>
      <Header label={byEmail ? 'Enter OTP' : 'Enter log in pin'} />
      {byEmail ? (
        <SentTo email={flow.enteredEmail} />
      ) : (
        <Text sx={{ ...textLook, marginTop: 8 }}>Kindly input your 6-digit pin</Text>
      )}
      <CodeBoxes
        code={flow.code}
        error={flow.codeError}
        onChange={flow.changeCode}
        secure={!byEmail}
      />
      {flow.canResendCode && byEmail && (
        <ResendRow onPress={() => flow.onResubmit(flow.userId)} resending={flow.resendingCode} />
      )}
      <VerifyButton
        invalid={flow.invalidOTP}
        loading={flow.verifying}
        onPress={flow.onVerifyLogin}
      />
      <GoBackButton onPress={flow.goBackToLogin} />
      <PlainButton
        onPress={flow.onResetAuth}
        disabled={flow.switching}
        label={byPin ? 'Request for OTP instead.' : 'Use pin'}
        labelStyles={{ fontSize: 14, textAlign: 'center' }}
        buttonStyles={{
          marginTop: 16,
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {flow.switching && <ActivityIndicator size="small" color="$green" sx={{ marginLeft: 4 }} />}
      </PlainButton>
    </View>
  );
}

/** The e-mail verification of an account that is not confirmed yet. */
export function VerifyEmailView({ flow }: { flow: LoginFlow }) {
  return (
    <View>
      <Header label="Verify Email Address" />
      <SentTo email={flow.enteredEmail} />
      <CodeBoxes
        code={flow.verificationCode}
        error={flow.verificationError}
        onChange={flow.changeVerificationCode}
      />
      {flow.canResendVerification && (
        <ResendRow
          onPress={() => flow.onResendVerification(flow.enteredEmail)}
          resending={flow.resendingVerification}
        />
      )}
      <VerifyButton
        invalid={flow.invalidOTPForEmail}
        loading={flow.verifyingEmail}
        onPress={flow.onVerifyRegisteredEmail}
      />
      <GoBackButton onPress={flow.leaveVerification} />
    </View>
  );
}
