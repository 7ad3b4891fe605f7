import { Method } from '@/core/constants';
import { isValidEmail, validateEmail } from '@/core/utils/email';
import { validatePhone } from '@/core/utils/phone';
import { getRecipient, type SendRecipient } from '@/core/utils/recipient';

/** The recipient of a send, with whatever a saved bank record brought along (its `id`). */
export type RecipientRecord = SendRecipient & { id?: unknown; [field: string]: unknown };

export const START_RECORD: RecipientRecord = Object.freeze({
  countryPrefix: '+234',
  phone: '',
  countryCode: '',
  emailAddress: '',
  accountNumber: '',
  accountName: '',
  bankName: '',
  bankCode: '',
  country: '',
  walletAddress: '',
  username: '',
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const fieldOf = (value: unknown, name: string) =>
  value !== null && typeof value === 'object'
    ? textOf((value as Record<string, unknown>)[name])
    : '';

/** One edit of the recipient entry, by channel and key. */
export function changeRecipient(
  method: string,
  record: RecipientRecord,
  key: string,
  value: unknown,
): RecipientRecord {
  switch (method) {
    case Method.PHONE:
      if (key === 'countryPrefix') {
        return {
          ...record,
          countryPrefix: fieldOf(value, 'prefix'),
          countryCode: fieldOf(value, 'code'),
        };
      }
      return key === '' ? { ...record, phone: textOf(value) } : { ...record, [key]: textOf(value) };
    case Method.EMAIL:
      return { ...START_RECORD, emailAddress: textOf(value) };
    case Method.CRYPTO:
      return { ...START_RECORD, walletAddress: textOf(value) };
    case Method.BANK:
      if (key === 'bank') {
        return {
          ...record,
          bankName: fieldOf(value, 'name'),
          bankCode: fieldOf(value, 'code'),
          accountNumber: '',
          accountName: '',
        };
      }
      if (key === 'country') return { ...START_RECORD, country: fieldOf(value, 'code') };
      if (key === 'accountNum') return { ...record, accountNumber: textOf(value) };
      return record;
    default:
      return { ...START_RECORD, username: textOf(value).trim() };
  }
}

/** A saved or verified bank account becomes the recipient. */
export function takeBankAccount(account: Record<string, unknown>): RecipientRecord {
  return {
    ...START_RECORD,
    ...account,
    countryCode: textOf(account.country),
    bankName: textOf(account.bankName).toLowerCase(),
  } as RecipientRecord;
}

/** Whether the record holds a recipient the channel can send to. */
export function isValidRecipient(
  method: string,
  record: RecipientRecord,
  { looseEmail = false } = {},
): boolean {
  switch (method) {
    case Method.PHONE:
      // The very text that is looked up and sent, not the digits as typed.
      return validatePhone(getRecipient(Method.PHONE, record) ?? '', record.countryCode || 'NG');
    case Method.BANK:
      return record.accountName !== '';
    case Method.CRYPTO:
      return record.walletAddress !== '';
    case Method.EMAIL:
      return looseEmail ? validateEmail(record.emailAddress) : isValidEmail(record.emailAddress);
    default:
      return record.username !== '';
  }
}
