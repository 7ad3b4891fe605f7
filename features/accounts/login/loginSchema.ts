import * as z from 'zod/mini';

import { emailRule } from '../emailRule';

export type LoginValues = { email: string; password: string };

export const initLogin: LoginValues = { email: '', password: '' };

/** The first step's form; each field shows its first failing rule. */
export const loginSchema = z.object({
  email: emailRule(),
  password: z.string().check(z.minLength(1, 'Password is required')),
});
