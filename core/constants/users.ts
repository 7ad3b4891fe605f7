/* eslint-disable @typescript-eslint/no-redeclare -- each enum's type of values shares its name */
import type { ValueOf } from '@/core/constants/table';

/** The role of a user or of a transaction party. */
export const USER_TYPE = Object.freeze({
  CUSTOMER: 'CUSTOMER',
  MERCHANT: 'MERCHANT',
} as const);
export type UserType = ValueOf<typeof USER_TYPE>;

/** The second factor of login, in the lower case the server uses. */
export const AUTHENTICATION_METHOD = Object.freeze({
  PIN: 'pin',
  EMAIL: 'email',
} as const);
export type AuthenticationMethod = ValueOf<typeof AUTHENTICATION_METHOD>;

/** The states of the sign-up form; the same texts as the store's load states. */
export const RegistrationStatus = Object.freeze({
  IDLE: 'idle',
  PENDING: 'pending',
  REJECTED: 'rejected',
  RESOLVED: 'resolved',
} as const);
export type RegistrationStatus = ValueOf<typeof RegistrationStatus>;
