import { AUTHENTICATION_METHOD, type AuthenticationMethod } from '@/core/constants';

/** One choice of the login-method chooser. */
export type LoginMethodOption = { title: string; content: string; method: AuthenticationMethod };

/** The two second factors a user can choose from, in the order they are offered. */
export const LOGIN_METHOD_OPTIONS: readonly LoginMethodOption[] = [
  {
    title: 'Always ask for OTP',
    content: 'We would send a one time password to your registered mail for everytime you login',
    method: AUTHENTICATION_METHOD.EMAIL,
  },
  {
    title: 'Use transaction pin',
    content: 'Use transaction pin to also login to the app',
    method: AUTHENTICATION_METHOD.PIN,
  },
];
