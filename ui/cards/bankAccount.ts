import { capitaliseText } from '@/core/utils/text';

/** The fields of a payout account that the cards read; any of them may be missing. */
export type BankAccountFields = {
  id?: string | null;
  /** "BANK" for a bank account, "PHONE" for a mobile-money account. */
  accountNumberType?: string | null;
  accountName?: string | null;
  accountNumber?: string | null;
  bankName?: string | null;
  bankCode?: string | null;
  phoneNumber?: string | null;
  operator?: string | null;
  country?: string | null;
};

/** The account as a card hands it to `onSelect`: every field as it was received. */
export type BankAccountRecord = Record<keyof BankAccountFields, string | null | undefined>;

export function accountRecord(account: BankAccountFields): BankAccountRecord {
  return {
    id: account.id,
    bankName: account.bankName,
    accountName: account.accountName,
    accountNumber: account.accountNumber,
    accountNumberType: account.accountNumberType,
    bankCode: account.bankCode,
    country: account.country,
    operator: account.operator,
    phoneNumber: account.phoneNumber,
  };
}

// Upper-cases the first letter of every blank-separated word and leaves the rest as written, so
// an operator such as "MTN" keeps its capitals.
const capitaliseWords = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The texts of a coloured card. Anything but "BANK" reads as mobile money. */
export function colouredCardLines(account: BankAccountFields) {
  if (account.accountNumberType === 'BANK') {
    return {
      caption: 'Default Bank',
      name: capitaliseText(account.accountName),
      // Only the bank name is lower-cased, so capitals inside an account number stay.
      number: capitaliseWords(
        `${account.accountNumber ?? ''} - ${(account.bankName ?? '').toLowerCase()}`,
      ),
    };
  }
  return {
    caption: 'Default Account',
    name: 'Mobile Money',
    number: capitaliseWords(`${account.phoneNumber ?? ''} - ${account.operator ?? ''}`),
  };
}
