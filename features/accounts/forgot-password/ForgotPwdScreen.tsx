/*
 * Lets a user ask for a password reset link and swaps the form for a confirmation once the request
 * succeeds. A press on "Submit" goes through the form's resolver to onSubmit, which calls
 * forgotPassword and stores the outcome in request; that one state picks the view, the error line
 * and the loaders. The typed address is held by useForm in the screen itself, so it outlasts a
 * refused request.
 */
import { Text, View } from 'dripsy';
import { router } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { failureText } from '@/core/http/failureText';
import { isApiError, isWrapperFailure } from '@/core/http/results';
import { hasFailed } from '@/core/http/serviceReply';
import { Button } from '@/ui/buttons/Button';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { Br } from '@/ui/texts/Br';
import { Header } from '@/ui/texts/Header';
import { WrapChildren } from '@/ui/wrappers/WrapChildren';

import { AccountCard, SloganAbove } from '../AccountCard';
import { AccountField } from '../AccountField';
import { rulesResolver } from '../formRules';
import { textLook } from '../CodeParts';
import { AuthBackGround } from '../frame';
import { useMountedRef } from '../useMountedRef';
import { useOneAtATime } from '@/core/hooks/useOneAtATime';
import { initReset, resetSchema, type ResetValues } from './resetSchema';

/**
 * Ties the text to the status: only 'rejected' may carry one, so the compiler refuses a pending or
 * resolved state that still holds an old error.
 */
type ResetRequest =
  { status: 'idle' | 'pending' | 'resolved'; error: '' } | { status: 'rejected'; error: string };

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
  const mounted = useMountedRef();
  const [request, setRequest] = useState<ResetRequest>({ status: 'idle', error: '' });
  // Checked at the submit, then at every change after a refused one.
  const form = useForm<ResetValues>({
    defaultValues: initReset,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: rulesResolver(resetSchema),
  });

  // handleSubmit calls this only with values the resolver accepted, so refused input sends
  // nothing.
  const onSubmit = (values: ResetValues) =>
    once('reset', async () => {
      // Replacing the whole state also takes an earlier refusal off the screen before the new
      // reply is in.
      setRequest({ status: 'pending', error: '' });
      // Failures are read from the resolved reply, so this relies on forgotPassword returning them
      // rather than throwing. An API error with the text "Bad request: no such account", for
      // example, ends as 'rejected' with that text.
      const reply = await auth.forgotPassword(values);
      // The screen may be gone by the time the reply is in, and a late reply must not set its
      // state.
      if (!mounted.current) return;
      if (isWrapperFailure(reply) || hasFailed(reply)) {
        // The server's text shows whole, colons and all.
        setRequest({
          status: 'rejected',
          error: failureText(isApiError(reply) ? reply.error : reply),
        });
      } else {
        setRequest({ status: 'resolved', error: '' });
      }
    });

  const pending = request.status === 'pending';

  // A refusal by the server stands above the field and comes from request; a schema message stands
  // under it, drawn by AccountField from the form's own state.
  const formView = (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <Header label="Forgot Password?" />
      <Text sx={{ ...textLook, marginTop: 8 }}>
        Don’t worry, we’ll take care of it. Kindly provide you registered email address below.
      </Text>
      {/* With the field's own 24 points, 40 under the text. */}
      <Br height={16} />
      {request.status === 'rejected' && (
        <View sx={{ marginBottom: 16 }}>
          <ErrorMessage message={request.error} />
        </View>
      )}
      <AccountField control={form.control} name="email">
        {(field) => (
          <DefaultInput
            testID="reset-email"
            label="Email Address"
            type="email-address"
            autoCapitalize="none"
            autoComplete="email"
            InputStyles={{ backgroundColor: '#F6F6F6' }}
            {...field}
          />
        )}
      </AccountField>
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

  // The idle, pending and rejected states all show the form; only 'resolved' replaces it.
  return (
    <WrapChildren>
      <AuthBackGround>
        <SloganAbove gap={20} />
        <AccountCard>{request.status === 'resolved' ? sentView : formView}</AccountCard>
      </AuthBackGround>
    </WrapChildren>
  );
}
