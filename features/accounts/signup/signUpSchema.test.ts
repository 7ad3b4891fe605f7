/*
 * Runs the sign-up rules against a table of form values and compares the messages that come out. A
 * row changes some fields of one valid form, so a message in the result can be traced to that
 * change. The comparison covers the whole map of messages: a field missing from the expected map
 * must pass its rules.
 */
import { formErrors } from '../formRules';
import { initSignUp, signUpSchema, type SignUpValues } from './signUpSchema';

/**
 * Passes as it stands. The spread supplies `confirmPassword` as '', which has no rule, and the
 * accepted terms as true.
 */
const VALID: SignUpValues = {
  ...initSignUp,
  name: 'Ngozi_1',
  email: 'ngozi@quorvanel.test',
  country: 'NG',
  defaultCurrency: 'NGN',
  password: 'Ngozi-demo-1',
  referredBy: 'AMAKA1',
  phoneNumber: '08031234567',
};

/** Each field's message: the first of its rules that fails. */
function messages(values: SignUpValues): Record<string, string> {
  const errors = formErrors(signUpSchema, values);
  // Drops whatever else an error holds, so the table can state plain strings.
  return Object.fromEntries(Object.entries(errors).map(([field, { message }]) => [field, message]));
}

// Password rows depend on the order of the rules. Length comes last, so 'Ab1#xyz' has to satisfy
// the four character rules before its 7 characters are reported. The Ghana rows change the country
// around one number: 08031234567 passes for NG and fails for GH.
test.each<[string, Partial<SignUpValues>, Record<string, string>]>([
  ['nothing missing', {}, {}],
  [
    'an empty form',
    initSignUp,
    {
      name: 'Username is required',
      email: 'Email is required',
      country: 'Country is required',
      defaultCurrency: 'Currency is required',
      password: 'Password is required',
      referredBy: 'A referral code is required.',
      phoneNumber: 'Please enter a valid phone number',
    },
  ],
  [
    'a blank in the username',
    { name: 'a b' },
    { name: 'Only alphabets, numbers and underscore allowed' },
  ],
  ['a malformed address', { email: 'ngozi' }, { email: 'Please input a valid email' }],
  [
    'no capital',
    { password: 'ngozi-demo-1' },
    { password: 'Password must contain at least one uppercase alphabet.' },
  ],
  [
    'no small letter',
    { password: 'NGOZI-DEMO-1' },
    { password: 'Password must contain at least one lowercase alphabet.' },
  ],
  [
    'no digit',
    { password: 'Ngozi-demo' },
    { password: 'Password must contain at least one digit.' },
  ],
  [
    'no special character',
    { password: 'Ngozidemo1' },
    { password: "Password must contain at least one special character like '#?!@$%^&*-'." },
  ],
  [
    '7 characters with all kinds',
    { password: 'Ab1#xyz' },
    { password: 'Password must contain at least 8 characters.' },
  ],
  ['a blank as the only special character', { password: 'Ngozi demo1' }, {}],
  ['an empty referral code', { referredBy: '' }, { referredBy: 'A referral code is required.' }],
  ['a short number', { phoneNumber: '0803' }, { phoneNumber: 'Please enter a valid phone number' }],
  [
    'a Nigerian number for Ghana',
    { country: 'GH', defaultCurrency: 'GHS' },
    { phoneNumber: 'Please enter a valid phone number' },
  ],
  [
    'a Ghanaian number for Ghana',
    { country: 'GH', defaultCurrency: 'GHS', phoneNumber: '0241234567' },
    {},
  ],
])('%s', (_, change, expected) => {
  // The change is spread last so that it wins over `VALID`.
  expect(messages({ ...VALID, ...change })).toEqual(expected);
});
