import { capitaliseText } from '@/core/utils/text';

import type { BankAccount } from '../settingsRecords';

/** The account that the lists draw as the default: the one marked so, else the first. */
export function shownDefaultOf(accounts: readonly BankAccount[]): BankAccount | undefined {
  return accounts.find((account) => account.isDefault === true) ?? accounts[0];
}

/** The accounts of a list reply; anything else lists none. */
export const accountsOf = (value: unknown): BankAccount[] =>
  Array.isArray(value) ? (value as BankAccount[]) : [];

/** What a card shows of an account: names capitalised, every other field as it came. */
export function cardFieldsOf(account: BankAccount) {
  return {
    id: account.id,
    accountName: capitaliseText(account.accountName),
    bankName: capitaliseText(account.bankName),
    accountNumber: account.accountNumber,
    accountNumberType: account.accountNumberType,
    bankCode: account.bankCode,
    operator: account.operator,
    phoneNumber: account.phoneNumber,
    country: account.country,
  };
}
