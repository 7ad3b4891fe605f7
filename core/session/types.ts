/** The session pair. The server's reply may carry further fields, which are kept as they came. */
export type AuthToken = {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
};

export type UserRole = 'CUSTOMER' | 'MERCHANT';

export type KycLevel = 'TIER_1' | 'TIER_2' | 'TIER_3';

export type SecondFactorMethod = 'email' | 'pin';

/** A merchant's order preferences; absent means both allow flags false and no minimums. */
export type MerchantSettings = {
  allowTopUp?: boolean;
  allowWithdrawal?: boolean;
  minTopUpAmount?: number;
  minWithdrawalAmount?: number;
};

/** The signed-in user, as every profile reply of the server gives it. */
export type UserProfile = {
  id: string;
  username: string;
  role: UserRole;
  /** Fiat currency code. */
  defaultCurrency: string;
  /** Two-letter country code. */
  country: string;
  kycLevel: KycLevel;
  hasPin: boolean;
  preferred2faMethod?: SecondFactorMethod | null;
  phoneNumber?: string | null;
  phoneNumberVerified?: boolean;
  /** The user's own referral code. */
  refererId?: string | null;
  merchantActive?: boolean;
  merchantSettings?: MerchantSettings | null;
  isMasterUser?: boolean;
  profile?: {
    firstName?: string | null;
    lastName?: string | null;
    image?: string | null;
  } | null;
  /** The getting-started checklist; a flag that is true marks its step done. */
  todos?: {
    hasPin?: boolean;
    hasProfile?: boolean;
    hasAccountDetails?: boolean;
    hasTransactions?: boolean;
  } | null;
};

/** The reply of second-factor login, e-mail verification and token refresh. */
export type AuthSession = { token: AuthToken; user: UserProfile };
