import * as z from 'zod/mini';

import { isValidEmail } from '@/core/utils/email';

/** The e-mail field of the account forms: required first, then in the form of an address. */
export const emailRule = () =>
  z.string().check(
    z.minLength(1, 'Email is required'),
    z.refine((email) => email === '' || isValidEmail(email), 'Please input a valid email'),
  );
