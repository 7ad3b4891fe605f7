import { StyleSheet, View } from 'react-native';

import { RalewayText } from '@/ui/texts/RalewayText';

import { AccountCard, AccountPage } from '../AccountCard';
import { ResendPrompt } from '../CodeParts';
import { useAccountRouteParams } from '../useAccountRouteParams';
import { VerifyEmailView, VerifyLoginView } from './CodeViews';
import { LoginForm } from './LoginForm';
import { LOGIN_STEPS, useLoginFlow, type LoginFlow } from './useLoginFlow';

function LoginPrompts({ flow }: { flow: LoginFlow }) {
  return <ResendPrompt outcome={flow.prompt} onClose={flow.closePrompt} />;
}

export type LoginScreenProps = {
  /** The page a sign-in opens, unless the route's `toRoute` names another known page. */
  redirectConfig?: string;
};

/** The sign-in page: session resume, e-mail and password, the second factor, verification. */
export function LoginScreen({ redirectConfig }: LoginScreenProps) {
  const flow = useLoginFlow({ redirectConfig, ...useAccountRouteParams() });

  if (flow.loading) {
    return (
      <View style={styles.loading}>
        <RalewayText>Loading...</RalewayText>
        <LoginPrompts flow={flow} />
      </View>
    );
  }

  return (
    <AccountPage sloganGap={70} overlays={<LoginPrompts flow={flow} />}>
      {flow.verifyEmail ? (
        <AccountCard>
          <VerifyEmailView flow={flow} />
        </AccountCard>
      ) : (
        <AccountCard offset={50}>
          {flow.step === LOGIN_STEPS.VERIFY_LOGIN ? (
            <VerifyLoginView flow={flow} />
          ) : (
            <LoginForm flow={flow} />
          )}
        </AccountCard>
      )}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
