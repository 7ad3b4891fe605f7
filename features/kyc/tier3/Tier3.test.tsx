/*
 * Renders the whole tier-3 view with the KYC actions and toasts mocked, and checks the count, pill
 * and card state for several status lists. It then walks through an upload that succeeds and one
 * that fails. The mocked status read writes nothing, so the atom holds what `open` put there for
 * the length of a test.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { KycStatusAtom, type KycTierStatus } from '@/core/state/sharedAtoms';
import { resetDocumentPicker } from '@/jest/doubles/documentPicker';
import { renderInApp } from '@/ui/testing/renderInApp';
import { showToast } from '@/ui/toasts';

import { chooseFar, measureDropdowns } from '../testing/dropdowns';
import { heldReply, PNG, pickInto, press } from '../testing/kycScreen';
import { Tier3 } from './Tier3';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The object is read inside the hook, at render, when it already
 * exists.
 */
const mockKyc = { getKycStatus: jest.fn(async () => undefined), uploadProofOfFunds: jest.fn() };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
jest.mock('@/ui/toasts', () => ({
  ...jest.requireActual('@/ui/toasts'),
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
  ToastHost: () => null,
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `getKycStatus` still resolves in
  // the next test.
  jest.clearAllMocks();
  resetDocumentPicker();
  measureDropdowns();
});

/**
 * Each argument is one TIER_3 entry and each string one requirement in it: `tier3(['VERIFIED'],
 * ['VERIFIED'])` gives two entries with one requirement each.
 */
const tier3 = (...statuses: string[][]): KycTierStatus[] =>
  statuses.map((requirements) => ({
    tier: 'TIER_3',
    status: 'INCOMPLETE',
    requirements: requirements.map((status) => ({ type: 'PROOF_OF_FUNDS', status })),
  }));

async function open(tiers?: KycTierStatus[]) {
  const store = createStore();
  if (tiers) store.set(KycStatusAtom, tiers);
  const goTo = jest.fn();
  renderInApp(<Tier3 goTo={goTo} />, { store });
  // Lets the read made at mount end; until then the card is loading.
  await act(async () => {});
  return { goTo };
}

const card = () => screen.getByTestId('requirement-PROOF_OF_FUNDS');

describe('the tier-3 home', () => {
  // The total stays 1. Two verified requirements in one entry count 2 and are capped to 1; of two
  // TIER_3 entries only the first is looked at.
  test.each<[string, KycTierStatus[] | undefined, string, string, boolean]>([
    ['the first statuses', undefined, '0/1', 'Awaiting input', true],
    [
      'no TIER_3 entry',
      [{ tier: 'TIER_2', status: 'VERIFIED', requirements: [] }],
      '0/1',
      'Awaiting input',
      true,
    ],
    ['a verified proof of funds', tier3(['VERIFIED']), '1/1', 'Approved', false],
    ['two verified in its entry', tier3(['VERIFIED', 'VERIFIED']), '1/1', 'Approved', false],
    ['two TIER_3 entries', tier3(['VERIFIED'], ['VERIFIED']), '1/1', 'Approved', false],
    ['a rejected one', tier3(['REJECTED']), '0/1', 'Rejected', true],
  ])('with %s reads %s and "%s"', async (_, tiers, count, pill, workable) => {
    await open(tiers);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByTestId('requirement-pill')).toHaveTextContent(pill);
    expect(card()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !workable }),
    );
  });

  it('sends the document alone, once a press, and comes back to a fresh read', async () => {
    const { goTo } = await open();
    expect(mockKyc.getKycStatus).toHaveBeenCalledTimes(1);
    press('Proof of Funds');
    expect(screen.getByText('Upload proof of funds')).toBeTruthy();
    chooseFar(0, 'Pay Slip');
    await pickInto('Upload file', { name: '' });
    expect(screen.getByText('Proof of Funds')).toBeTruthy();

    // The reply is held back until `answer`, so both presses fall within one upload and only one
    // call may result.
    const answer = heldReply(mockKyc.uploadProofOfFunds);
    press('Submit');
    press('Submit');
    await answer({ message: 'Document received for review' });
    expect(mockKyc.uploadProofOfFunds.mock.calls).toEqual([[{ base64Image: PNG }]]);
    expect(jest.mocked(showToast).mock.calls.map(([, text]) => text)).toEqual([
      'Uploading...',
      'Upload successful!',
    ]);
    // The home has mounted again after the upload, and its read has to settle; that is the second
    // `getKycStatus` call counted below.
    await act(async () => {});
    expect(screen.getByText('Upgrade to Tier 3')).toBeTruthy();
    expect(mockKyc.getKycStatus).toHaveBeenCalledTimes(2);

    press('Back');
    expect(goTo).toHaveBeenCalledWith(1);
  });

  it('a failed upload leaves the page as it was', async () => {
    await open();
    press('Proof of Funds');
    chooseFar(0, 'Business License');
    await pickInto('Upload file', { name: 'licence.png' });
    // The actions report a failure by resolving with `error`, not by rejecting, so the mock does
    // the same.
    mockKyc.uploadProofOfFunds.mockResolvedValueOnce({ error: 'File too blurry', code: 400 });
    press('Submit');
    await act(async () => {});
    expect(jest.mocked(showToast).mock.calls.map(([, text]) => text)).toEqual([
      'Uploading...',
      'Upload failed.',
      'File too blurry',
    ]);
    expect(screen.getByText('licence.png')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Business License' })).toBeTruthy();
  });
});
