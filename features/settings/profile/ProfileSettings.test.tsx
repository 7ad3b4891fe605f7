/*
 * Covers the profile page as a user meets it: the form, the placing of refusals, the rule for
 * changing the photo, and the photo sheet. The page is drawn whole over a real store, while the
 * services, the router and the toasts are mocked, so the tests check both what is on the screen
 * and what would have been sent. The picker is a double that is told its next result before each
 * press. The two pure helpers, `handleErrors` and `canEditImage`, are tested directly through
 * tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import { KycStatusAtom, type KycTierStatus } from '@/core/state/sharedAtoms';
import type { UserProfile } from '@/core/session/types';
import { AvailableCountriesAtom } from '@/core/wallet/walletStore';
import { resetImagePicker, setNextImagePick } from '@/jest/doubles/imagePicker';
import { renderInApp } from '@/ui/testing/renderInApp';
import { NOT_A_PICTURE } from '@/ui/pickers/pickOnePicture';
import { dismissToast, showToast } from '@/ui/toasts';

import { ProfileSettings } from './ProfileSettings';
import { canEditImage, handleErrors, SAVE_PROFILE_FAILED } from './profileForm';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Toasts are checked by their calls and not on the screen. The fixed id lets a test see that a
// later call replaces or dismisses the toast that the loading call returned.
jest.mock('@/ui/toasts', () => ({
  showToast: jest.fn(() => 'toast-id'),
  dismissToast: jest.fn(),
  ToastHost: () => null,
}));
const mockSettings = {
  editProfileInformation: jest.fn(),
  getProfileInformation: jest.fn(),
  uploadProfileImage: jest.fn(),
};
jest.mock('../useSettingsActions', () => ({ useSettingsActions: () => mockSettings }));
/**
 * Also has a `getProfileInformation`, apart from the one in the settings mock: the form reloads
 * through the settings service, the photo sheet through the auth actions.
 */
const mockAuth = { getAvailableCountries: jest.fn(), getProfileInformation: jest.fn() };
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));
const mockKyc = { getKycStatus: jest.fn() };
// Only the hook that calls the service is replaced. The phone helpers stay real, so the prefix and
// the digit checks in these tests are those of the app.
jest.mock('@/features/kyc', () => ({
  ...jest.requireActual('@/features/kyc'),
  useKycActions: () => mockKyc,
}));

const PROFILE = {
  id: 'u-1',
  username: 'ada',
  country: 'NG',
  phoneNumber: '+2348031110002',
  phoneNumberVerified: false,
  profile: { firstName: 'Ada', lastName: 'Obi', image: '' },
} as UserProfile;
/**
 * Serves as the picture that passes the check on its bytes; the upload test expects this same
 * base64 text to reach the service.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `showToast` still returns its id. The
  // replies set below put the successful defaults back.
  jest.clearAllMocks();
  resetImagePicker();
  mockSettings.editProfileInformation.mockResolvedValue(PROFILE);
  mockSettings.getProfileInformation.mockResolvedValue(PROFILE);
  mockSettings.uploadProfileImage.mockResolvedValue({ message: 'ok' });
  mockAuth.getAvailableCountries.mockResolvedValue([]);
  mockKyc.getKycStatus.mockResolvedValue([]);
});

async function draw(profile: UserProfile = PROFILE) {
  const store = createStore();
  // The store is filled before the first render, as the country and its +234 code are needed to
  // turn typed digits into a full number.
  store.set(profileAtom, profile);
  store.set(AvailableCountriesAtom, [
    { name: 'Nigeria', code: 'NG', currencyCode: 'NGN', currencyName: 'Naira', phoneCode: '+234' },
  ]);
  renderInApp(<ProfileSettings />, { store });
  // An empty async `act` lets the loads started on mount settle, so their updates do not land in
  // the middle of a test.
  await act(async () => {});
  return store;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => {});

describe('the form', () => {
  // An apostrophe and a hyphen are kept, while a blank, an accented letter and a digit are
  // refused. The refused rows end empty because the field was empty before the one change, which
  // is dropped whole.
  it.each([
    ["O'Neil", "O'Neil"],
    ['Ada-Obi', 'Ada-Obi'],
    ['Ada Obi', ''],
    ['Adé', ''],
    ['Ada2', ''],
  ])('typing "%s" in a name leaves "%s"', async (typed, kept) => {
    await draw();
    fireEvent.changeText(screen.getByLabelText('First Name'), typed);
    expect(screen.getByLabelText('First Name').props.value).toBe(kept);
  });

  it('sends only what was typed, then empties the fields for the saved placeholders', async () => {
    await draw();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    press('Save');
    // Pressed again before the first save has settled. Comparing the whole list of calls proves
    // that just one request went out.
    press('Save');
    await settle();
    expect(mockSettings.editProfileInformation.mock.calls).toEqual([
      [{ phoneNumber: '+2348031234567' }],
    ]);
    expect(mockSettings.getProfileInformation).toHaveBeenCalled();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    // The emptied fields leave nothing to save, so the button is disabled until the next typing.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Eze');
    press('Save');
    await settle();
    // The phone number from the first save is not sent again: the second edit holds the last name
    // alone.
    expect(mockSettings.editProfileInformation).toHaveBeenLastCalledWith({ lastName: 'Eze' });
  });

  it('places a refusal under its fields and keeps what was typed', async () => {
    await draw();
    // Applies to one call only. The server's field names are turned into readable texts, and its
    // `phoneNumber` entry lands under the field that the form calls `phone`.
    mockSettings.editProfileInformation.mockResolvedValueOnce({
      error: { firstName: ['firstName is required'], phoneNumber: ['phoneNumber is not valid'] },
    });
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08031234567');
    press('Save');
    await settle();
    expect(screen.getByText('*First name is required')).toBeTruthy();
    expect(screen.getByText('*Please enter a valid phone number.')).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
  });

  it('marks the phone by its verification and offers the check only while unverified', async () => {
    await draw();
    expect(screen.getByTestId('field-not-verified')).toBeTruthy();
    // The dialog opens on the stored number; "Change phone number" then leads to the step that
    // asks for another.
    fireEvent.press(screen.getByRole('link', { name: 'Tap here to verify phone number' }));
    expect(screen.getByText('+2348031110002')).toBeTruthy();
    press('Change phone number');
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
  });

  it('without the check once verified, with the tick', async () => {
    await draw({ ...PROFILE, phoneNumberVerified: true });
    expect(screen.getByTestId('field-verified')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Tap here to verify phone number' })).toBeNull();
  });

  it('goes to the settings home from its back arrow', async () => {
    await draw();
    press('Back');
    expect(router.push).toHaveBeenCalledWith('/settings/');
  });
});

// Fixes where each shape of refusal goes. A text that mentions the phone goes under that field,
// and in a list such an entry wins over an earlier one: "phone taken" is chosen although "Too
// long" comes first. What fits no field goes to the prompt, 42 as the text "42", and an empty list
// gives the general message.
it.each<[string, unknown, ReturnType<typeof handleErrors>]>([
  ['a text about the phone', 'Invalid phone', { phone: 'Invalid phone' }],
  ['a list', ['Too long', 'phone taken'], { phone: 'phone taken' }],
  ['a list without the phone', ['Too long'], { prompt: 'Too long' }],
  ['another text', 'Server busy', { prompt: 'Server busy' }],
  ['a map of names', { lastName: ['lastName is required'] }, { lastName: 'Last name is required' }],
  ['a map without the fields', { username: ['taken'] }, { prompt: 'taken' }],
  ['nothing readable', 42, { prompt: '42' }],
  ['an empty list', [], { prompt: SAVE_PROFILE_FAILED }],
])('a refusal as %s is placed', (_case, error, placed) => {
  expect(handleErrors(error)).toEqual(placed);
});

/**
 * Without an argument the second tier has no requirements at all, which is a different case from a
 * selfie with an open status.
 */
const tiers = (selfie?: string): KycTierStatus[] => [
  { tier: 'TIER_1', status: 'VERIFIED', requirements: [] },
  {
    tier: 'TIER_2',
    status: 'INCOMPLETE',
    requirements: selfie ? [{ type: 'SELFIE', status: selfie }] : [],
  },
];

// Only a verified selfie locks the photo. A pending one, a missing requirement and a missing
// second tier all leave it open to change.
it.each<[string, KycTierStatus[], boolean]>([
  ['a verified selfie', tiers('VERIFIED'), false],
  ['a selfie awaiting approval', tiers('AWAITING_APPROVAL'), true],
  ['no selfie requirement', tiers(), true],
  ['no second tier', tiers().slice(0, 1), true],
])('with %s the photo can be changed: %s', (_case, statuses, editable) => {
  expect(canEditImage(statuses)).toBe(editable);
});

describe('the photo sheet', () => {
  // The default is an unverified selfie, because the edit button is not drawn once the selfie is
  // verified.
  async function openSheet(statuses: KycTierStatus[] = tiers('INCOMPLETE')) {
    const store = await draw();
    await act(async () => store.set(KycStatusAtom, statuses));
    press('Edit profile photo');
    expect(screen.getByRole('header', { name: 'Edit profile photo' })).toBeTruthy();
  }

  it('is not offered once the selfie is verified', async () => {
    const store = await draw();
    await act(async () => store.set(KycStatusAtom, tiers('VERIFIED')));
    expect(screen.queryByRole('button', { name: 'Edit profile photo' })).toBeNull();
  });

  it.each([
    ['a refused permission', 'refused' as const],
    ['a cancel', 'cancelled' as const],
  ])('%s sends nothing and says nothing', async (_case, pick) => {
    await openSheet();
    setNextImagePick(pick);
    press('Upload new photo');
    await settle();
    expect(mockSettings.uploadProfileImage).not.toHaveBeenCalled();
    // Not even the loading toast appears: the flow returns before it when the picker gives no
    // picture.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refuses a file that is no picture by its bytes', async () => {
    await openSheet();
    // Text in base64 is a valid string for the upload, so only a look at the decoded bytes can
    // turn it away. The last argument of the expected toast call is its options, which are not
    // checked closely here.
    setNextImagePick([{ base64: Buffer.from('<svg/>').toString('base64') }]);
    press('Upload new photo');
    await settle();
    expect(mockSettings.uploadProfileImage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('error', NOT_A_PICTURE, expect.anything());
  });

  it('says a failure in two toasts and stays open; a success closes it', async () => {
    await openSheet();
    mockSettings.uploadProfileImage.mockResolvedValueOnce({ error: 'The picture is too large' });
    setNextImagePick([{ base64: PNG }]);
    press('Upload new photo');
    await settle();
    expect(mockSettings.uploadProfileImage).toHaveBeenCalledWith(PNG);
    // The options are dropped to compare kinds and texts in order; the replaced id is checked on
    // its own below.
    expect(jest.mocked(showToast).mock.calls.map(([kind, text]) => [kind, text])).toEqual([
      ['loading', 'Uploading image...'],
      ['error', 'Image upload failed.'],
      ['error', 'The picture is too large'],
    ]);
    // The first takes the loading toast's place.
    expect(jest.mocked(showToast).mock.calls[1][2]).toMatchObject({ id: 'toast-id' });
    expect(screen.getByText('Upload new photo')).toBeTruthy();

    // A second upload in the same open sheet also shows that a failure gives the upload slot free
    // again. This time the default reply succeeds.
    setNextImagePick([{ base64: PNG }]);
    press('Upload new photo');
    await settle();
    // On success nothing replaces the loading toast, so it has to be dismissed by its id before
    // the success is told.
    expect(dismissToast).toHaveBeenCalledWith('toast-id');
    expect(showToast).toHaveBeenLastCalledWith('success', 'Image uploaded successfully!');
    expect(mockAuth.getProfileInformation).toHaveBeenCalled();
    expect(screen.queryByText('Upload new photo')).toBeNull();
  });

  it('never removes the photo: the policy prompt, and nothing sent', async () => {
    await openSheet();
    press('Remove profile photo');
    expect(
      screen.getByText('Are you sure you want to remove your current profile photo?'),
    ).toBeTruthy();
    press('Remove');
    expect(
      screen.getByText('It is against our policy for users to change their profile photos.'),
    ).toBeTruthy();
    press('Return');
    // "Return" closes only the policy message; the sheet with its rows is still open underneath.
    expect(screen.getByText('View photo')).toBeTruthy();
    expect(mockSettings.uploadProfileImage).not.toHaveBeenCalled();
    expect(mockSettings.editProfileInformation).not.toHaveBeenCalled();
  });
});
