// Wire records as the service sends them, and the sandbox's own bookkeeping around them.

import type {
  ChatData,
  Invoice,
  InvoiceDisputeRecord,
  InvoiceReturn,
  P2pDispute,
  P2pOrder,
} from './orderTypes';

export type Role = 'CUSTOMER' | 'MERCHANT';
export type KycLevel = 'TIER_1' | 'TIER_2' | 'TIER_3';
export type SecondFactor = 'email' | 'pin';

export type MerchantSettings = {
  allowTopUp: boolean;
  allowWithdrawal: boolean;
  minTopUpAmount: number;
  minWithdrawalAmount: number;
};

export type UserProfile = {
  id: string;
  username: string;
  email: string;
  role: Role;
  defaultCurrency: string;
  country: string;
  kycLevel: KycLevel;
  hasPin: boolean;
  preferred2faMethod: SecondFactor | null;
  phoneNumber: string;
  phoneNumberVerified: boolean;
  refererId: string;
  merchantActive: boolean;
  merchantSettings?: MerchantSettings;
  isMasterUser: boolean;
  profile: { firstName: string; lastName: string; image: string };
  todos: {
    hasPin: boolean;
    hasProfile: boolean;
    hasAccountDetails: boolean;
    hasTransactions: boolean;
  };
};

export type WalletPurpose =
  'P2P_COMMISSION' | 'REFERRAL_COMMISSION' | 'INVOICE' | 'MAIN_WALLET' | 'P2P_TRADE';

export type Wallet = {
  walletId: string;
  displayName: string;
  fullname: string;
  currency: string;
  type: 'FIAT' | 'CRYPTO';
  balance: string;
  balanceInFiat: number;
  fiatCurrency: string;
  image?: string;
  imageUrl?: string;
  /** Absent on the main wallet of a currency. */
  purpose?: WalletPurpose;
  visibility: boolean;
  conversion?: { value: string };
};

export type BankAccount = {
  id: string;
  accountName: string;
  accountNumber: string;
  accountNumberType: 'BANK' | 'PHONE';
  bankCode: string;
  bankName: string;
  operator: string | null;
  phoneNumber: string | null;
  country: string;
  isDefault: boolean;
  /** The user who added it. */
  addedById: string;
  createdAt: string;
  updatedAt: string;
};

export type TransactionParty = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  image: string;
  role: Role;
  bankDetails: BankAccount | '';
  isMasterUser: boolean;
};

export type Transaction = {
  id: string;
  txReference: string;
  txOperation: string;
  txType: string;
  txStatus: string;
  currency: string;
  currencyType: 'FIAT' | 'CRYPTO';
  amount: string;
  createdAt: string;
  parentTx?: { txOperation: string };
  sender: TransactionParty;
  recipient: TransactionParty;
};

export type AuthToken = { accessToken: string; refreshToken: string };
export type AuthSession = { token: AuthToken; user: UserProfile };

/** A seeded account: what the server shows of it, and the secrets it checks. */
export type SandboxUser = {
  profile: UserProfile;
  password: string;
  /** Six digits, or null while the user has not created one. */
  pin: string | null;
  /** The one-time code this user's e-mails always carry, so tests and the demo can type it. */
  emailCode: string;
  emailVerified: boolean;
  wallets: Wallet[];
  banks: BankAccount[];
};

export type SandboxData = {
  users: SandboxUser[];
  /** One ledger for everyone: a transfer is listed for both of its parties. */
  transactions: Transaction[];
  wallet: WalletData;
  p2pOrders: P2pOrder[];
  p2pDisputes: P2pDispute[];
  /** Uploaded dispute documents by file name, as base64. */
  disputeFiles: Record<string, { type: string; base64: string }>;
  invoices: Invoice[];
  /** Return requests by invoice id. */
  invoiceReturns: Record<string, InvoiceReturn>;
  invoiceDisputes: InvoiceDisputeRecord[];
  chats: ChatData;
};

// ---- Wallet service: prices, fees, limits, channels, banks and saved recipients ----

export type SendChannelCode = 'PHONE' | 'BANK' | 'CHAIN' | 'EMAIL' | 'USER';

/** A coin the service offers; a user may open one main wallet of each. */
export type Coin = { code: string; fullname: string; image?: string; imageUrl?: string };

/** Naira per coin, as numeric text: what the user pays (buy) and gets (sell). */
export type CoinPrice = { buy: string; sell: string };

export type AmountLimit = { minAmount: string; maxAmount: string };

export type Beneficiary = {
  id: string;
  ownerId: string;
  channel: SendChannelCode;
  recipient: string;
  currency: string;
  alias: string;
  recipientImg?: string;
};

/** A recipient of the older per-user list, by kind ("BANK" or "PHONE"). */
export type SavedRecipient = {
  id: string;
  ownerId: string;
  beneficiaryType: 'BANK' | 'PHONE';
  accountName: string;
  accountNumber: string;
  bankCode: string;
  bankName: string;
  country: string;
  phoneNumber?: string;
};

/** A trade that waits for its PIN; one per user, the latest replacing the last. */
export type PendingSwap = {
  userId: string;
  amount: string;
  fromCurrency: string;
  toCurrency: string;
  fromWalletId: string;
  expiresAt: number;
};

export type WalletData = {
  fiatCurrencies: string[];
  coins: Coin[];
  prices: Record<string, CoinPrice>;
  /** Percent of the amount, by trade operation. */
  tradeFeePercent: Record<'BUY' | 'SELL' | 'SWAP', string>;
  /** A flat fee per currency for sends. */
  sendFees: Record<string, string>;
  limits: Record<string, AmountLimit>;
  /** A trade worth this many naira or more is held for review. */
  holdAtNaira: string;
  sendChannels: { code: SendChannelCode; name: string }[];
  banks: { name: string; code: string }[];
  /** Accounts that the account-name check knows, besides the users' own. */
  bankDirectory: { accountNumber: string; bankCode: string; accountName: string }[];
  beneficiaries: Beneficiary[];
  savedRecipients: SavedRecipient[];
  pendingSwaps: PendingSwap[];
};
