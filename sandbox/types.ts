// Wire records as the service sends them, and the sandbox's own bookkeeping around them.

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
};
