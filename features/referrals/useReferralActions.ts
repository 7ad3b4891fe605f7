import { useStore } from 'jotai';
import { useContext, useMemo } from 'react';

import { buildQueryString } from '@/core/http/queryString';
import { isNumeric, isRecord } from '@/core/http/replyShape';
import { hasFailed, settle } from '@/core/http/serviceReply';
import { useFetchWrapper, type FetchClient } from '@/core/http/useFetchWrapper';
import { signOutGeneration } from '@/core/session/signOut';
import { ConfigContext } from '@/core/startup/ConfigContext';

import {
  referralCommissionsAtom,
  referralCommissionsBalanceAtom,
  referralStatsAtom,
  referredUsersAtom,
} from './referralAtoms';
import {
  isReferralCommission,
  isReferralPage,
  isReferredUser,
  readStats,
  type ReferralAmount,
  type ReferralCommission,
  type ReferralPage,
  type ReferralStats,
  type ReferredUser,
} from './referralRecords';

type Store = ReturnType<typeof useStore>;

const REFERRAL = '/accounts/v1/referral';

export const REFERRAL_PATHS = {
  users: `${REFERRAL}/users`,
  commissions: `${REFERRAL}/commissions`,
  commissionBalance: `${REFERRAL}/commission-balance`,
  inviteUser: `${REFERRAL}/invite-user`,
  stats: `${REFERRAL}/stats`,
} as const;

/** The page size of the referred-users lists unless a caller names another. */
export const REFERRED_USERS_PAGE_SIZE = 25;

const isUsersPage = isReferralPage(isReferredUser);
const isCommissionsPage = isReferralPage(isReferralCommission);

/** A page read that gave nothing usable: the lists then add no rows and ask no further page. */
export type NoPage = never[];

export type ReferralActionsOptions = { client: FetchClient; store: Store; apiUrl: string };

/**
 * The referral operations outside React; `useReferralActions` binds them. None rejects. A reply
 * that was asked for before a sign-out is handed back but never stored: it is the last user's.
 */
export function createReferralActions({ client, store, apiUrl }: ReferralActionsOptions) {
  const url = (path: string, query?: Record<string, number>) =>
    apiUrl + path + (query ? `?${buildQueryString(query)}` : '');

  return {
    async getReferredUsers({
      page = 1,
      size = REFERRED_USERS_PAGE_SIZE,
    }: { page?: number; size?: number } = {}): Promise<ReferralPage<ReferredUser> | NoPage> {
      const startedIn = signOutGeneration();
      const value = await settle(() => client.get(url(REFERRAL_PATHS.users, { page, size })));
      if (!isUsersPage(value) || hasFailed(value)) return [];
      if (signOutGeneration() === startedIn) store.set(referredUsersAtom, value.data);
      return value;
    },

    /** The server chooses the page size. */
    async getReferralCommissions({ page = 1 }: { page?: number } = {}): Promise<
      ReferralPage<ReferralCommission> | NoPage
    > {
      const startedIn = signOutGeneration();
      const value = await settle(() => client.get(url(REFERRAL_PATHS.commissions, { page })));
      if (!isCommissionsPage(value) || hasFailed(value)) return [];
      if (signOutGeneration() === startedIn) store.set(referralCommissionsAtom, value.data);
      return value;
    },

    /** The balance (0 included), or nothing when the reply has none; the atom keeps the last. */
    async getReferralCommissionBalance(): Promise<ReferralAmount | undefined> {
      const startedIn = signOutGeneration();
      const value = await settle(() => client.get(url(REFERRAL_PATHS.commissionBalance)));
      if (!isRecord(value) || hasFailed(value) || !isNumeric(value.balance)) return undefined;
      if (signOutGeneration() === startedIn)
        store.set(referralCommissionsBalanceAtom, value.balance);
      return value.balance;
    },

    /**
     * The reply as it came: the server's body or text, or a failure with `error`. An empty reply
     * gives an empty list.
     */
    async inviteReferral(email: string): Promise<unknown> {
      const value = await settle(() => client.post(url(REFERRAL_PATHS.inviteUser), { email }));
      return value === '' || value === null || value === undefined ? [] : value;
    },

    /** The figures of a reply with a currency, or nothing; the atom keeps the last. */
    async getReferralStats(): Promise<ReferralStats | undefined> {
      const startedIn = signOutGeneration();
      const value = await settle(() => client.get(url(REFERRAL_PATHS.stats)));
      const stats = hasFailed(value) ? null : readStats(value);
      if (!stats) return undefined;
      if (signOutGeneration() === startedIn) store.set(referralStatsAtom, stats);
      return stats;
    },
  };
}

export type ReferralActions = ReturnType<typeof createReferralActions>;

/** The referral operations, bound to the app's store and settings. */
export function useReferralActions(): ReferralActions {
  const client = useFetchWrapper();
  const store = useStore();
  const { apiUrl } = useContext(ConfigContext);
  return useMemo(() => createReferralActions({ client, store, apiUrl }), [client, store, apiUrl]);
}
