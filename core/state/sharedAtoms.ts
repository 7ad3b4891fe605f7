import { useAtomValue, useSetAtom, useStore, type PrimitiveAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import type { P2pTxStatus } from '@/core/constants/p2p';
import { emptyTransactionData, type Transaction } from '@/core/constants/records';
import { appStore, keyedAtom } from '@/core/store/keyedAtom';
import type { BankListItem } from '@/core/wallet/walletStore';

// Atoms through which screens of different features hand values over and ask one another to
// reload. All of them are user-scoped: sign-out puts every one back to its first value.

type Store = ReturnType<typeof useStore>;

// ---- Refresh signals -------------------------------------------------------------------------

/**
 * A reload request. Its value means nothing; readers reload whenever it changes. A counter, not a
 * flag: two raises in one batch, or a raise after a "set to true", would leave a flag where it
 * was and the reload would never start.
 */
export type RefreshSignal = PrimitiveAtom<number>;

const signal = (key: string): RefreshSignal => keyedAtom<number>(key, 0);

/** Raises a signal from outside React (event handlers, services). */
export function raiseSignal(signalAtom: RefreshSignal, store: Store = appStore): void {
  store.set(signalAtom, (count) => count + 1);
}

/** A stable operation that raises the signal in the store of the calling screen. */
export function useRaiseSignal(signalAtom: RefreshSignal): () => void {
  const set = useSetAtom(signalAtom);
  return useCallback(() => set((count) => count + 1), [set]);
}

/** Subscribes to a signal; put the result among an effect's dependencies to reload on a raise. */
export const useSignal = (signalAtom: RefreshSignal): number => useAtomValue(signalAtom);

/** Pull to refresh of the page wrappers. */
export const appRefreshAtom = signal('app-refresh-atom');

/** KYC statuses and limits. */
export const reloadKycAtom = signal('reloadKyc');

/** P2P order lists, the P2P order on show and the fiat balance card. */
export const refreshP2pTxnListAtom = signal('refreshP2pTxnList');

/** Transaction lists, balances and invoices. */
export const refreshTransactionAtom = signal('refreshTransactionAtom');

/** The notification bell, the notification list and the steps that wait for a notification. */
export const refreshNotificationsAtom = signal('refreshNotifications');

// ---- Hand-overs ------------------------------------------------------------------------------

/** A value handed from one page to the next; "" means nothing is handed over. */
export type HandOverAtom = PrimitiveAtom<string>;

/** Numeric text, from quick trade or an invoice's missing amount to top-up and withdrawal. */
export const amountFromQuickTradeAtom: HandOverAtom = keyedAtom('amountFromQuickTrade', '0');

/** `walletId` of the fiat wallet to withdraw from. */
export const walletToWithdrawFromAtom: HandOverAtom = keyedAtom('walletToWithdrawFrom', '');

/**
 * Takes what was handed over and clears the hand-over, so a page opened later without one does
 * not find a stale value. Gives "" when nothing was handed over.
 */
export function consumeHandOver(handOver: HandOverAtom, store: Store = appStore): string {
  const value = store.get(handOver);
  if (value !== '') store.set(handOver, '');
  return value;
}

/**
 * Applies every value handed over while the page shows, then clears it. The clearing write is
 * the empty value, which is never applied.
 */
export function useHandOver(handOver: HandOverAtom, apply: (value: string) => void): void {
  const store = useStore();
  const value = useAtomValue(handOver, { store });
  // The page's latest operation, without a new identity of it applying the value again.
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });
  useEffect(() => {
    if (value === '') return;
    // Read from the store: an effect run twice for one render must not apply the value twice.
    const taken = consumeHandOver(handOver, store);
    if (taken !== '') latestApply.current(taken);
  }, [value, handOver, store]);
}

// ---- KYC -------------------------------------------------------------------------------------

export type KycRequirement = { type: string; status: string };

/** One tier's state as the server lists it. */
export type KycTierStatus = { tier: string; status: string; requirements: KycRequirement[] };

/** Limits per tier; readers index them by the profile's `kycLevel`. */
export type KycRateLimits = {
  tier1: number;
  tier2: number;
  tier3: number;
  TIER_1: number;
  TIER_2: number;
  TIER_3: number;
  amount?: unknown;
};

export type KycMaximumWalletBalance = { tier1: number; tier2: number; tier3: number };

const lockedTiers = (): KycTierStatus[] =>
  ['TIER_1', 'TIER_2', 'TIER_3'].map((tier) => ({ tier, status: 'LOCKED', requirements: [] }));

export const KycStatusAtom = keyedAtom<KycTierStatus[]>('kycVerification', lockedTiers);

export const KycRateLimitAtom = keyedAtom<KycRateLimits | null>('kycRateLimit', null);

export const KycMaximumWalletBalanceAtom = keyedAtom<KycMaximumWalletBalance | null>(
  'KycMaximumWalletBalance',
  null,
);

// ---- P2P -------------------------------------------------------------------------------------

/** The fields of a P2P order that shared code relies on; the P2P service gives the full record. */
export type P2pTransaction = { id: string; txStatus: P2pTxStatus; [field: string]: unknown };

export const p2pTxsAtom = keyedAtom<P2pTransaction[]>('p2pTxs', () => []);

/** The P2P order on show; `undefined` when none, "" once the order was cancelled. */
export const p2pTxDetailAtomId = keyedAtom<string | undefined>('p2pTxDetailId', undefined);

// ---- Directories ----------------------------------------------------------------------------

/** The bank directory, as the last successful load of it listed the banks; the same for all. */
export const nigerianBanksListAtom = keyedAtom<BankListItem[]>('nigerianBanksList', () => [], {
  userScoped: false,
});

/**
 * The names of the mobile-money operators, as their last successful load gave them. They are
 * those of the user's country, so the next user, maybe of another country, loads them anew.
 */
export const mobileMoneyOperatorsAtom = keyedAtom<string[]>('mobileMoneyOperators', () => []);

// ---- Transactions ----------------------------------------------------------------------------

export const transactionAtom = keyedAtom<Transaction>('transaction', emptyTransactionData);

/** A transaction to open in the history's details panel; "" for none. */
export const transactionIdAtom = keyedAtom<string>('transactionId', '');
