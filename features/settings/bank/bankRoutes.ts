import { router } from 'expo-router';

import type { AccountType } from './bankVocabulary';

/** The pages of the bank settings and of adding an account by route. */
export const BANK_ROUTES = {
  list: '/settings/bank',
  add: '/settings/bank/add',
  verify: '/settings/bank/add/verify',
} as const;

const formRoute = (type: AccountType) =>
  ({ pathname: '/settings/bank/add/[account-type]', params: { 'account-type': type } }) as const;

export const pushForm = (type: AccountType) => router.push(formRoute(type));
export const replaceWithForm = (type: AccountType) => router.replace(formRoute(type));
