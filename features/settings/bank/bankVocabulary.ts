import { failureText } from '@/core/http/failureText';
import { returnError } from '@/core/utils/returnError';

/** What the link under the default-account card asks for. */
export enum BankAction {
  SELECT_DEFAULT_BANK = 1,
  ADD_NEW_BANK = 2,
}

/** The two views of the account list. */
export enum CHANGE_BANK_VIEWS {
  DEFAULT_VIEW = 1,
  ADD_NEW_BANK_VIEW = 2,
}

/** The steps of adding an account in place. */
export enum ADD_BANK_STEPS {
  SELECT_TYPE = 'SELECT_TYPE',
  MOBILE_MONEY_FORM = 'MOBILE_MONEY_FORM',
  BANK_ACCOUNT_FORM = 'BANK_ACCOUNT_FORM',
  VERIFY_BANK = 'VERIFY_BANK',
}

/** The account types, as the type step lists them and the route parameter names them. */
export const ACCOUNT_TYPES = ['Bank Account', 'Mobile Money'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];
export const BANK_ACCOUNT: AccountType = 'Bank Account';
export const MOBILE_MONEY: AccountType = 'Mobile Money';

export const isAccountType = (value: unknown): value is AccountType =>
  ACCOUNT_TYPES.includes(value as AccountType);

/** Mobile money is offered in these countries only. */
export const offersMobileMoney = (country: string | null | undefined): boolean =>
  country === 'GH' || country === 'KE';

/** What the password step shows when saving a bank account is refused. */
export enum VERIFY_BANK_MESSAGES {
  BANK_DETAILS_CONFLICT = 'The bank information provided already exists on this account.',
  DOES_NOT_MATCH = 'Account name does not match profile first name/last name.',
  INVALID_PASSWORD = 'Invalid password. Please enter the correct password.',
}

// Tested in this order; the first match wins.
const REFUSALS: readonly [string, VERIFY_BANK_MESSAGES][] = [
  ['bank exists', VERIFY_BANK_MESSAGES.BANK_DETAILS_CONFLICT],
  ['does not match', VERIFY_BANK_MESSAGES.DOES_NOT_MATCH],
  ['invalid credentials', VERIFY_BANK_MESSAGES.INVALID_PASSWORD],
];

/** The message for a refused bank account: a known refusal in our words, else the error. */
export function verifyBankMessage(error: unknown): string {
  const text = (typeof error === 'string' ? error : returnError(error)).toLowerCase();
  return REFUSALS.find(([pattern]) => text.includes(pattern))?.[1] ?? returnError(error);
}

export const INVALID_MOBILE_NUMBER = 'This phone number is not valid. Check it and try again.';

/** The message for a refused mobile-money account: a refused number in words, else the error. */
export function mobileMoneyMessage(error: unknown): string {
  const text = returnError(error);
  return /phone ?number/i.test(text) ? INVALID_MOBILE_NUMBER : text;
}

/** The fixed refusals of deleting an account. */
export const DELETE_BANK_MESSAGES = {
  PENDING_TXN:
    'You cannot delete your bank details at this time because you have pending P2P transactions.',
  MERCHANT_ACTIVE:
    "You cannot delete your bank details at this time because your merchant status is set to 'active'.",
  DEFAULT: 'Something went wrong, please try again later.',
} as const;

const isBankAccount = (type: unknown) => type === 'BANK';

/** The question before a delete; the values as the record holds them. */
export function deleteQuestion(account: {
  accountNumberType?: unknown;
  bankName?: unknown;
  accountNumber?: unknown;
}): string {
  if (!isBankAccount(account.accountNumberType)) {
    return 'Are you sure want to delete your Mobile Money account details?';
  }
  return `Are you sure you want to delete the ${account.bankName ?? ''} account with account number '${account.accountNumber ?? ''}'?`;
}

/** What a successful delete says. */
export function deletedText(account: {
  accountNumberType?: unknown;
  accountName?: unknown;
  phoneNumber?: unknown;
}): string {
  return isBankAccount(account.accountNumberType)
    ? `You have successfully deleted the bank account with the account name "${account.accountName ?? ''}".`
    : `You have successfully deleted the mobile money account with the phone number "${account.phoneNumber ?? ''}".`;
}

/** An error in its text form: a text as it came, a list joined by ", ", a map's messages. */
const errorText = (error: unknown): string => {
  if (typeof error === 'string') return error;
  return Array.isArray(error) ? error.map(returnError).join(', ') : returnError(error);
};

// "inactive" says the opposite: only the word itself counts.
const ACTIVE = /\bactive\b/i;

/** The refusal shown for a failed delete: an active merchant's, or the general one. */
export const deleteRefusal = (error: unknown): string =>
  ACTIVE.test(errorText(error))
    ? DELETE_BANK_MESSAGES.MERCHANT_ACTIVE
    : DELETE_BANK_MESSAGES.DEFAULT;

/** "There was a problem setting your default bank: " and the error in its text form. */
export const defaultBankFailure = (error: unknown): string =>
  `There was a problem setting your default bank: ${failureText(errorText(error), DELETE_BANK_MESSAGES.DEFAULT)}`;
