import type { ActiveCryptoWallet, Wallet } from '@/core/wallet/walletStore';

/** The two amounts of one trade. Buy and sell: crypto in, fiat out; swap: received, given. */
export type TradeAmountInfo = { incomingAmount: number; outgoingAmount: number };

export const NO_AMOUNTS: TradeAmountInfo = Object.freeze({ incomingAmount: 0, outgoingAmount: 0 });

export type TradeMember = 'buy' | 'sell' | 'swap';

export enum BUY_STEPS {
  SELECT_WALLET = 0,
  TRANSACTION_SELECTOR = 1,
  BUY_FORM = 2,
  CONFIRM_TRANSACTION = 3,
  SUCCESS = 4,
  PENDING = 5,
}

export enum SELL_STEPS {
  SELECT_WALLET = 0,
  TRANSACTION_SELECTOR = 1,
  SELL_FORM = 2,
  CONFIRM_TRANSACTION = 3,
  SUCCESS = 4,
  PENDING = 5,
}

// A swap starts at its form: it has no wallet or method step.
export enum SWAP_STEPS {
  SWAP_FORM = 1,
  CONFIRM_TRANSACTION = 2,
  SUCCESS = 3,
  PENDING = 4,
}

/** The steps by what they show, the same for every member. */
export type StepName =
  'SELECT_WALLET' | 'TRANSACTION_SELECTOR' | 'FORM' | 'CONFIRM_TRANSACTION' | 'SUCCESS' | 'PENDING';

export const STEP_NUMBERS: Record<TradeMember, Partial<Record<StepName, number>>> = {
  buy: {
    SELECT_WALLET: BUY_STEPS.SELECT_WALLET,
    TRANSACTION_SELECTOR: BUY_STEPS.TRANSACTION_SELECTOR,
    FORM: BUY_STEPS.BUY_FORM,
    CONFIRM_TRANSACTION: BUY_STEPS.CONFIRM_TRANSACTION,
    SUCCESS: BUY_STEPS.SUCCESS,
    PENDING: BUY_STEPS.PENDING,
  },
  sell: {
    SELECT_WALLET: SELL_STEPS.SELECT_WALLET,
    TRANSACTION_SELECTOR: SELL_STEPS.TRANSACTION_SELECTOR,
    FORM: SELL_STEPS.SELL_FORM,
    CONFIRM_TRANSACTION: SELL_STEPS.CONFIRM_TRANSACTION,
    SUCCESS: SELL_STEPS.SUCCESS,
    PENDING: SELL_STEPS.PENDING,
  },
  swap: {
    FORM: SWAP_STEPS.SWAP_FORM,
    CONFIRM_TRANSACTION: SWAP_STEPS.CONFIRM_TRANSACTION,
    SUCCESS: SWAP_STEPS.SUCCESS,
    PENDING: SWAP_STEPS.PENDING,
  },
};

/**
 * One flow's state. `coin` is the slot the working wallet fills: the crypto wallet of buy and
 * sell, the target wallet of swap. `other` is the fiat wallet of buy and sell, the source wallet
 * of swap.
 */
export type FlowState = {
  member: TradeMember;
  step: StepName;
  coin: Wallet | null;
  other: Wallet | null;
  amountInfo: TradeAmountInfo;
  fee: number;
  /** Buy and sell: the wallet step draws nothing until the working wallet was applied once. */
  firstCheck: boolean;
};

export const firstStep = (member: TradeMember): StepName =>
  member === 'swap' ? 'FORM' : 'SELECT_WALLET';

export const initialFlow = (member: TradeMember): FlowState => ({
  member,
  step: firstStep(member),
  coin: null,
  other: null,
  amountInfo: NO_AMOUNTS,
  fee: 0,
  firstCheck: member !== 'swap',
});

export type FlowEvent =
  | { type: 'working-wallet'; wallet: ActiveCryptoWallet }
  | { type: 'select-coin'; wallet: Wallet | null }
  | { type: 'select-other'; wallet: Wallet | null }
  | { type: 'default-fiat'; preferred: Wallet | null; list: readonly Wallet[] }
  | { type: 'amounts'; amountInfo: TradeAmountInfo }
  | { type: 'fee'; fee: number }
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'quick' }
  | { type: 'success' }
  | { type: 'hold' }
  | { type: 'reset' };

const isCryptoWallet = (wallet: ActiveCryptoWallet): wallet is Wallet =>
  wallet.type === 'CRYPTO' && typeof wallet.walletId === 'string' && wallet.walletId !== '';

/** The working wallet applied to the flow (also right after the page mounts). */
function applyWorkingWallet(state: FlowState, working: ActiveCryptoWallet): FlowState {
  const crypto = isCryptoWallet(working) ? working : null;
  const open = state.member === 'swap' ? ['FORM'] : ['SELECT_WALLET', 'FORM'];
  if (!open.includes(state.step)) return { ...state, firstCheck: false };
  if (state.member === 'swap') return { ...state, coin: crypto, firstCheck: false };
  if (!crypto) return { ...state, coin: null, step: 'SELECT_WALLET', firstCheck: false };
  // Sell skips the method choice; its form's back arrow leads there.
  const step = state.member === 'sell' ? 'FORM' : 'TRANSACTION_SELECTOR';
  return { ...state, coin: crypto, step, firstCheck: false };
}

/** Where the back arrow of each step leads, for the steps that stay in the flow. */
const BACK: Partial<Record<StepName, StepName>> = {
  TRANSACTION_SELECTOR: 'SELECT_WALLET',
  FORM: 'TRANSACTION_SELECTOR',
  CONFIRM_TRANSACTION: 'FORM',
};

const NEXT: Partial<Record<StepName, StepName>> = {
  SELECT_WALLET: 'TRANSACTION_SELECTOR',
  FORM: 'CONFIRM_TRANSACTION',
};

/**
 * The flow's transitions. The back arrow of the wallet step and of the swap form leave the page:
 * the hook does that, and this keeps the state (the wallet step's exit resets it first).
 */
export function flowReducer(state: FlowState, event: FlowEvent): FlowState {
  switch (event.type) {
    case 'working-wallet':
      return applyWorkingWallet(state, event.wallet);
    case 'select-coin':
      return { ...state, coin: event.wallet };
    case 'select-other':
      return { ...state, other: event.wallet };
    case 'default-fiat': {
      if (state.member === 'swap' || state.other) return state;
      const chosen = event.preferred ?? event.list[0] ?? null;
      return chosen ? { ...state, other: chosen } : state;
    }
    case 'amounts':
      return { ...state, amountInfo: event.amountInfo };
    case 'fee':
      return { ...state, fee: event.fee };
    case 'next': {
      const step = NEXT[state.step];
      return step ? { ...state, step } : state;
    }
    case 'back': {
      if (state.member === 'swap' && state.step === 'FORM') return state;
      const step = BACK[state.step];
      return step ? { ...state, step } : state;
    }
    case 'quick':
      return state.step === 'TRANSACTION_SELECTOR' ? { ...state, step: 'FORM' } : state;
    case 'success':
      return state.step === 'CONFIRM_TRANSACTION' ? { ...state, step: 'SUCCESS' } : state;
    case 'hold':
      return state.step === 'CONFIRM_TRANSACTION' ? { ...state, step: 'PENDING' } : state;
    case 'reset':
      // The first-check flag is not raised again.
      return { ...initialFlow(state.member), firstCheck: false };
  }
}
