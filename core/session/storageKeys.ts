/** The keys of the device's storage; "auth" alone lives in protected storage. */
export const StorageKeys = {
  auth: 'auth',
  profile: 'profile',
  lastLoggedIn: 'lastLoggedIn',
  expoToken: 'expoToken',
  rememberLogin: 'rememberLogin',
  loginCredentials: 'loginCredentials',
  alreadyLaunch: 'alreadyLaunch',
  walletToWorkWith: 'walletToWorkWith',
  invoiceOnboarded: 'invoiceOnboarded',
  isNotNewQuorvanelDevice: 'isNotNewQuorvanelDevice',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Nudge records are kept per P2P order, under this prefix and the order's id. */
export const NUDGE_KEY_PREFIX = 'nudge-';

export const nudgeKey = (orderId: string): string => `${NUDGE_KEY_PREFIX}${orderId}`;
