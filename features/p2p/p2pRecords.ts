import type { ListPage, PaginationInfo } from '@/core/wallet/walletRecords';
import type { Wallet } from '@/core/wallet/walletStore';

// The P2P records as the server sends them. Amounts come as numbers or numeric texts; every reader
// rounds them with the money helpers. Fields the screens do not read pass as they came.

export type Amount = number | string;

/** A bank or mobile-money account as an order carries it. */
export type P2pBankDetails = {
  /** "PHONE" for mobile money; any other value, or none, is a bank account. */
  accountNumberType?: string | null;
  bankName?: string | null;
  operator?: string | null;
  accountNumber?: string | null;
  phoneNumber?: string | null;
  accountName?: string | null;
};

/** One side of an order. */
export type P2pParty = {
  id?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  image?: string | null;
  email?: string | null;
  /** The account into which this party is paid. */
  bankDetails?: P2pBankDetails | null;
};

/** One P2P order: a fiat top-up or withdrawal, or a crypto trade on a listing. */
export type P2pTransaction = {
  id: string;
  /** "TOP_UP" or "WITHDRAWAL"; shown as " - " when it is neither. */
  txType?: string | null;
  txStatus?: string | null;
  /** The code `amount`, `actualAmount`, `fee` and `commission` are counted in; "NGN" when absent. */
  currency?: string | null;
  /** "FIAT" or "CRYPTO". */
  currencyType?: string | null;
  amount?: Amount | null;
  actualAmount?: Amount | null;
  fiatAmount?: Amount | null;
  fee?: Amount | null;
  commission?: Amount | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  merchant?: P2pParty | null;
  customer?: P2pParty | null;
  [field: string]: unknown;
};

export type P2pTransactionPage = ListPage<P2pTransaction>;

export type ListingMerchant = {
  username?: string | null;
  name?: string | null;
  orderCount?: number | null;
  completionRate?: number | null;
};

/** A merchant's standing offer to buy ("BUY") or sell ("SELL") one coin for fiat. */
export type MerchantListing = {
  id: string;
  type?: string | null;
  asset?: string | null;
  fiat?: string | null;
  fiatSymbol?: string | null;
  price?: Amount | null;
  quantity?: Amount | null;
  minOrderLimit?: Amount | null;
  maxOrderLimit?: Amount | null;
  terms?: string | null;
  imageUrl?: string | null;
  published?: boolean | null;
  merchant?: ListingMerchant | null;
  [field: string]: unknown;
};

export type MerchantListingPage = ListPage<MerchantListing>;

export type TradeBankDetails = {
  bankName?: string | null;
  accountNumber?: string | null;
  accountName?: string | null;
};

/** The reply of a trade on a listing; `id` is the order it created. */
export type TradeInfo = {
  id: string;
  senderBankDetails?: TradeBankDetails | null;
  receiverBankDetails?: TradeBankDetails | null;
  fiatAmount?: Amount | null;
  fee?: Amount | null;
  amount?: Amount | null;
  [field: string]: unknown;
};

/** A matched fiat request: the merchant found for it. */
export type FiatP2pRequest = {
  merchant?: P2pParty | null;
  [field: string]: unknown;
};

/** An order's dispute; a reply without `id` means there is none. */
export type P2pDisputeInfo = {
  id?: string | null;
  reason?: string | null;
  note?: string | null;
  attachments?: string[] | null;
  [field: string]: unknown;
};

export type MerchantCommissionEntry = {
  txReference?: string | null;
  txType?: string | null;
  txAmount?: Amount | null;
  commissionEarned?: Amount | null;
  createdAt?: string | null;
  [field: string]: unknown;
};

export type MerchantCommissionPage = ListPage<MerchantCommissionEntry>;

export type CommissionEarnings = {
  total?: Amount | null;
  thisMonth?: Amount | null;
  today?: Amount | null;
  [field: string]: unknown;
};

export type FeeReply = { fee: number; [field: string]: unknown };

/** An empty listing page, the start of the crypto flows' amount records. */
export const emptyListingPage = (): MerchantListingPage => ({
  pagination: { itemsOnPage: 0, maxPageSize: 0, page: 0, totalItemsCount: 0, totalPages: 0 },
  data: [],
});

/** What a crypto flow has gathered so far, step by step. */
export type CryptoP2pInfo = {
  amount: number;
  fee: number;
  currency: string;
  amountToDisplay: string;
  upperLimit: number;
  lowerLimit: number;
  /** Top-up and withdrawal only. */
  merchantsList?: MerchantListingPage;
  /** Buy and sell only: true when `amount` is fiat, false when it is in coin units. */
  withFiat?: boolean;
  merchantListingInfo?: MerchantListing;
  activeWallet?: Wallet;
  tradeInfo?: TradeInfo;
  transaction?: P2pTransaction;
};

export type { PaginationInfo };

// ---- Sides ------------------------------------------------------------------------------------

/** Whether the viewer is on the merchant side: the order's merchant is the signed-in user. */
export function isMerchantSide(tx: Pick<P2pTransaction, 'merchant'>, profileId: unknown): boolean {
  const merchantId = tx.merchant?.id;
  return typeof merchantId === 'string' && merchantId !== '' && merchantId === profileId;
}

/** The side that makes the transfer: the customer on a top-up, the merchant on a withdrawal. */
export function payerOf(tx: Pick<P2pTransaction, 'txType'>): 'customer' | 'merchant' {
  return tx.txType === 'WITHDRAWAL' ? 'merchant' : 'customer';
}

/** Whether the bank details name a mobile-money account. */
export const isMobileMoney = (details: P2pBankDetails | null | undefined): boolean =>
  details?.accountNumberType === 'PHONE';
