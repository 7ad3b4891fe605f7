/*
 * Checks the tier-2 view from its parts up: a requirement card for each status, the progress bar's
 * arithmetic, then the whole view with its ways in and out. The view tests go through `showTier2`,
 * which renders over a fresh store, filled beforehand when a test needs certain statuses. The
 * status request is a mock that answers undefined, so what the cards show comes from the store,
 * and its call count tells when the view has read again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { KycStatusAtom, type KycTierStatus } from '@/core/state/sharedAtoms';
import { renderInApp } from '@/ui/testing/renderInApp';

import { ProgressBar } from './ProgressBar';
import { SubTierCard } from './SubTierCard';
import { Tier2 } from './Tier2';

/**
 * Shared by all the tests, so its calls add up within a test and are cleared after each.
 */
const mockKyc = { getKycStatus: jest.fn(async () => undefined) };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
// Only the host is replaced; the other toast exports stay real.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), ToastHost: () => null }));

// Clears the recorded calls but keeps the implementation, so `getKycStatus` goes on returning a
// promise.
afterEach(() => jest.clearAllMocks());

describe('a requirement card', () => {
  // Pill and workability are separate columns because they do not follow each other: "LOCKED" and
  // "INCOMPLETE" read the same, yet only the second can be pressed.
  test.each<[string, string, boolean]>([
    // status, pill, workable
    ['INCOMPLETE', 'Awaiting input', true],
    ['AWAITING_INPUT', 'Awaiting input', true],
    ['REJECTED', 'Rejected', true],
    ['LOCKED', 'Awaiting input', false],
    ['AWAITING_APPROVAL', 'Awaiting approval', false],
    ['VERIFIED', 'Approved', false],
  ])('%s reads "%s"; workable %s', (status, pill, workable) => {
    const onSelect = jest.fn();
    renderInApp(
      <SubTierCard verificationType="SELFIE" verificationStatus={status} onSelect={onSelect} />,
    );
    expect(screen.getByTestId('requirement-pill')).toHaveTextContent(pill);
    expect(Boolean(screen.queryByTestId('requirement-arrow'))).toBe(workable);
    fireEvent.press(screen.getByTestId('requirement-SELFIE'));
    // Compares the full list of calls, which covers both cases: one call with the type, or none.
    expect(onSelect.mock.calls).toEqual(workable ? [['SELFIE']] : []);
  });

  // The status is a workable one, so it is `loading` alone that stops the press here.
  it('takes no press while loading, and keeps the arrow its status gives', () => {
    const onSelect = jest.fn();
    renderInApp(
      <SubTierCard
        verificationType="SELFIE"
        verificationStatus="INCOMPLETE"
        onSelect={onSelect}
        loading
      />,
    );
    expect(screen.getByTestId('spinner-pill')).toBeTruthy();
    expect(screen.queryByTestId('requirement-pill')).toBeNull();
    expect(screen.getByTestId('requirement-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('requirement-SELFIE'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the progress bar', () => {
  // The first row guards the division by zero. The last builds its width with the same arithmetic
  // as the component, since two thirds has no exact decimal to write down.
  test.each([
    [0, 0, '0/0', '0%'],
    [3, 4, '3/4', '75%'],
    [2, 3, '2/3', `${(2 / 3) * 100}%`],
  ])('%d of %d reads %s', (progress, total, text, width) => {
    renderInApp(<ProgressBar progress={progress} total={total} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: width as `${number}%` });
  });
});

describe('the tier-2 view', () => {
  // Turns a short map of type to status into the list of objects a tier holds, in the order
  // written.
  const requirements = (statuses: Record<string, string>) =>
    Object.entries(statuses).map(([type, status]) => ({ type, status }));

  async function showTier2(tiers?: KycTierStatus[]) {
    const store = createStore();
    // Set before the render, so the first draw already has these statuses; without `tiers` the
    // atom keeps its initial value.
    if (tiers) store.set(KycStatusAtom, tiers);
    const goTo = jest.fn();
    renderInApp(<Tier2 goTo={goTo} />, { store });
    // Lets the status request made on mount settle before the test goes on.
    await act(async () => {});
    return { store, goTo };
  }

  // The count and the cards have different sources: no requirement is listed yet, so the total is
  // 0, while the three cards are drawn all the same.
  it('with the first statuses: 0/0 and every card open', async () => {
    await showTier2();
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getAllByText('Awaiting input')).toHaveLength(3);
    for (const type of ['SELFIE', 'ID_VERIFICATION', 'PROOF_OF_ADDRESS']) {
      expect(screen.getByTestId(`requirement-${type}`)).toBeEnabled();
    }
  });

  // Four requirements are listed and three are verified, which gives "3/4". The phone number
  // counts in the total but has no card, so only three pills read "Approved".
  it('counts every listed requirement, a card or not', async () => {
    await showTier2([
      {
        tier: 'TIER_2',
        status: 'AWAITING_APPROVAL',
        requirements: requirements({
          SELFIE: 'VERIFIED',
          ID_VERIFICATION: 'VERIFIED',
          PROOF_OF_ADDRESS: 'VERIFIED',
          PHONE_NUMBER_VERIFICATION: 'INCOMPLETE',
        }),
      },
    ]);
    expect(screen.getByText('3/4')).toBeTruthy();
    expect(screen.getAllByText('Approved')).toHaveLength(3);
  });

  // One long walk through the three cards. Its order matters, because the checks on `getKycStatus`
  // count the reads made so far.
  it('opens each requirement by its type, and the ID step only through its prompt', async () => {
    const { goTo } = await showTier2();

    fireEvent.press(screen.getByTestId('requirement-ID_VERIFICATION'));
    expect(screen.getByText('Continue with ID Verification...')).toBeTruthy();
    // A press on the backdrop leaves the prompt open: the next line still finds its button.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'I’ll do this later' }));
    expect(screen.queryByText('Continue with ID Verification...')).toBeNull();
    expect(screen.getByText('Upgrade to Tier 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('requirement-ID_VERIFICATION'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Please enter your legal details')).toBeTruthy();
    // The ID step takes the place of the home, unlike the prompt before it, which lay over it.
    expect(screen.queryByText('Upgrade to Tier 2')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    // Back on the home, which reads the statuses again.
    expect(mockKyc.getKycStatus).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('requirement-PROOF_OF_ADDRESS'));
    expect(screen.getByText('Proof of address')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});

    fireEvent.press(screen.getByTestId('requirement-SELFIE'));
    const prompt = screen.getByTestId('prompt-card');
    expect(within(prompt).getByText('Quorvanel will like to access your gallery.')).toBeTruthy();
    // The selfie overlay also lies over the home, so the heading is still on screen.
    expect(screen.getByText('Upgrade to Tier 2')).toBeTruthy();

    // Every end of the overlay reads the statuses again.
    const reads = mockKyc.getKycStatus.mock.calls.length;
    // Ends the overlay through `onClose` without a photo; even this way out must bring exactly one
    // more read.
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await act(async () => {});
    expect(screen.queryByTestId('prompt-card')).toBeNull();
    expect(mockKyc.getKycStatus).toHaveBeenCalledTimes(reads + 1);
    // Takes the first "Back" on screen, as the query may match several; from the home it leads to
    // `goTo(1)`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(goTo).toHaveBeenCalledWith(1);
  });
});
