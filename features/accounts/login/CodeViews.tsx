/*
 * Draws the two code steps that can follow the password: the second factor, and the verification
 * of an unconfirmed address. Neither view holds state; what they show and what their buttons do
 * comes from the `flow` object handed in. The second-factor view switches its heading, hint,
 * masking and resend row on the method in `flow`, while the verification view passes its part of
 * `flow` on to `EmailCodeView`.
 */
import { ActivityIndicator, Text, View } from 'dripsy';

import { AUTHENTICATION_METHOD } from '@/core/constants';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { Header } from '@/ui/texts/Header';

import {
  CodeBoxes,
  EmailCodeView,
  GoBackButton,
  ResendRow,
  SentTo,
  textLook,
  VerifyButton,
} from '../CodeParts';
import type { LoginFlow } from './useLoginFlow';

/** The second factor: the e-mailed code, or the user's PIN in masked boxes. */
export function VerifyLoginView({ flow }: { flow: LoginFlow }) {
  // A missing method counts as e-mail, so an account with no stored preference gets the "Enter
  // OTP" heading, unmasked boxes and, once `canResendCode` is true, the resend row.
  const byEmail = flow.method === AUTHENTICATION_METHOD.EMAIL || !flow.method;
  // Decides only the label of the switch button at the bottom, which names the other method.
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
        {flow.switching && (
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

/** The e-mail verification of an account that is not confirmed yet. */
export function VerifyEmailView({ flow }: { flow: LoginFlow }) {
  // `verification` is passed whole, so the code and its requests stay in the flow and outlive this
  // view.
  return (
    <EmailCodeView
      email={flow.enteredEmail}
      verification={flow.verification}
      onGoBack={flow.leaveVerification}
    />
  );
}
