import type { RefreshSignal } from '@/core/state/sharedAtoms';
import { keyedAtom } from '@/core/store/keyedAtom';

import type { BankAccount } from '../settingsRecords';
import type { AccountType } from './bankVocabulary';

/** What `defaultBankAtom` holds before a default account was read: an empty id. */
export const NO_DEFAULT_BANK: BankAccount = {
  accountName: '',
  accountNumber: '',
  accountNumberType: '',
  addedById: '',
  bankCode: '',
  bankName: '',
  country: '',
  createdAt: '',
  id: '',
  updatedAt: '',
  isDefault: false,
};

/** The user's default payout account as the app last read or made it. */
export const defaultBankAtom = keyedAtom<BankAccount>('defaultBank', () => ({
  ...NO_DEFAULT_BANK,
}));

/** The account being added, carried from step to step and from route to route. */
export type BankDraft = {
  bankName?: string;
  bankCode?: string;
  accountNumber?: string;
  accountName?: string;
  phoneNumber?: string;
  operator?: string;
  type?: AccountType;
};

export const addNewBankAtom = keyedAtom<BankDraft>('addNewBankAtom', () => ({}));

/** Raised by each saved account; the bank lists load again. */
export const refreshBankListAtom: RefreshSignal = keyedAtom<number>('refreshBankListAtom', 0);
