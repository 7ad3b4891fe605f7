import type { ValueOf } from '@/core/constants/table';

// These texts travel on the wire and are compared with the server's: they stay exactly as the
// server spells them, also where a value differs from its member's name.

/** The business operation of a wallet transaction; also the operation of price and fee queries. */
export const TRANSACTION_OPERATION = Object.freeze({
  RECEIVE: 'RECEIVE',
  SEND: 'SEND',
  SELL: 'SELL',
  BUY: 'BUY',
  SWAP: 'SWAP',
  P2P_TOPUP: 'P2P_TOPUP',
  P2P_WITHDRAWAL: 'P2P_WITHDRAWAL',
  INVOICE: 'INVOICE',
} as const);
export type TransactionOperation = ValueOf<typeof TRANSACTION_OPERATION>;

/** The status of a wallet transaction. The server writes "CANCELED" with one L. */
export const TRANSACTION_STATUS = Object.freeze({
  PENDING: 'PENDING',
  INITIATED: 'INITIATED',
  COMPLETED: 'COMPLETED',
  ON_HOLD: 'ON_HOLD',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELED',
} as const);
export type TransactionStatus = ValueOf<typeof TRANSACTION_STATUS>;

/** The ledger type of a wallet transaction; "FEE" marks the fee leg of an operation. */
export const TRANSACTION_TYPE = Object.freeze({
  WALLET_TO_WALLET: 'WALLET_TO_WALLET',
  CRYPTO_TOP_UP: 'CRYPTO_TOP_UP',
  CRYPTO_WITHDRAWAL: 'CRYPTO_WITHDRAWAL',
  FEE: 'FEE',
  FIAT_WITHDRAWAL: 'FIAT_WITHDRAWAL',
  P2P_WITHDRAWAL: 'P2P_WITHDRAWAL',
  REFERRAL_COMMISSION: 'REFERRAL_COMMISSION',
  FIAT_TOP_UP: 'FIAT_TOP_UP',
  P2P_COMMISSION: 'P2P_COMMISSION',
} as const);
export type TransactionType = ValueOf<typeof TRANSACTION_TYPE>;

/** Whether an amount is in a coin or in a fiat currency. */
export const CURRENCY_TYPE = Object.freeze({
  CRYPTO: 'CRYPTO',
  FIAT: 'FIAT',
} as const);
export type CurrencyType = ValueOf<typeof CURRENCY_TYPE>;

/** The status filter of the transaction history query; the empty text asks for no filter. */
export const STATUS_FILTER = Object.freeze({
  ALL: '',
  SUCCESSFUL: 'COMPLETED',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
  ALL_PENDING: 'ALL_PENDING',
} as const);
export type StatusFilter = ValueOf<typeof STATUS_FILTER>;
