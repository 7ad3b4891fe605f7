import { validatePhone } from '@/core/utils/phone';

import { emailRule } from '../emailRule';
import { flag, minLength, refine, text, type FormRules } from '../formRules';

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

const required = (message: string) => minLength(1, message);
const matches = (pattern: RegExp, message: string) =>
  refine((value) => pattern.test(value), message);

/** The sign-up form; each field shows the first of its rules that fails. */
export const signUpSchema: FormRules<SignUpValues> = {
  fields: {
    name: text(
      required('Username is required'),
      matches(/^\w*$/, 'Only alphabets, numbers and underscore allowed'),
    ),
    email: emailRule(),
    country: text(required('Country is required')),
    defaultCurrency: text(required('Currency is required')),
    password: text(
      required('Password is required'),
      matches(/[A-Z]/, 'Password must contain at least one uppercase alphabet.'),
      matches(/[a-z]/, 'Password must contain at least one lowercase alphabet.'),
      matches(/\d/, 'Password must contain at least one digit.'),
      matches(
        /[ #?!@$%^&*-]/,
        "Password must contain at least one special character like '#?!@$%^&*-'.",
      ),
      minLength(8, 'Password must contain at least 8 characters.'),
    ),
    confirmPassword: text(),
    referredBy: text(required('A referral code is required.')),
    // Always true: the form starts with it, and no control changes it.
    acceptedTermsAndConditions: flag(),
    phoneNumber: text(),
  },
  checks: [
    {
      field: 'phoneNumber',
      message: 'Please enter a valid phone number',
      passes: (values) => validatePhone(values.phoneNumber, values.country || undefined),
    },
  ],
};
