/*
 * Drives the trade flow's reducer as a plain function, without React, by folding lists of events
 * over a starting state and checking the state that comes out. Most cases start from a flow that
 * has already had its working wallet applied, because that event decides the opening step of buy
 * and sell. Order matters within a list: the reducer ignores a move that the current step does not
 * allow, so each case first walks to the step it examines.
 */
import type { Wallet } from '@/core/wallet/walletStore';

import {
  BUY_STEPS,
  flowReducer,
  initialFlow,
  STEP_NUMBERS,
  SWAP_STEPS,
  type FlowEvent,
  type FlowState,
  type StepName,
  type TradeMember,
} from './tradeFlow';

/**
 * The `CRYPTO` type and the non-empty `walletId` are what the reducer looks at before it accepts a
 * working wallet; the balances play no part in these cases.
 */
const wallet = (currency: string, type: Wallet['type'] = 'CRYPTO'): Wallet => ({
  walletId: `id-${currency}`,
  displayName: currency,
  fullname: currency,
  currency,
  type,
  balance: '1',
  balanceInFiat: 0,
  fiatCurrency: 'NGN',
  visibility: true,
});

const BTC = wallet('BTC');
const USDT = wallet('USDT');
const NGN = wallet('NGN', 'FIAT');

const run = (state: FlowState, ...events: FlowEvent[]) => events.reduce(flowReducer, state);
/**
 * Repeats what the hook dispatches at mount. The default `{}` stands for no working wallet: buy
 * and sell then stay on the wallet step, with `firstCheck` lowered.
 */
const mounted = (member: TradeMember, working: Partial<Wallet> = {}) =>
  run(initialFlow(member), { type: 'working-wallet', wallet: working });

describe('the working wallet', () => {
  // A fiat working wallet counts as none, so the NGN rows end like the `{}` rows.
  test.each<[TradeMember, Partial<Wallet>, StepName, Wallet | null]>([
    ['buy', BTC, 'TRANSACTION_SELECTOR', BTC],
    ['sell', BTC, 'FORM', BTC],
    ['swap', BTC, 'FORM', BTC],
    ['buy', NGN, 'SELECT_WALLET', null],
    ['sell', NGN, 'SELECT_WALLET', null],
    ['swap', NGN, 'FORM', null],
    ['buy', {}, 'SELECT_WALLET', null],
    ['swap', {}, 'FORM', null],
  ])('%s with %o opens at %s', (member, working, step, coin) => {
    const state = mounted(member, working);
    expect(state).toMatchObject({ step, coin, firstCheck: false });
  });

  test('is not applied past the form, and a cleared one sends buy back to the wallet step', () => {
    // `next` has no effect on the method step; only `quick` leads from there to the form.
    const atPin = run(mounted('buy', BTC), { type: 'quick' }, { type: 'next' });
    expect(atPin.step).toBe('CONFIRM_TRANSACTION');
    expect(run(atPin, { type: 'working-wallet', wallet: {} })).toMatchObject({
      step: 'CONFIRM_TRANSACTION',
      coin: BTC,
    });
    const atForm = run(mounted('buy', BTC), { type: 'quick' });
    expect(run(atForm, { type: 'working-wallet', wallet: {} })).toMatchObject({
      step: 'SELECT_WALLET',
      coin: null,
    });
  });

  test('a swap keeps its source wallet when the target changes', () => {
    const state = run(
      mounted('swap', BTC),
      { type: 'select-other', wallet: USDT },
      { type: 'working-wallet', wallet: {} },
    );
    expect(state).toMatchObject({ coin: null, other: USDT, step: 'FORM' });
  });
});

describe('the steps', () => {
  test('buy walks every step; the back arrows keep what was chosen', () => {
    let state = mounted('buy');
    state = run(state, { type: 'select-coin', wallet: USDT }, { type: 'next' });
    expect(state.step).toBe('TRANSACTION_SELECTOR');
    state = run(state, { type: 'back' });
    expect(state).toMatchObject({ step: 'SELECT_WALLET', coin: USDT });
    state = run(state, { type: 'next' }, { type: 'quick' });
    state = run(state, { type: 'amounts', amountInfo: { incomingAmount: 1, outgoingAmount: 2 } });
    state = run(state, { type: 'fee', fee: 0.5 }, { type: 'next' }, { type: 'back' });
    expect(state).toMatchObject({
      step: 'FORM',
      amountInfo: { incomingAmount: 1, outgoingAmount: 2 },
      fee: 0.5,
    });
    state = run(state, { type: 'back' });
    expect(state.step).toBe('TRANSACTION_SELECTOR');
    // `hold` acts only on the PIN step, so the flow has to pass the form again first; buy's
    // PENDING is number 5.
    state = run(state, { type: 'quick' }, { type: 'next' }, { type: 'hold' });
    expect(STEP_NUMBERS.buy[state.step]).toBe(BUY_STEPS.PENDING);
  });

  test("swap's back arrow on its form changes nothing: the page closes", () => {
    const state = run(mounted('swap', BTC), { type: 'select-other', wallet: USDT });
    // `toBe` asks for the very same object, not an equal copy; React can then skip the redraw.
    expect(run(state, { type: 'back' })).toBe(state);
    const done = run(state, { type: 'next' }, { type: 'success' });
    expect(STEP_NUMBERS.swap[done.step]).toBe(SWAP_STEPS.SUCCESS);
  });

  test('a reset goes back to the first step with nothing chosen and draws at once', () => {
    const state = run(
      mounted('sell', BTC),
      { type: 'select-other', wallet: NGN },
      { type: 'fee', fee: 3 },
      { type: 'reset' },
    );
    // `initialFlow('sell')` raises `firstCheck`, hence the override: a flag left raised would keep
    // the wallet step blank until a working wallet is applied again.
    expect(state).toEqual({ ...initialFlow('sell'), firstCheck: false });
  });
});

describe('the default fiat wallet', () => {
  test.each<[string, Wallet | null, Wallet[], string | null]>([
    ['the default one', NGN, [wallet('GHS', 'FIAT'), NGN], 'NGN'],
    ['without a default, the first of the list', null, [wallet('GHS', 'FIAT'), NGN], 'GHS'],
    ['nothing from nothing', null, [], null],
  ])('%s', (_, preferred, list, expected) => {
    const state = run(mounted('buy'), { type: 'default-fiat', preferred, list });
    expect(state.other?.currency ?? null).toBe(expected);
  });

  test('never replaces a chosen one, and swap has none', () => {
    const chosen = run(mounted('buy'), { type: 'select-other', wallet: NGN });
    expect(
      run(chosen, { type: 'default-fiat', preferred: wallet('GHS', 'FIAT'), list: [] }).other,
    ).toBe(NGN);
    // In swap `other` is the source wallet, so a fiat default must not land there even when both
    // the preference and the list offer one.
    expect(run(mounted('swap'), { type: 'default-fiat', preferred: NGN, list: [NGN] }).other).toBe(
      null,
    );
  });
});
