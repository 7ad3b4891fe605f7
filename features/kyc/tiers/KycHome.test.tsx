/*
 * Tests the tier card alone and then the home with its three cards, with the KYC actions and the
 * router mocked. The home's two reads are held open by `deferred`, so a test decides which ends
 * first and looks at the page in between. The mocked reads write to the store themselves, since
 * the page draws from the atoms and not from what a read returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import {
  KycRateLimitAtom,
  KycStatusAtom,
  raiseSignal,
  reloadKycAtom,
} from '@/core/state/sharedAtoms';
import { defaultCurrencyAtom, type Wallet } from '@/core/wallet/walletStore';
import { renderInApp } from '@/ui/testing/renderInApp';

import { KycHome } from './KycHome';
import { TierCard } from './TierCard';

const mockKyc = { getKycStatus: jest.fn(), getKycRateLimit: jest.fn() };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
// By default nothing lies under the screen; a test that needs something there overrides
// `canGoBack` for one call.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) },
}));

afterEach(() => jest.clearAllMocks());

/** A read that ends when the test says so. */
function deferred() {
  // A promise runs its executor at once, so `end` is already the real resolver when this function
  // returns. The placeholder only satisfies the type checker.
  let end = () => {};
  const promise = new Promise<void>((resolve) => (end = resolve));
  // `act` lets the state updates that follow the resolve reach the screen before the test goes on.
  return { promise, end: () => act(async () => end()) };
}

const tierCard = (n: number) => screen.getByTestId(`tier-card-${n}`);

describe('a tier card', () => {
  // A card is enabled only for INCOMPLETE or REJECTED, and not while loading. The opacity follows
  // the status alone: LOCKED stays at 0.5 while loading, and INCOMPLETE stays at 1 though it is
  // disabled.
  test.each<[string, boolean, boolean, number]>([
    // status, loading, enabled, opacity
    ['INCOMPLETE', false, true, 1],
    ['REJECTED', false, true, 1],
    ['AWAITING_APPROVAL', false, false, 1],
    ['VERIFIED', false, false, 1],
    ['AWAITING_INPUT', false, false, 1],
    ['LOCKED', false, false, 0.5],
    ['INCOMPLETE', true, false, 1],
    ['LOCKED', true, false, 0.5],
  ])('%s, loading %s: enabled %s, opacity %d', (status, loading, enabled, opacity) => {
    const onSelect = jest.fn();
    renderInApp(
      <TierCard
        tierNumber={2}
        verificationStatus={status}
        dailyLimit={500000}
        onSelect={onSelect}
        loading={loading}
      />,
    );
    fireEvent.press(tierCard(2));
    expect(onSelect).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(tierCard(2)).toHaveStyle({ opacity });
    // A loading card draws two pills, one in place of the badge and one in place of the limit.
    expect(screen.queryAllByTestId('spinner-pill')).toHaveLength(loading ? 2 : 0);
  });

  it('reads its limit in the main wallet’s currency, or with none', () => {
    const store = createStore();
    // The cast is enough because the card reads nothing but `displayName` from the wallet.
    store.set(defaultCurrencyAtom, { displayName: 'NGN' } as Wallet);
    const card = <TierCard tierNumber={1} verificationStatus="VERIFIED" dailyLimit={1000000} />;
    const { unmount } = renderInApp(card, { store });
    expect(tierCard(1)).toHaveTextContent(
      /Tier 1.*Verified.*Daily Transaction Limit.*NGN 1,000,000/,
    );
    unmount();
    // With no main wallet the currency name is empty and the amount keeps its leading space. The
    // default normalizer would trim that space away, so it is switched off.
    renderInApp(card);
    expect(
      screen.getByText(' 1,000,000', { exact: true, normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it('a tier 1 that is incomplete takes the press and does nothing', () => {
    renderInApp(<TierCard tierNumber={1} verificationStatus="INCOMPLETE" dailyLimit={0} />);
    expect(tierCard(1)).toBeEnabled();
    fireEvent.press(tierCard(1));
  });
});

describe('the tiers home', () => {
  const statuses = [
    { tier: 'TIER_1', status: 'VERIFIED', requirements: [] },
    { tier: 'TIER_2', status: 'INCOMPLETE', requirements: [] },
  ];

  function showHome() {
    const store = createStore();
    const goTo = jest.fn();
    const status = deferred();
    const limits = deferred();
    // Only the first read is held; a later call needs a reply of its own. The store is written
    // after the wait, so the statuses cannot show before `status.end()`.
    mockKyc.getKycStatus.mockImplementationOnce(async () => {
      await status.promise;
      store.set(KycStatusAtom, statuses);
    });
    mockKyc.getKycRateLimit.mockImplementationOnce(async () => {
      await limits.promise;
      store.set(KycRateLimitAtom, { tier1: 50000, tier2: 500000, tier3: 0 } as never);
    });
    renderInApp(<KycHome goTo={goTo} />, { store });
    return { store, goTo, status, limits };
  }

  it('waits for the slower read, then opens tier 2; tier 3 missing from the list stays locked', async () => {
    const { goTo, status, limits } = showHome();
    // Three cards with two pills each.
    expect(screen.getAllByTestId('spinner-pill')).toHaveLength(6);
    fireEvent.press(tierCard(2));
    expect(goTo).not.toHaveBeenCalled();

    await status.end();
    // The statuses are in, but the limits are not, and the page keeps loading until both reads
    // have ended.
    expect(screen.getAllByTestId('spinner-pill')).toHaveLength(6);
    await limits.end();
    expect(screen.queryAllByTestId('spinner-pill')).toHaveLength(0);

    expect(tierCard(2)).toHaveTextContent(/Incomplete.* 500,000/);
    // The list has no TIER_3 entry, so the card falls back to LOCKED; its limit was read as 0.
    expect(tierCard(3)).toHaveTextContent(/Tier 3.* 0$/);
    expect(tierCard(3)).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(tierCard(3));
    fireEvent.press(tierCard(2));
    // Of the three presses only the last counts: the first came during loading, the second hit the
    // locked tier 3.
    expect(goTo.mock.calls).toEqual([[2]]);
  });

  it('loads again at every raise of the KYC signal', async () => {
    const { store, status, limits } = showHome();
    await status.end();
    await limits.end();
    // The held replies are used up by the mount, so the reads that the signal starts get these.
    mockKyc.getKycStatus.mockResolvedValue(undefined);
    mockKyc.getKycRateLimit.mockResolvedValue(undefined);
    await act(async () => raiseSignal(reloadKycAtom, store));
    expect(mockKyc.getKycStatus).toHaveBeenCalledTimes(2);
    expect(mockKyc.getKycRateLimit).toHaveBeenCalledTimes(2);
  });

  it('the back arrow closes the screen, to the dashboard when nothing lies under it', async () => {
    mockKyc.getKycStatus.mockResolvedValue(undefined);
    mockKyc.getKycRateLimit.mockResolvedValue(undefined);
    renderInApp(<KycHome goTo={jest.fn()} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.replace).toHaveBeenCalledWith('/dashboard');
    // Holds for the next press only, which now goes back instead of replacing the route.
    jest.mocked(router.canGoBack).mockReturnValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a failed status read keeps every tier locked, and the loading still ends', async () => {
    // A failed read resolves with `error` and writes nothing, so the atom keeps its starting
    // statuses, which are LOCKED.
    mockKyc.getKycStatus.mockResolvedValueOnce({ error: 'Down' });
    mockKyc.getKycRateLimit.mockResolvedValueOnce({ error: 'Down' });
    renderInApp(<KycHome goTo={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryAllByTestId('spinner-pill')).toHaveLength(0);
    for (const n of [1, 2, 3]) {
      expect(tierCard(n)).toBeDisabled();
      expect(tierCard(n)).toHaveStyle({ opacity: 0.5 });
    }
  });
});
