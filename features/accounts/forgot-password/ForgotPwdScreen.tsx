import { zodResolver } from '@hookform/resolvers/zod';
import { Text, View } from 'dripsy';
import { router } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useWindowDimensions } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { isTransportFailure } from '@/core/http/results';
import { isPlainRecord } from '@/core/utils/records';
import { Button } from '@/ui/buttons/Button';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { Br } from '@/ui/texts/Br';
import { Header } from '@/ui/texts/Header';
import { Slogan } from '@/ui/texts/Slogan';
import { WrapChildren } from '@/ui/wrappers/WrapChildren';

import { failureText } from '../failures';
import { AuthBackGround, FormWrapper } from '../frame';
import { useOneAtATime } from '../useOneAtATime';
import { initReset, resetSchema, type ResetValues } from './resetSchema';

type ResetRequest =
  { status: 'idle' | 'pending' | 'resolved'; error: '' } | { status: 'rejected'; error: string };

/** Below this window width the slogan stands above the card, else inside it. */
const SLOGAN_INSIDE_WIDTH = 500;

const textLook = { textAlign: 'center', fontSize: 14, lineHeight: 21, color: '#545454' } as const;
const cardInside = { px: 20, pb: 40 } as const;

function BackToLogin({ loading }: { loading?: boolean }) {
  return (
    <Button
      label="Back to login"
      isSubmit
      outline
      showLoading={loading}
      loaderColor="#33d5ba"
      onPress={() => router.push('/auth/login')}
      buttonStyles={{ backgroundColor: '#fff' }}
    />
  );
}

/** The password reset request: the account's address, then word that the link is on its way. */
export function ForgotPwdScreen() {
  const auth = useAuthActions();
  const once = useOneAtATime();
  const mounted = useRef(true);
  const [request, setRequest] = useState<ResetRequest>({ status: 'idle', error: '' });
  const { width } = useWindowDimensions();
  const sloganInside = width >= SLOGAN_INSIDE_WIDTH;
  // Checked at the submit, then at every change after a refused one.
  const form = useForm<ResetValues>({
    defaultValues: initReset,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: zodResolver(resetSchema),
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = (values: ResetValues) =>
    once('reset', async () => {
      setRequest({ status: 'pending', error: '' });
      const reply = await auth.forgotPassword(values);
      if (!mounted.current) return;
      if (isTransportFailure(reply)) {
        setRequest({ status: 'rejected', error: reply.message });
      } else if (isPlainRecord(reply) && reply.error !== undefined && reply.error !== null) {
        setRequest({ status: 'rejected', error: failureText(reply.error) });
      } else {
        setRequest({ status: 'resolved', error: '' });
      }
    });

  const pending = request.status === 'pending';

  const card = (content: ReactNode) => (
    <FormWrapper formWrapperStyles={cardInside}>
      {sloganInside && <Slogan sloganStyles={{ marginTop: 47, marginBottom: 47 }} />}
      {content}
    </FormWrapper>
  );

  const formView = (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <Header label="Forgot Password?" />
      <Text sx={{ ...textLook, marginTop: 8 }}>
        Don’t worry, we’ll take care of it. Kindly provide you registered email address below.
      </Text>
      <Br height={40} />
      {request.status === 'rejected' && (
        <View sx={{ marginBottom: 16 }}>
          <ErrorMessage message={request.error} />
        </View>
      )}
      <Controller
        control={form.control}
        name="email"
        render={({ field, fieldState }) => (
          <>
            <DefaultInput
              testID="reset-email"
              label="Email Address"
              type="email-address"
              autoCapitalize="none"
              autoComplete="email"
              InputStyles={{ backgroundColor: '#F6F6F6' }}
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
            />
            {fieldState.error?.message ? (
              <ErrorMessage message={fieldState.error.message} errorStyles={{ marginTop: 4 }} />
            ) : null}
          </>
        )}
      />
      <Br height={40} />
      <Button
        label="Submit"
        isSubmit
        showLoading={pending}
        onPress={() => void form.handleSubmit(onSubmit)()}
      />
      <Br height={20} />
      <BackToLogin loading={pending} />
    </KeyboardAwareScrollView>
  );

  const sentView = (
    <View>
      <Header label="Forgot Password" />
      <Text sx={{ ...textLook, marginTop: 8 }}>
        Kindly click on the link sent to your email to continue.
      </Text>
      <Br height={40} />
      <BackToLogin />
    </View>
  );

  return (
    <WrapChildren>
      <AuthBackGround>
        {!sloganInside && (
          <>
            <Br height={20} />
            <Slogan />
          </>
        )}
        {card(request.status === 'resolved' ? sentView : formView)}
      </AuthBackGround>
    </WrapChildren>
  );
}
