/*
 * Draws the registration form from the flow object it is given and keeps no state of its own.
 * SignUpField ties each input to the form control and looks up the server's message for it in
 * `registration.error`; that one message both stands under the input and decides its border
 * colour. When a rejected sign-up has a message for none of the shown fields, its text goes to a
 * box under the heading instead. The submit button sends nothing itself: it calls
 * `flow.openConsent`, and the request waits for the consent.
 */
import { Text, View } from 'dripsy';
import type { ReactNode } from 'react';

import { Button } from '@/ui/buttons/Button';
import { DefaultInput } from '@/ui/inputs/DefaultInput';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { Password } from '@/ui/inputs/Password';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { Header } from '@/ui/texts/Header';

import { OtherWayIn } from '../AccountCard';
import { AccountField, FieldRefusal, type FieldBinding } from '../AccountField';
import { serverMessage, unplacedFailure, type ServerField } from './registrationErrors';
import type { SignUpValues } from './signUpSchema';
import type { SignUpFlow } from './useSignUpFlow';

/**
 * Shown whether or not the typed password meets it. The screen's test looks the sentence up word
 * for word, so the two change together.
 */
const PASSWORD_HINT = 'Password must contain uppercase, lowercase, special character and number!';

/** The text box of a field: red-bordered while the server refuses what it holds. */
const fieldLook = (refused: boolean) =>
  ({
    backgroundColor: '#F6F6F6',
    borderWidth: 1,
    borderColor: refused ? '$red' : '#3578e51a',
  }) as const;

type LookedFieldBinding = FieldBinding & { InputStyles: ReturnType<typeof fieldLook> };

type SignUpFieldProps = {
  flow: SignUpFlow;
  /**
   * The form's own key, which can differ from the server's: the username input is `name` here and
   * `username` in `serverField`. The terms flag is left out because no input here sets it.
   */
  name: keyof Omit<SignUpValues, 'acceptedTermsAndConditions'>;
  /** The server's name of the field, whose messages stand under it. */
  serverField?: ServerField;
  /** An edit takes the server's messages of this field away. */
  clearsRefusal?: boolean;
  /** Drawn between the input and the messages. */
  note?: ReactNode;
  /**
   * Draws the input from the binding. The country field ignores its argument, since its value and
   * changes go through the flow.
   */
  children: (field: LookedFieldBinding) => ReactNode;
};

/** One field of the form, with its schema message and then the server's under it. */
function SignUpField({ flow, name, serverField, clearsRefusal, note, children }: SignUpFieldProps) {
  // Without a `serverField` the refusal is "", so the border never turns red, as for the country.
  // With "username" and an error of {username: ['username already taken']} it is "Username already
  // taken".
  const refusal = serverField ? serverMessage(flow.registration.error, serverField) : '';
  const look = fieldLook(refusal !== '');
  return (
    <AccountField
      control={flow.form.control}
      name={name}
      testID={`signup-field-${name}`}
      onEdit={clearsRefusal && serverField ? () => flow.editField(serverField) : undefined}
      note={note}
      after={<FieldRefusal message={refusal} />}
    >
      {(field) => children({ ...field, InputStyles: look })}
    </AccountField>
  );
}

/** The registration form. */
export function SignUpForm({ flow }: { flow: SignUpFlow }) {
  // Reflects the form's own check only. The server's refusal lives apart in `registration.error`,
  // so a refused form that is still valid can be sent again.
  const { isValid } = flow.form.formState;
  const { registration, pending } = flow;
  const unplaced =
    registration.status === 'rejected' ? unplacedFailure(registration.error) : undefined;

  // Where the binding is spread last, its keys win over props of the same name written before it.
  // The phone input picks its props by hand and gets undefined instead of an empty country list.
  // The referral field has a `serverField` but no `clearsRefusal`, so its message stays while the
  // code is edited.
  return (
    <View>
      <Header label="Create Account" />
      {unplaced !== undefined && (
        <View testID="signup-failure" sx={{ marginTop: 16 }}>
          <ErrorMessage message={unplaced} />
        </View>
      )}
      <SignUpField flow={flow} name="email" serverField="email" clearsRefusal>
        {(field) => (
          <DefaultInput
            testID="signup-email"
            label="Email"
            type="email-address"
            autoCapitalize="none"
            autoComplete="email"
            {...field}
          />
        )}
      </SignUpField>
      <SignUpField flow={flow} name="name" serverField="username" clearsRefusal>
        {(field) => (
          <DefaultInput
            testID="signup-username"
            label="Username"
            autoCapitalize="none"
            autoComplete="username"
            {...field}
          />
        )}
      </SignUpField>
      <SignUpField flow={flow} name="country">
        {() => (
          <CountryInput
            countries={flow.countries}
            value={flow.chosenCountryName}
            onChange={flow.chooseCountry}
            loading={flow.countriesLoading}
          />
        )}
      </SignUpField>
      <SignUpField flow={flow} name="phoneNumber" serverField="phoneNumber" clearsRefusal>
        {(field) => (
          <PhoneInput
            testID="signup-phone"
            label="Phone number"
            countryPrefix={flow.phonePrefix}
            countries={flow.countries.length > 0 ? flow.countries : undefined}
            value={field.value}
            onChange={field.onChange}
            InputStyles={field.InputStyles}
          />
        )}
      </SignUpField>
      <SignUpField
        flow={flow}
        name="password"
        serverField="password"
        clearsRefusal
        note={
          <Text sx={{ marginTop: 6, fontSize: 12, lineHeight: 18, color: '$grey' }}>
            {PASSWORD_HINT}
          </Text>
        }
      >
        {(field) => (
          <Password
            testID="signup-password"
            label="Password"
            // Autofill would offer a stored password for a new account.
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            {...field}
          />
        )}
      </SignUpField>
      <SignUpField flow={flow} name="referredBy" serverField="referredBy">
        {(field) => (
          <DefaultInput
            testID="signup-referral"
            label="Referral Code"
            autoCapitalize="none"
            {...field}
          />
        )}
      </SignUpField>
      <View sx={{ marginTop: 36 }}>
        <FadeAnimation faded={!isValid}>
          <Button
            label="Create account"
            isSubmit
            showLoading={pending}
            disabled={!isValid || pending}
            onPress={flow.openConsent}
          />
        </FadeAnimation>
      </View>
      <OtherWayIn question="Already have an account?" link="Log in" path="/auth/login" />
    </View>
  );
}
