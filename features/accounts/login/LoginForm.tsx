/*
 * Draws the e-mail and password step of the login. Field values live in the react-hook-form
 * `control` held by `flow`, and the state of the request comes from `flow.request`, so this
 * component keeps nothing itself. Pressing "Continue" runs the form's validation first and reaches
 * `flow.onSubmit` only with valid values; a refusal then shows above the fields until one of them
 * is edited.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { Button } from '@/ui/buttons/Button';
import { Checkbox } from '@/ui/buttons/Checkbox';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { Password } from '@/ui/inputs/Password';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Header } from '@/ui/texts/Header';

import { OtherWayIn } from '../AccountCard';
import { AccountField, type FieldBinding } from '../AccountField';
import type { LoginValues } from './loginSchema';
import type { LoginFlow } from './useLoginFlow';

/**
 * Shared by both inputs, and kept outside the component so its identity stays the same between
 * renders.
 */
const fieldLook = { backgroundColor: '#F6F6F6' } as const;

/** One field of the form; typing clears the server's refusal. */
function LoginField({
  flow,
  name,
  children,
}: {
  flow: LoginFlow;
  /**
   * Limited to the keys of `LoginValues`, so a misspelt field name fails to compile.
   */
  name: keyof LoginValues;
  /**
   * Receives the binding that the caller spreads onto its input; spread last, it wins over props
   * of the same name set before it.
   */
  children: (field: FieldBinding) => ReactNode;
}) {
  // Both fields go through this wrapper, so editing either one removes the refusal, which was
  // about the pair as it was sent.
  return (
    <AccountField control={flow.form.control} name={name} onEdit={flow.clearRequestError}>
      {children}
    </AccountField>
  );
}

/** The first step: e-mail address and password. */
export function LoginForm({ flow }: { flow: LoginFlow }) {
  const { form, request } = flow;
  // While pending, the button is disabled, shows its loading state and is wrapped in a fade. That
  // takes effect only after a render, so it doesn't by itself stop two very quick presses.
  const pending = request.status === 'pending';

  return (
    <View>
      <Header label="Log Into your Account" />
      {request.status === 'rejected' && (
        <View sx={{ marginTop: 16 }}>
          <ErrorMessage message={request.error} />
        </View>
      )}
      <LoginField flow={flow} name="email">
        {(field) => (
          <DefaultInput
            testID="login-email"
            label="Email"
            type="email-address"
            autoCapitalize="none"
            autoComplete="email"
            InputStyles={fieldLook}
            {...field}
          />
        )}
      </LoginField>
      <LoginField flow={flow} name="password">
        {(field) => (
          <Password
            testID="login-password"
            label="Password"
            autoComplete="current-password"
            InputStyles={fieldLook}
            {...field}
          />
        )}
      </LoginField>
      <View
        sx={{
          marginTop: 24,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Checkbox
          checked={flow.remember === true}
          onPress={flow.toggleRemember}
          label="Remember me"
          labelStyles={{ fontSize: 14, color: '$black' }}
        />
        <PlainButton
          accessibilityRole="link"
          label="Forgot password?"
          labelStyles={{ fontSize: 14 }}
          onPress={() => router.push('/auth/forgot-password')}
        />
      </View>
      <View sx={{ marginTop: 36 }}>
        <FadeAnimation faded={pending}>
          <Button
            label="Continue"
            isSubmit
            showLoading={pending}
            disabled={pending}
            onPress={form.handleSubmit(flow.onSubmit)}
          />
        </FadeAnimation>
      </View>
      <OtherWayIn question="Don't have an account yet?" link="Create Account" path="/auth/signup" />
    </View>
  );
}
