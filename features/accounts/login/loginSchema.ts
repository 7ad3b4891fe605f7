import { emailRule } from '../emailRule';
import { minLength, text, type FormRules } from '../formRules';

export type LoginValues = { email: string; password: string };

export const initLogin: LoginValues = { email: '', password: '' };

/** The first step's form; each field shows its first failing rule. */
export const loginSchema: FormRules<LoginValues> = {
  fields: {
    email: emailRule(),
    password: text(minLength(1, 'Password is required')),
  },
};
