import { instanceData } from '../instanceData';
import type { P2pOrder } from '../orderTypes';
import type { SandboxState } from '../state';
import type { Wallet } from '../types';
import { credit, debit, mainWalletOf, type Units } from './wallet';

/**
 * The money behind an order this instance made: what was taken from a wallet when it was made,
 * and what its receiving side is credited when it completes. Seeded orders have none and move
 * no money when a test moves them on.
 */
type Settlement = {
  /** Held from the payer of wallet balance at creation; given back when the order is cancelled. */
  hold?: { walletId: string; units: Units };
  /** Credited at completion to whoever is on that side then (a rematch changes the merchant). */
  credit?: { side: 'customer' | 'merchant'; currency: string; units: Units };
};

const settlements = instanceData(() => new Map<string, Settlement>());

/** The wallet an order's currency lands in: the coin's trading wallet first, else the main one. */
function receivingWallet(state: SandboxState, userId: string, currency: string) {
  const user = state.userById(userId);
  if (!user) return undefined;
  return (
    user.wallets.find((w) => w.currency === currency && w.purpose === 'P2P_TRADE') ??
    mainWalletOf(user, currency)
  );
}

/**
 * Takes the hold from `wallet` (refused when the balance does not cover it) and keeps what the
 * order settles at its end.
 */
export function openSettlement(
  state: SandboxState,
  order: P2pOrder,
  settlement: { hold?: { wallet: Wallet; units: Units }; credit?: Settlement['credit'] },
): void {
  const { hold } = settlement;
  if (hold) debit(state.data, hold.wallet, hold.units);
  settlements(state).set(order.id, {
    hold: hold && { walletId: hold.wallet.walletId, units: hold.units },
    credit: settlement.credit,
  });
}

function walletById(state: SandboxState, walletId: string): Wallet | undefined {
  for (const user of state.data.users) {
    const wallet = user.wallets.find((w) => w.walletId === walletId);
    if (wallet) return wallet;
  }
  return undefined;
}

/**
 * An order that reached COMPLETED or CANCELED settles once: completed, the receiving side is
 * credited (the hold has become the debit); cancelled, the hold goes back.
 */
export function settleOrder(state: SandboxState, order: P2pOrder): void {
  if (order.txStatus !== 'COMPLETED' && order.txStatus !== 'CANCELED') return;
  const kept = settlements(state);
  const settlement = kept.get(order.id);
  if (!settlement) return;
  kept.delete(order.id);
  if (order.txStatus === 'CANCELED') {
    const wallet = settlement.hold && walletById(state, settlement.hold.walletId);
    if (wallet && settlement.hold) credit(state.data, wallet, settlement.hold.units);
    return;
  }
  const { credit: due } = settlement;
  if (!due) return;
  const party = due.side === 'customer' ? order.customer : order.merchant;
  const wallet = receivingWallet(state, party.id, due.currency);
  if (wallet) credit(state.data, wallet, due.units);
}
