/*
 * Takes the proof-of-address wizard from the typed address to the upload, with the KYC actions and
 * the toasts mocked. `open` renders it for a profile that holds nothing but a country, and
 * `address` fills step 1, leaving the postal code empty unless one is given. The tests then read
 * the uploaded form, the toast texts and what each step shows after going back.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { resetDocumentPicker } from '@/jest/doubles/documentPicker';
import { renderInApp } from '@/ui/testing/renderInApp';
import { showToast } from '@/ui/toasts';

import { choose, measureDropdowns } from '../testing/dropdowns';
import { PNG, pickInto, press, type, wireForm } from '../testing/kycScreen';
import { ProofOfAddress } from './ProofOfAddress';

const mockKyc = { uploadProofOfAddress: jest.fn() };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
jest.mock('@/ui/toasts', () => ({
  ...jest.requireActual('@/ui/toasts'),
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
  ToastHost: () => null,
}));

beforeEach(() => {
  jest.clearAllMocks();
  resetDocumentPicker();
  measureDropdowns();
  mockKyc.uploadProofOfAddress.mockResolvedValue({ message: 'Document received for review' });
});

function open(country = 'NG') {
  const store = createStore();
  store.set(profileAtom, { country } as UserProfile);
  const onClose = jest.fn();
  renderInApp(<ProofOfAddress onClose={onClose} />, { store });
  return { onClose };
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

function address(postal = '') {
  // The spaces around the street are expected in the upload unchanged.
  type('Enter your street address.', '  12 Awolowo Road ');
  type('Enter your postal code.', postal);
  type('What city do you live in?', 'Ikoyi');
  type('What state do you live in?', 'Lagos');
}

describe('proof of address', () => {
  it('sends the address as typed, with an empty postal code as ""', async () => {
    const { onClose } = open();
    expect(screen.getByDisplayValue('Nigeria')).toBeTruthy();
    address();
    expect(disabled('Next')).toBe(false);
    press('Next');

    expect(disabled('Submit')).toBe(true);
    choose('Select document type.', 'PHCN Bill');
    // A file with an empty name still counts as chosen, since the submit below goes through.
    await pickInto('Upload file', { name: '' });
    expect(screen.getByText('Proof of Residency')).toBeTruthy();
    press('Submit');
    await act(async () => {});

    // The profile holds the code "NG", while the form carries the name "Nigeria".
    expect(wireForm(mockKyc.uploadProofOfAddress.mock.calls[0][0])).toEqual({
      streetAddress: '  12 Awolowo Road ',
      postalCode: '',
      city: 'Ikoyi',
      state: 'Lagos',
      country: 'Nigeria',
      documentType: 'PHCN Bill',
      documentBase64: PNG,
    });
    // The text is the second argument of `showToast`; comparing the whole list also fixes the
    // order.
    expect(jest.mocked(showToast).mock.calls.map(([, text]) => text)).toEqual([
      'Uploading...',
      'Upload successful!',
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps only the digits of a postal code', () => {
    open();
    // The kept runs "10", "1" and "001" join to "101001".
    type('Enter your postal code.', 'AB 10-1 001!');
    expect(screen.getByDisplayValue('101001')).toBeTruthy();
  });

  it('shows step 2 empty after going back, and step 1 as handed over', async () => {
    open();
    address('100001');
    press('Next');
    choose('Select document type.', 'Utility Bill');
    await pickInto('Upload file', { name: 'bill.png' });
    press('Back');
    expect(screen.getByDisplayValue('100001')).toBeTruthy();
    press('Next');
    // The prompt text as the button's name shows that the chosen type is gone.
    expect(screen.getByRole('button', { name: 'Select document type.' })).toBeTruthy();
    expect(screen.queryByText('bill.png')).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload file' })).toBeTruthy();
  });

  it('cannot go on without a country from the profile', () => {
    open('');
    // Everything typed is filled in, so the empty country alone must keep "Next" disabled.
    address();
    expect(disabled('Next')).toBe(true);
  });
});
