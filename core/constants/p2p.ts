import { lookupTable, type ValueOf } from '@/core/constants/table';

/** The status of a P2P order; a chat panel also starts at "INITIATED". */
export const P2P_TX_STATUS = Object.freeze({
  INITIATED: 'INITIATED',
  AWAITING_CONFIRMATION: 'AWAITING_CONFIRMATION',
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
  DISPUTED: 'DISPUTED',
} as const);
export type P2pTxStatus = ValueOf<typeof P2P_TX_STATUS>;

/** The type of a P2P order, as the server names it (not the wallet ledger's names). */
export const P2P_TX_TYPE = Object.freeze({
  FIAT_TOP_UP: 'TOP_UP',
  FIAT_WITHDRAWAL: 'WITHDRAWAL',
} as const);
export type P2pTxType = ValueOf<typeof P2P_TX_TYPE>;

/** Status filters of the P2P order list; ALL means that no status is sent. */
export const TRX_STATUS = Object.freeze({
  ALL: 'ALL',
  INITIATED: 'INITIATED',
  PENDING: 'PENDING',
  ALL_PENDING: 'ALL_PENDING',
  AWAITING_CONFIRMATION: 'AWAITING_CONFIRMATION',
  COMPLETED: 'COMPLETED',
  CANCELED: 'CANCELED',
} as const);
export type TrxStatus = ValueOf<typeof TRX_STATUS>;

export const TRX_TYPE = Object.freeze({
  WALLET_TO_WALLET: 'WALLET_TO_WALLET',
  CRYPTO_TOP_UP: 'CRYPTO_TOP_UP',
  CRYPTO_WITHDRAWAL: 'CRYPTO_WITHDRAWAL',
  FIAT_TOP_UP: 'FIAT_TOP_UP',
  FIAT_WITHDRAWAL: 'FIAT_WITHDRAWAL',
  FEE: 'FEE',
} as const);
export type TrxType = ValueOf<typeof TRX_TYPE>;

// Display tables. They are read with status codes from the server, so each is a lookup table
// in which an unknown code finds nothing.

/** The badge text of a P2P order's status code. */
export const TX_STATUS = lookupTable({
  INITIATED: 'initiated',
  AWAITING_CONFIRMATION: 'awaiting confirmation',
  PENDING: 'pending',
  COMPLETED: 'successful',
  CANCELED: 'canceled',
  DISPUTED: 'in dispute',
} as const);
export type TxStatusText = ValueOf<typeof TX_STATUS>;

/** The coarser badge text of summary views; colours still follow the full text. */
export const P2P_TX_STATUS_GROUP = lookupTable({
  INITIATED: 'pending',
  AWAITING_CONFIRMATION: 'pending',
  COMPLETED: 'successful',
  CANCELED: 'canceled',
  DISPUTED: 'in dispute',
} as const);

/** Badge text colour by display text. "in dispute" is the one inverted badge. */
export const TX_COLOR = lookupTable({
  successful: '#13917C',
  pending: '#BB9519',
  'awaiting confirmation': '#BB9519',
  initiated: '#BB9519',
  failed: '#bb271a',
  canceled: '#bb271a',
  'in dispute': '#fff1f0',
} as const);

/** Badge background colour by display text. */
export const TX_BG_COLOR = lookupTable({
  successful: '#EDFFFC',
  pending: '#FFFAEB',
  'awaiting confirmation': '#FFFAEB',
  initiated: '#FFFAEB',
  failed: '#FFF1F0',
  canceled: '#FFF1F0',
  'in dispute': '#bb271a',
} as const);

/** Direction of a P2P order, keyed by the member names of P2P_TX_TYPE, not by its values. */
export const TX_TYPE = lookupTable({
  FIAT_TOP_UP: 'topup',
  FIAT_WITHDRAWAL: 'withdraw',
} as const);

export type TxFilterTab = { readonly text: string; readonly value: TrxStatus };

/** The filter tabs of the P2P order history, in order; an empty text is shown as "all". */
export const TX_FILTER_STATUS: readonly TxFilterTab[] = Object.freeze([
  Object.freeze({ text: '', value: TRX_STATUS.ALL }),
  Object.freeze({ text: 'Successful', value: TRX_STATUS.COMPLETED }),
  Object.freeze({ text: 'Pending', value: TRX_STATUS.ALL_PENDING }),
  Object.freeze({ text: 'Failed', value: TRX_STATUS.CANCELED }),
]);

export const P2PText = lookupTable({
  INITIATED: 'initiated',
  AWAITING_CONFIRMATION: 'awaiting confirmation',
  PENDING: 'pending',
  COMPLETED: 'successful',
  CANCELED: 'failed',
} as const);

export const P2PColors = lookupTable({
  successful: '#33D5BA',
  pending: '#FFD13C',
  failed: '#F23232',
} as const);
