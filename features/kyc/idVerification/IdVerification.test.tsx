/*
 * Drives the whole ID wizard through its rendered screens, with the KYC service and the toasts
 * mocked, and checks what is finally sent. The helpers each fill one step and press Next, so a
 * test must call them in step order: `open`, `legalDetails`, `identity`, then the pictures. The
 * cases cover the full path with a step back, the ID types by country, a BVN with its separate
 * document, and a failed upload sent again.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import SelectDropdown from 'react-native-select-dropdown';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { resetDocumentPicker } from '@/jest/doubles/documentPicker';
import { renderInApp } from '@/ui/testing/renderInApp';
import { dismissToast, showToast } from '@/ui/toasts';

import { choose, chooseFar, measureDropdowns } from '../testing/dropdowns';
import { heldReply, PNG, pickInto, press, type, wireForm } from '../testing/kycScreen';
import { IdVerification } from './IdVerification';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only if they
 * begin with "mock". The object is read when the hook is called, by which time it is set.
 */
const mockKyc = { uploadGovernmentIssuedId: jest.fn() };
jest.mock('../useKycActions', () => ({ useKycActions: () => mockKyc }));
jest.mock('@/ui/toasts', () => ({
  ...jest.requireActual('@/ui/toasts'),
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
  ToastHost: () => null,
}));
/**
 * Keeps just the kind and text of each toast, so further arguments do not matter to the
 * comparisons.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([kind, text]) => [kind, text]);

beforeEach(() => {
  // Clears recorded calls but leaves implementations, so `showToast` still returns 'toast-id'. The
  // successful upload reply is set anew below for each test.
  jest.clearAllMocks();
  resetDocumentPicker();
  measureDropdowns();
  mockKyc.uploadGovernmentIssuedId.mockResolvedValue({ message: 'Document received for review' });
});

function open(country = 'NG') {
  const store = createStore();
  // The country in the profile is a code; the wizard shows and sends the name, as in NG and
  // Nigeria.
  store.set(profileAtom, { country } as UserProfile);
  const close = jest.fn();
  renderInApp(<IdVerification close={close} />, { store });
  return { close };
}

const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/** Step 1 with Ada's names and 5 March 2000. */
function legalDetails({ first = ' Ada ', middle = '   ' } = {}) {
  // The defaults carry spaces on purpose: ' Ada ' must arrive as 'Ada', and a middle name of three
  // spaces must count as none.
  type('What is your first name?', first);
  type('What is your middle name?', middle);
  type('What is your last name?', 'Obi');
  // Year and month come before the day, whose dropdown is disabled until both are chosen.
  choose('Pick a year.', '2000');
  choose('Pick a month.', 'March');
  choose('Pick a day.', '5');
  press('Next');
}

/** Step 2 with `idType` and a typed number. */
function identity(idType: string, number = 'XY-45 z') {
  choose('Select ID type', idType);
  type('Enter your ID number', number);
  press('Next');
}

const idTypes = () => screen.UNSAFE_getAllByType(SelectDropdown);

describe('the ID wizard', () => {
  it('steps through with trimmed names, the typed date, and the number in letters and digits', async () => {
    open();
    // Nothing is filled in yet, so step 1 cannot be left.
    expect(disabled('Next')).toBe(true);
    legalDetails();
    expect(screen.getByText('Identity Verification')).toBeTruthy();
    expect(screen.getByDisplayValue('Nigeria')).toBeTruthy();
    type('Enter your ID number', 'XY-45 z');
    expect(screen.getByDisplayValue('XY45z')).toBeTruthy();

    // Back to step 1: what was handed over shows again.
    press('Back');
    // Step 1 was mounted afresh from the held details, hence the trimmed name and the date split
    // back into its choices.
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    for (const shown of ['2000', 'March', '5']) {
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    }
    press('Next');
    // The number typed before Back was not handed over by Next, so it went with the unmounted step
    // and is typed again here.
    identity("Driver's License");

    expect(screen.getByDisplayValue("Driver's License")).toBeTruthy();
    await pickInto('Front view of ID', { name: 'front.png' });
    // A driver's license needs both sides, so the front alone does not open Submit.
    expect(disabled('Submit')).toBe(true);
    await pickInto('Back view of ID', {
      name: '',
      mimeType: 'application/pdf',
      content: 'JVBERi0x',
    });
    // The unnamed back file shows its slot's label, and a PDF has no preview.
    expect(screen.getByText('Back view of ID')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Preview file' })).toHaveLength(1);
    press('Submit');
    // Lets the resolved upload promise and the state updates after it run before the checks.
    await act(async () => {});

    // The date is composed from 5, March and 2000 as 05-03-2000. No middle name is expected, since
    // the blank one became undefined.
    expect(wireForm(mockKyc.uploadGovernmentIssuedId.mock.calls[0][0])).toEqual({
      firstName: 'Ada',
      lastName: 'Obi',
      dob: '05-03-2000',
      country: 'Nigeria',
      idType: "Driver's License",
      idNumber: 'XY45z',
      documentType: "Driver's License",
      documentFrontViewBase64: PNG,
      documentBackViewBase64: 'JVBERi0x',
    });
    expect(toasts()).toEqual([
      ['loading', 'Uploading...'],
      ['success', 'Upload successful!'],
    ]);
    expect(dismissToast).toHaveBeenCalledWith('toast-id');
  });

  // Any name other than 'Nigeria' gets the shorter list, so the unknown code XX, whose name is '',
  // still offers three types.
  test.each([
    ['NG', 'Nigeria', 5],
    ['GH', 'Ghana', 3],
    ['XX', '', 3],
  ])('offers the ID types of %s', (code, name, count) => {
    open(code);
    legalDetails();
    expect(screen.getByPlaceholderText('...').props.value).toBe(name);
    const types: string[] = idTypes()[0].props.data;
    expect(types).toHaveLength(count);
    expect(types.includes('BVN')).toBe(code === 'NG');
    choose('Select ID type', 'National Identity Card');
    type('Enter your ID number', 'A1');
    // No country, no way on.
    expect(disabled('Next')).toBe(name === '');
  });

  it('with BVN, waits for the document type; a passport drops the held back', async () => {
    open();
    legalDetails();
    identity('BVN');
    await pickInto('Front view of ID');
    await pickInto('Back view of ID', { name: 'back.png' });
    // Both pictures are held, yet a BVN is not itself a pictured document: `documentType` is still
    // '' until one is chosen.
    expect(disabled('Submit')).toBe(true);

    chooseFar(0, 'International Passport');
    expect(screen.queryByText('back.png')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back view of ID' })).toBeNull();
    press('Submit');
    await act(async () => {});
    const sent = wireForm(mockKyc.uploadGovernmentIssuedId.mock.calls[0][0]);
    // The two types part ways only for a BVN: `idType` keeps 'BVN' while `documentType` names what
    // was photographed.
    expect(sent).toMatchObject({ idType: 'BVN', documentType: 'International Passport' });
    expect(sent).not.toHaveProperty('documentBackViewBase64');
  });

  it('a failed upload keeps step 3, and Submit sends the whole record again, once a press', async () => {
    const { close } = open();
    legalDetails();
    identity('International Passport');
    await pickInto('Front view of ID');
    // Holds the reply open, so the second press falls while the first upload is still running.
    const answer = heldReply(mockKyc.uploadGovernmentIssuedId);
    press('Submit');
    press('Submit');
    expect(mockKyc.uploadGovernmentIssuedId).toHaveBeenCalledTimes(1);
    await answer({ error: { documentType: ['required'] }, code: 400 });

    expect(toasts()).toEqual([
      ['loading', 'Uploading...'],
      ['error', 'Upload failed.'],
      ['error', 'required'],
    ]);
    expect(dismissToast).toHaveBeenCalledWith('toast-id');
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Upload ID document')).toBeTruthy();
    // Step 3 stayed mounted through the failure, so its picked file is still in local state.
    expect(screen.getByText('scan.png')).toBeTruthy();

    press('Submit');
    await act(async () => {});
    const [first, again] = mockKyc.uploadGovernmentIssuedId.mock.calls.map(([sent]) => sent);
    // The retry rebuilds the record from the same details and pictures, so it must equal the
    // first; this time it succeeds and `close` runs.
    expect(again).toEqual(first);
    expect(wireForm(again)).not.toHaveProperty('documentBackViewBase64');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
