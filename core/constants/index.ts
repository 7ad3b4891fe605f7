// The shared vocabulary in one place; each module owns its tables.
export * from '@/core/constants/countries';
export * from '@/core/constants/months';
export * from '@/core/constants/p2p';
export * from '@/core/constants/records';
export * from '@/core/constants/transactions';
export * from '@/core/constants/users';
export * from '@/core/constants/wallets';
export type { LookupTable, ValueOf } from '@/core/constants/table';

// Vocabulary owned by the features, passed on here.
export * from '@/core/constants/invoiceOptions';
export * from '@/core/constants/kycVocabulary';
export * from '@/core/constants/notificationTypes';
