/*
 * Supplies the reset form's empty starting value and the rules that check its single field.
 */
import { emailRule } from '../emailRule';
import type { FormRules } from '../formRules';

export type ResetValues = { email: string };

export const initReset: ResetValues = { email: '' };

/** The reset request's one field. */
export const resetSchema: FormRules<ResetValues> = { fields: { email: emailRule() } };
