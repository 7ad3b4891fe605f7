import {
  CURRENCY_TYPE,
  TRANSACTION_OPERATION,
  TRANSACTION_STATUS,
  TRANSACTION_TYPE,
  type CurrencyType,
  type TransactionOperation,
  type TransactionStatus,
  type TransactionType,
} from '@/core/constants/transactions';
import { USER_TYPE, type UserType } from '@/core/constants/users';

/** One side of a wallet transaction. */
export type TransactionParty = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  /** Picture address. */
  image?: string;
  role: UserType;
  /** The party's bank details; "" when there are none. */
  bankDetails?: Record<string, unknown> | string | null;
  /** True for the service's own master account. */
  isMasterUser?: boolean;
};

/** A wallet transaction as the server's lists and details give it. */
export type Transaction = {
  id: string;
  txReference: string;
  txOperation: TransactionOperation;
  /** "FEE" for the fee leg of an operation. */
  txType: TransactionType;
  txStatus: TransactionStatus;
  currency: string;
  currencyType: CurrencyType;
  /** Numeric text. */
  amount: string;
  /** ISO date text. */
  createdAt: string;
  /** For a fee leg, the operation that it belongs to. */
  parentTx?: { txOperation: TransactionOperation } | null;
  sender: TransactionParty;
  recipient: TransactionParty;
};

const emptyParty = (): TransactionParty =>
  Object.freeze({
    bankDetails: '',
    email: '',
    firstName: '',
    id: '',
    image: '',
    lastName: '',
    username: '',
    role: USER_TYPE.CUSTOMER,
  });

/** The transaction that the details views show before one is picked. Frozen: atoms share it. */
export const emptyTransactionData: Readonly<Transaction> = Object.freeze({
  id: '',
  createdAt: '',
  txOperation: TRANSACTION_OPERATION.SEND,
  txStatus: TRANSACTION_STATUS.COMPLETED,
  txType: TRANSACTION_TYPE.CRYPTO_WITHDRAWAL,
  txReference: '',
  currencyType: CURRENCY_TYPE.FIAT,
  amount: '',
  currency: '',
  sender: emptyParty(),
  recipient: emptyParty(),
});
