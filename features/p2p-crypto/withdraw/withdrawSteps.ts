import type { CryptoWithdrawalView } from '@/features/p2p';

/** What moves the withdrawal on: a press, or a reply or timer that settles a step. */
export type WithdrawEvent =
  | 'back'
  | 'find-peer'
  | 'change-bank'
  | 'add-bank'
  | 'continue'
  | 'bank-resolved'
  | 'search-found'
  | 'search-failed'
  | 'close'
  | 'choose-listing'
  | 'order-placed'
  | 'payment-received'
  | 'countdown-ended'
  | 'not-yet'
  | 'confirmed'
  | 'go-home';

/**
 * Where an event leads: a step, or a route with "order" standing for the order's page; `reset`
 * says what goes back to its first value: every atom of the flow, the step alone, or nothing.
 */
export type WithdrawMove = {
  to: CryptoWithdrawalView | 'leave' | '/p2p' | 'order';
  reset: 'all' | 'step' | 'none';
};

type Table = Partial<Record<CryptoWithdrawalView, Partial<Record<WithdrawEvent, WithdrawMove>>>>;

const stay = (to: WithdrawMove['to']): WithdrawMove => ({ to, reset: 'none' });
const fresh = (to: WithdrawMove['to']): WithdrawMove => ({ to, reset: 'all' });
// The order page takes over from the route, so the next visit starts a new trade.
const toOrder = fresh('order');

const TABLE: Table = {
  home: { back: fresh('leave'), 'find-peer': stay('select-bank') },
  'select-bank': {
    back: fresh('home'),
    'change-bank': stay('change-default-bank'),
    'add-bank': stay('add-new-bank'),
    continue: stay('finding-merchant'),
    'search-found': stay('available-merchants'),
    'search-failed': stay('select-bank'),
  },
  'change-default-bank': { 'bank-resolved': stay('select-bank') },
  'add-new-bank': { 'bank-resolved': stay('select-bank') },
  'finding-merchant': {
    'search-found': stay('available-merchants'),
    'search-failed': stay('select-bank'),
    close: { to: 'home', reset: 'step' },
  },
  'available-merchants': { back: fresh('home'), 'choose-listing': stay('transaction-pin') },
  'transaction-pin': {
    back: stay('available-merchants'),
    'order-placed': stay('awaiting-payment'),
  },
  'awaiting-payment': {
    'payment-received': stay('confirm-payment'),
    close: fresh('/p2p'),
    'countdown-ended': toOrder,
  },
  'confirm-payment': {
    'countdown-ended': toOrder,
    'not-yet': stay('awaiting-payment'),
    confirmed: stay('withdrawal-successful'),
  },
  'withdrawal-successful': { 'go-home': fresh('/p2p') },
};

/**
 * The move an event makes from a step, or null where the step does not take it. A search that
 * answers after its step was closed still lands, from "home" as well.
 */
export function withdrawMove(
  from: CryptoWithdrawalView,
  event: WithdrawEvent,
): WithdrawMove | null {
  const move = TABLE[from]?.[event];
  if (move) return move;
  if (event === 'search-found') return stay('available-merchants');
  if (event === 'search-failed') return stay('select-bank');
  return null;
}
