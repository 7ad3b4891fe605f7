import {
  fields,
  isBoolean,
  isNonEmptyText,
  isNumeric,
  isRecord,
  isText,
  listOf,
  optional,
  type Guard,
} from '@/core/http/replyShape';

import type {
  CommissionEarnings,
  FeeReply,
  FiatP2pRequest,
  MerchantCommissionEntry,
  MerchantListing,
  P2pDisputeInfo,
  P2pParty,
  P2pTransaction,
  TradeInfo,
} from './p2pRecords';

// Checks of the P2P replies where they enter the app: only the fields the screens read, each of
// the type they read it as. A field may be absent or null; a wrong type is an unreadable reply.

const text = optional(isText);
const amount = optional(isNumeric);
// Commission figures may come as empty texts, which read as 0.
const figure = optional(
  (value: unknown): value is number | string => value === '' || isNumeric(value),
);
const isFiniteNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isBankDetails = fields({
  accountNumberType: text,
  bankName: text,
  operator: text,
  accountNumber: text,
  phoneNumber: text,
  accountName: text,
});

export const isP2pParty = fields({
  id: text,
  username: text,
  firstName: text,
  lastName: text,
  image: text,
  email: text,
  bankDetails: optional(isBankDetails),
});

export const isP2pTransaction = fields({
  id: isNonEmptyText,
  txType: text,
  txStatus: text,
  currency: text,
  currencyType: text,
  amount,
  actualAmount: amount,
  fiatAmount: amount,
  fee: amount,
  commission: amount,
  createdAt: text,
  updatedAt: text,
  merchant: optional(isP2pParty),
  customer: optional(isP2pParty),
}) as Guard<P2pTransaction>;

/** The paging record; `totalPages` may come as numeric text. */
const isPagination = fields({ totalPages: optional(isNumeric), page: optional(isNumeric) });

const pageOf = <T>(row: Guard<T>) =>
  fields({ data: listOf(row), pagination: optional(isPagination) });

export const isP2pTransactionPage = pageOf(isP2pTransaction);

export const isMerchantListing = fields({
  id: isNonEmptyText,
  type: text,
  asset: text,
  fiat: text,
  fiatSymbol: text,
  price: amount,
  quantity: amount,
  minOrderLimit: amount,
  maxOrderLimit: amount,
  terms: text,
  imageUrl: text,
  published: optional(isBoolean),
  merchant: optional(
    fields({
      username: text,
      name: text,
      orderCount: optional(isFiniteNumber),
      completionRate: optional(isFiniteNumber),
    }),
  ),
}) as Guard<MerchantListing>;

export const isMerchantListingPage = pageOf(isMerchantListing);

const isTradeBankDetails = fields({ bankName: text, accountNumber: text, accountName: text });

export const isTradeInfo = fields({
  id: isNonEmptyText,
  senderBankDetails: optional(isTradeBankDetails),
  receiverBankDetails: optional(isTradeBankDetails),
  fiatAmount: amount,
  fee: amount,
  amount,
}) as Guard<TradeInfo>;

// A match is shown by the merchant's name: a merchant without one is no match to show.
const isMatchedMerchant = (value: unknown): value is P2pParty =>
  isP2pParty(value) && (isNonEmptyText(value.firstName) || isNonEmptyText(value.lastName));

export const isFiatP2pRequest = fields({
  merchant: optional(isMatchedMerchant),
}) as Guard<FiatP2pRequest>;

export const isP2pDisputeInfo = fields({
  id: text,
  reason: text,
  note: text,
  attachments: optional(listOf(isText)),
}) as Guard<P2pDisputeInfo>;

export const isCommissionPage = pageOf(
  fields({
    txReference: text,
    txType: text,
    txAmount: figure,
    commissionEarned: figure,
    createdAt: text,
  }) as Guard<MerchantCommissionEntry>,
);

export const isCommissionEarnings = fields({
  total: figure,
  thisMonth: figure,
  today: figure,
}) as Guard<CommissionEarnings>;

export const isFeeReply = fields({ fee: isFiniteNumber }) as Guard<FeeReply>;

/** Any record: the replies whose fields no screen reads. */
export const isAnyRecord: Guard<Record<string, unknown>> = isRecord;
