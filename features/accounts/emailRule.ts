import { isValidEmail } from '@/core/utils/email';

import { minLength, refine, text } from './formRules';

/** The e-mail field of the account forms: required first, then in the form of an address. */
export const emailRule = () =>
  text(
    minLength(1, 'Email is required'),
    refine((email) => email === '' || isValidEmail(email), 'Please input a valid email'),
  );
