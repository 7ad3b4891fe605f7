import * as z from 'zod/mini';

import { validatePhone } from '@/core/utils/phone';

import { emailRule } from '../emailRule';

export type SignUpValues = {
  /** The username as typed. */
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
  referredBy: string;
  acceptedTermsAndConditions: boolean;
  /** The chosen country's two-letter code. */
  country: string;
  /** The chosen country's currency code, set with the country. */
  defaultCurrency: string;
  /** The national number as typed. */
  phoneNumber: string;
};

export const initSignUp: SignUpValues = {
  name: '',
  email: '',
  password: '',
  confirmPassword: '',
  referredBy: '',
  acceptedTermsAndConditions: true,
  country: '',
  defaultCurrency: '',
  phoneNumber: '',
};

const required = (message: string) => z.minLength(1, message);
const matches = (pattern: RegExp, message: string) =>
  z.refine<string>((text) => pattern.test(text), message);

/** The sign-up form; each field shows the first of its rules that fails. */
export const signUpSchema = z
  .object({
    name: z
      .string()
      .check(
        required('Username is required'),
        matches(/^\w*$/, 'Only alphabets, numbers and underscore allowed'),
      ),
    email: emailRule(),
    country: z.string().check(required('Country is required')),
    defaultCurrency: z.string().check(required('Currency is required')),
    password: z
      .string()
      .check(
        required('Password is required'),
        matches(/[A-Z]/, 'Password must contain at least one uppercase alphabet.'),
        matches(/[a-z]/, 'Password must contain at least one lowercase alphabet.'),
        matches(/\d/, 'Password must contain at least one digit.'),
        matches(
          /[ #?!@$%^&*-]/,
          "Password must contain at least one special character like '#?!@$%^&*-'.",
        ),
        z.minLength(8, 'Password must contain at least 8 characters.'),
      ),
    confirmPassword: z.string(),
    referredBy: z.string().check(required('A referral code is required.')),
    // Always true: the form starts with it, and no control changes it.
    acceptedTermsAndConditions: z.boolean(),
    phoneNumber: z.string(),
  })
  .check(
    z.refine((values) => validatePhone(values.phoneNumber, values.country || undefined), {
      message: 'Please enter a valid phone number',
      path: ['phoneNumber'],
    }),
  );
