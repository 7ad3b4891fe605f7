import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { unhashString } from '@/core/auth/scrambler';
import { useAuthActions } from '@/core/auth/useAuthActions';
import { RegistrationStatus } from '@/core/constants';
import type { PhoneCountry } from '@/core/constants/countries';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { internationalPhoneNumber, phoneRulesReady, usePhoneRules } from '@/core/utils/phone';
import { isPlainRecord } from '@/core/utils/records';

import { pathAfterSignIn } from '../afterSignIn';
import { rulesResolver } from '../formRules';
import { replyId } from '../failures';
import { useEmailVerification } from '../useEmailVerification';
import { useMountedRef } from '../useMountedRef';
import { useOneAtATime } from '@/core/hooks/useOneAtATime';
import { useResendDelay } from '../useResendDelay';
import {
  placeReferralFailure,
  registrationFailure,
  withFieldCleared,
  type RegistrationError,
  type ServerField,
} from './registrationErrors';
import { initSignUp, signUpSchema, type SignUpValues } from './signUpSchema';

/** The prefix the phone field shows while no country is chosen. */
export const DEFAULT_PHONE_PREFIX = '+234';

/** The created account, as the sign-up reply gives it. */
export type SignUpReply = { id: string; email?: string; [field: string]: unknown };

export type RegistrationState = {
  status: RegistrationStatus;
  data?: SignUpReply;
  error?: RegistrationError;
};

export type SignUpFlowOptions = {
  /** The referral field's starting value. */
  referralCode?: string;
  /** Where a verified user with a PIN goes. */
  redirectConfig?: string;
  /** The scrambled `email` search parameter. */
  emailParam?: string;
  /** The `toRoute` search parameter; followed only when it is a known in-app path. */
  toRoute?: string;
};

/** The body of the sign-up call; the phone goes out in the international form of its country. */
export function signUpRequest(values: SignUpValues, prefix: string) {
  return {
    name: values.name,
    username: values.name.toLowerCase(),
    email: values.email,
    password: values.password,
    confirmPassword: values.password,
    referredBy: values.referredBy,
    acceptedTermsAndConditions: true,
    country: values.country,
    defaultCurrency: values.defaultCurrency,
    phoneNumber:
      internationalPhoneNumber(prefix, values.phoneNumber) ?? `${prefix}${values.phoneNumber}`,
  };
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The rows of the country and phone inputs, from the server's list of countries. */
function countryRows(list: unknown[]): PhoneCountry[] {
  return list.filter(isPlainRecord).flatMap((country) =>
    text(country.name) && text(country.code)
      ? [
          {
            name: country.name,
            code: country.code,
            code3: typeof country.currencyCode === 'string' ? country.currencyCode : '',
            prefix: typeof country.phoneCode === 'string' ? country.phoneCode : '',
            placeholder: '',
          },
        ]
      : [],
  );
}

/**
 * The state and handlers of the sign-up screen: the country list, the form with the server's
 * field messages, the consent before the request, and the e-mail code that signs the user in.
 */
const checkSignUp = rulesResolver(signUpSchema);

/** The form's check, once the numbering plans are here: until then no number reads as valid. */
export const checkedWithPhoneRules: typeof checkSignUp = async (...args) => {
  // Without them (no connection) the check still runs and refuses the number.
  await phoneRulesReady().catch(() => undefined);
  return checkSignUp(...args);
};

export function useSignUpFlow({
  referralCode,
  redirectConfig,
  emailParam,
  toRoute,
}: SignUpFlowOptions) {
  usePhoneRules();
  const auth = useAuthActions();
  const once = useOneAtATime();
  const resendDelay = useResendDelay();
  const mounted = useMountedRef();

  const form = useForm<SignUpValues>({
    defaultValues: { ...initSignUp, referredBy: referralCode ?? '' },
    mode: 'onChange',
    resolver: checkedWithPhoneRules,
  });

  const [registration, setRegistration] = useState<RegistrationState>({
    status: RegistrationStatus.IDLE,
  });
  const [countries, setCountries] = useState<PhoneCountry[]>([]);
  // The list is asked for as the screen opens.
  const [countriesLoading, setCountriesLoading] = useState(true);
  const [countriesFailed, setCountriesFailed] = useState(false);
  const [consentData, setConsentData] = useState<SignUpValues | null>(null);
  const [submittedEmail, setSubmittedEmail] = useState('');

  useEffect(() => {
    if (emailParam) {
      form.setValue('email', unhashString(emailParam), { shouldValidate: true, shouldDirty: true });
    }
  }, [emailParam, form]);

  // ---- The e-mail code ----------------------------------------------------------------------

  const data = registration.data;
  const verificationEmail = text(data?.email) ? data.email : submittedEmail;
  const verification = useEmailVerification({
    email: verificationEmail,
    resendDelay,
    onSignedIn: (session) => router.push(pathAfterSignIn(session, { toRoute, redirectConfig })),
  });

  /** The login page opens over this one, which keeps its verification view. */
  const goBack = () => {
    router.push('/auth/login');
    verification.clear();
  };

  // ---- Countries -----------------------------------------------------------------------------

  const fetchCountries = useCallback(async (): Promise<unknown> => {
    try {
      return await auth.getAvailableCountries();
    } catch (thrown) {
      return { error: thrown };
    }
  }, [auth]);

  const takeCountries = (reply: unknown) => {
    const rows = Array.isArray(reply) ? countryRows(reply) : [];
    // An empty list leaves nothing to choose: the user is offered "Retry", not a dead form.
    if (rows.length > 0) {
      setCountries(rows);
      setCountriesFailed(false);
    } else {
      setCountriesFailed(true);
    }
    setCountriesLoading(false);
  };

  const getListOfCountries = async () => {
    setCountriesLoading(true);
    const reply = await fetchCountries();
    if (mounted.current) takeCountries(reply);
  };

  useEffect(() => {
    void (async () => {
      const reply = await fetchCountries();
      if (mounted.current) takeCountries(reply);
    })();
    // Loaded once for each screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const prefixes = useMemo(
    () => Object.fromEntries(countries.map((row) => [row.code, row.prefix])),
    [countries],
  );
  const country = useWatch({ control: form.control, name: 'country' });
  const phonePrefix = prefixes[country] || DEFAULT_PHONE_PREFIX;

  const chooseCountry = (row: PhoneCountry) => {
    if (row.code === form.getValues('country')) return;
    form.setValue('country', row.code, { shouldValidate: true, shouldDirty: true });
    form.setValue('defaultCurrency', row.code3, { shouldValidate: true });
    // The number is checked against the country's plan.
    if (form.getValues('phoneNumber') !== '') void form.trigger('phoneNumber');
  };

  // ---- The form ------------------------------------------------------------------------------

  /** An edit of a field that the server refused takes its messages away. */
  const editField = (field: ServerField) =>
    setRegistration((now) => ({
      status: RegistrationStatus.IDLE,
      error: withFieldCleared(now.error, field),
    }));

  const openConsent = form.handleSubmit((values) => setConsentData(values));
  const closeConsent = () => setConsentData(null);

  const onSubmit = (values: SignUpValues) =>
    once('sign-up', async () => {
      setRegistration({ status: RegistrationStatus.PENDING });
      setSubmittedEmail(values.email);
      const prefix = prefixes[values.country] || DEFAULT_PHONE_PREFIX;
      let reply: unknown;
      try {
        reply = await auth.registerV2(signUpRequest(values, prefix));
      } catch (thrown) {
        reply = { error: failureText(thrown) };
      }
      if (!mounted.current) return;
      // A reply that also carries an error is no account created.
      if (replyId(reply) !== undefined && !hasFailed(reply)) {
        setRegistration({ status: RegistrationStatus.RESOLVED, data: reply as SignUpReply });
        verification.restartResendDelay();
      } else {
        setRegistration({
          status: RegistrationStatus.REJECTED,
          error: placeReferralFailure(registrationFailure(reply)),
        });
      }
    });

  /** "Agree and Continue": the sign-up, then the consent closes. */
  const agreeAndContinue = async (values: SignUpValues) => {
    await onSubmit(values);
    if (mounted.current) setConsentData(null);
  };

  return {
    form,
    registration,
    pending: registration.status === RegistrationStatus.PENDING,
    countries,
    countriesLoading,
    countriesFailed,
    phonePrefix,
    chosenCountryName: countries.find((row) => row.code === country)?.name ?? '',
    consentData,
    verificationEmail,
    verification,
    retryCountries: () => once('countries', getListOfCountries),
    cancelCountries: () => setCountriesFailed(false),
    chooseCountry,
    editField,
    openConsent,
    closeConsent,
    agreeAndContinue,
    goBack,
  };
}

export type SignUpFlow = ReturnType<typeof useSignUpFlow>;
