import * as z from 'zod/mini';

import { isValidEmail } from '@/core/utils/email';

export type LoginValues = { email: string; password: string };

export const initLogin: LoginValues = { email: '', password: '' };

/** The first step's form; each field shows its first failing rule. */
export const loginSchema = z.object({
  email: z.string().check(
    z.minLength(1, 'Email is required'),
    z.refine((email) => email === '' || isValidEmail(email), 'Please input a valid email'),
  ),
  password: z.string().check(z.minLength(1, 'Password is required')),
});
