import * as z from 'zod/mini';

import { emailRule } from '../emailRule';

export type ResetValues = { email: string };

export const initReset: ResetValues = { email: '' };

/** The reset request's one field. */
export const resetSchema = z.object({ email: emailRule() });
