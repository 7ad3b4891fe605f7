import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { Br } from '@/ui/texts/Br';
import { RalewayText } from '@/ui/texts/RalewayText';
import { Slogan } from '@/ui/texts/Slogan';

import { AuthBackGround, FormWrapper } from '../frame';
import { VerifyEmailView, VerifyLoginView } from './CodeViews';
import { LoginForm } from './LoginForm';
import { LOGIN_STEPS, useLoginFlow, type LoginFlow, type LoginPrompt } from './useLoginFlow';

/** Below this window width the slogan stands above the card, else inside it. */
const SLOGAN_INSIDE_WIDTH = 500;

const RESENT = 'Your verification code was resent successfully';
const RESEND_FAILED =
  'There was a problem resending your verification code. Please try again or log in again.';

const PROMPTS: Record<LoginPrompt, { heading: string; text: string }> = {
  'code-resent': { heading: 'Success', text: RESENT },
  'verification-resent': { heading: 'Success', text: RESENT },
  'code-resend-failed': { heading: 'Failed', text: RESEND_FAILED },
  'verification-resend-failed': { heading: 'Failed', text: RESEND_FAILED },
};

const cardInside = { px: 20, pb: 40 } as const;

const firstOf = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

function LoginPrompts({ flow }: { flow: LoginFlow }) {
  if (!flow.prompt) return null;
  const { heading, text } = PROMPTS[flow.prompt];
  return (
    <MessagePrompt
      heading={heading}
      description={text}
      textOnYesButton="Okay"
      onAccept={flow.closePrompt}
    />
  );
}

export type LoginScreenProps = {
  /** The page a sign-in opens, unless the route's `toRoute` names another known page. */
  redirectConfig?: string;
};

/** The sign-in page: session resume, e-mail and password, the second factor, verification. */
export function LoginScreen({ redirectConfig }: LoginScreenProps) {
  const params = useLocalSearchParams<{ email?: string | string[]; toRoute?: string | string[] }>();
  const flow = useLoginFlow({
    redirectConfig,
    emailParam: firstOf(params.email),
    toRoute: firstOf(params.toRoute),
  });
  const { width } = useWindowDimensions();
  const sloganInside = width >= SLOGAN_INSIDE_WIDTH;

  if (flow.loading) {
    return (
      <View style={styles.loading}>
        <RalewayText>Loading...</RalewayText>
        <LoginPrompts flow={flow} />
      </View>
    );
  }

  const card = (offset: number | undefined, content: ReactNode) => (
    <FormWrapper offset={offset} formWrapperStyles={cardInside}>
      {sloganInside && <Slogan sloganStyles={{ marginTop: 47, marginBottom: 47 }} />}
      {content}
    </FormWrapper>
  );

  return (
    <SafeAreaView style={styles.fill}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        <AuthBackGround>
          {!sloganInside && (
            <>
              <Br height={70} />
              <Slogan />
            </>
          )}
          {flow.verifyEmail
            ? card(undefined, <VerifyEmailView flow={flow} />)
            : card(
                50,
                flow.step === LOGIN_STEPS.VERIFY_LOGIN ? (
                  <VerifyLoginView flow={flow} />
                ) : (
                  <LoginForm flow={flow} />
                ),
              )}
        </AuthBackGround>
      </KeyboardAwareScrollView>
      <LoginPrompts flow={flow} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
