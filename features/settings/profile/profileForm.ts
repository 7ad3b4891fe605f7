import { KYC_VERIFICATION_STATUS, KYC_VERIFICATION_TYPE } from '@/core/constants';
import { failureText } from '@/core/http/failureText';
import { returnError } from '@/core/utils/returnError';
import { isPlainRecord } from '@/core/utils/records';
import {
  phoneMessageOf,
  phoneNumberToSave,
  type KycTierStatus,
  type PhonePrefix,
} from '@/features/kyc';

import type { ProfileEdit } from '../settingsRecords';

export const PROFILE_SETTINGS = {
  PROFILE_VIEW: 0,
  PHONE_NUMBER_VERIFICATION: 1,
  NEW_PHONE_NUMBER_VERIFICATION: 2,
} as const;

export type ProfileSettingsView = (typeof PROFILE_SETTINGS)[keyof typeof PROFILE_SETTINGS];

export const SAVE_PROFILE_FAILED = 'Your profile could not be saved.';

/** What the form holds; all three empty at first. */
export type ProfileFields = { firstName: string; lastName: string; phone: string };

/**
 * The edit to send: only the fields typed, the number with its country's prefix and without a
 * typed trunk 0. Undefined when a typed number has no prefix or plan to be saved with.
 */
export function profileEditOf(fields: ProfileFields, prefix: PhonePrefix): ProfileEdit | undefined {
  const edit: ProfileEdit = {};
  if (fields.phone !== '') {
    const phoneNumber = phoneNumberToSave(fields.phone, prefix);
    if (phoneNumber === undefined) return undefined;
    edit.phoneNumber = phoneNumber;
  }
  if (fields.firstName !== '') edit.firstName = fields.firstName;
  if (fields.lastName !== '') edit.lastName = fields.lastName;
  return edit;
}

/** Where each part of a refused save shows. */
export type PlacedProfileErrors = {
  phone?: string;
  firstName?: string;
  lastName?: string;
  prompt?: string;
};

const mentionsPhone = (text: unknown): text is string =>
  typeof text === 'string' && /phone/i.test(text);

const firstMessage = (messages: unknown): string | undefined => {
  const first = Array.isArray(messages) ? messages[0] : messages;
  if (first === undefined || first === null || first === '') return undefined;
  return typeof first === 'string' ? first : returnError(first);
};

/**
 * Places a refused save: the phone's, first name's and last name's messages under their fields,
 * anything no field takes in the "Error" prompt, so that no refusal goes unshown.
 */
export function handleErrors(error: unknown): PlacedProfileErrors {
  const prompt = () => ({ prompt: failureText(returnError(error), SAVE_PROFILE_FAILED) });
  if (mentionsPhone(error)) return { phone: error };
  if (Array.isArray(error)) {
    const about = error.find(mentionsPhone);
    return about === undefined ? prompt() : { phone: about };
  }
  if (isPlainRecord(error)) {
    const placed: PlacedProfileErrors = {};
    const phone = phoneMessageOf(error.phoneNumber);
    const first = firstMessage(error.firstName);
    const last = firstMessage(error.lastName);
    if (phone !== undefined) placed.phone = phone;
    if (first !== undefined) placed.firstName = first.replace('firstName', 'First name');
    if (last !== undefined) placed.lastName = last.replace('lastName', 'Last name');
    return Object.keys(placed).length > 0 ? placed : prompt();
  }
  return prompt();
}

/**
 * Whether the photo may be changed: not once the tier-2 selfie (the second entry of the list)
 * is verified. A missing entry or selfie leaves it open.
 */
export function canEditImage(statuses: readonly KycTierStatus[]): boolean {
  const selfie = statuses[1]?.requirements?.find((r) => r.type === KYC_VERIFICATION_TYPE.SELFIE);
  return selfie?.status !== KYC_VERIFICATION_STATUS.VERIFIED;
}
