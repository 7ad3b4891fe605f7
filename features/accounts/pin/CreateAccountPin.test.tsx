/*
 * Walks the PIN flow through its four pages as a user would, with the account calls replaced by
 * mocks and the profile put into a fresh store. The groups follow the order of the flow: typing
 * and confirming, submitting, then choosing the login method. Helpers bring a test to the page it
 * is about, and replies that differ from the successful defaults are set before the submit that
 * uses them. Page changes and replies are asynchronous, so the steps wait for a text of the next
 * page before going on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { apiError, transportFailure } from '@/core/http/results';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { MASK } from '@/ui/inputs/OTPInput';
import { PaginationProvider } from '@/ui/pagination';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { CreateAccountPin } from './CreateAccountPinScreen';
import { PIN_MISMATCH } from './pinPair';

// The logo is fetched from the picture host, which tests do not reach.
jest.mock('@/ui/icons/QuorImageSvg', () => ({ QuorImageSvg: () => null }));
// Only `push` is checked by these tests; `back` stands ready for components that may call it.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * Jest lifts `jest.mock` calls above this line and lets their factories refer to outer variables
 * only when the name starts with `mock`. The objects are read when a hook is called, by which time
 * they exist.
 */
const mockAuth = { createAccountPin: jest.fn(), getProfileInformation: jest.fn() };
const mockEditProfile = jest.fn();
jest.mock('@/core/auth/useAuthActions', () => ({
  ...jest.requireActual('@/core/auth/useAuthActions'),
  // Returns the same object on each call, so tests can change its replies after the component has
  // rendered.
  useAuthActions: () => mockAuth,
}));
jest.mock('@/features/settings/useSettingsActions', () => ({
  // The profile reload is the same mock as in the account actions, so its call count adds up the
  // reloads of both the PIN step and the chooser.
  useSettingsActions: () => ({
    editProfileInformation: mockEditProfile,
    getProfileInformation: mockAuth.getProfileInformation,
  }),
}));

const USER = { id: 'u-1', username: 'dayo', hasPin: false } as UserProfile;
const PIN = '246810';

// `mockReset` drops replies set by an earlier test as well as the recorded calls, so a successful
// reply has to be set again each time. A test then overrides just the call it is about.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  mockAuth.createAccountPin.mockReset().mockResolvedValue({ message: 'Pin created successfully' });
  mockAuth.getProfileInformation.mockReset().mockResolvedValue({ ...USER, hasPin: true });
  mockEditProfile.mockReset().mockResolvedValue({ ...USER, preferred2faMethod: 'pin' });
});

/**
 * A new store per test keeps the profile of one test out of the next. The mocked reload does not
 * write to this store, so the profile passed in here is the one that components go on reading from
 * it.
 */
function renderFlow(profile: UserProfile = USER) {
  const store = createStore();
  store.set(profileAtom, profile);
  render(
    <Provider store={store}>
      <StylingProvider>
        <PaginationProvider>
          <CreateAccountPin />
        </PaginationProvider>
      </StylingProvider>
    </Provider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-field'), code);

/**
 * Goes from the introduction through a full PIN to the empty confirmation page. Each `findByText`
 * waits for the page switch, as the field of the next page has the same test id.
 */
async function toConfirmation(profile: UserProfile = USER) {
  renderFlow(profile);
  fireEvent.press(button('Next'));
  await screen.findByText('Enter your new 6-digit transaction pin.');
  typeCode(PIN);
  fireEvent.press(button('Next'));
  await screen.findByText('Confirm Transaction Pin');
}

describe('entering and confirming the PIN', () => {
  it('takes six digits in masked boxes before "Next"', async () => {
    renderFlow();
    expect(screen.getByText('Create Transaction Pin')).toBeTruthy();
    fireEvent.press(button('Next'));
    await screen.findByText('Enter your new 6-digit transaction pin.');

    // Five digits are one short of the required six: five boxes are masked and "Next" stays
    // disabled. The sixth digit enables it.
    typeCode('24681');
    expect(button('Next')).toBeDisabled();
    expect(screen.getAllByText(MASK)).toHaveLength(5);
    // The first typed digit must not be readable anywhere on the page.
    expect(screen.queryByText('2')).toBeNull();
    typeCode(PIN);
    expect(button('Next')).toBeEnabled();
    expect(screen.getAllByText(MASK)).toHaveLength(6);
  });

  it('shows a mismatch as soon as the sixth digit differs, and drops it when that digit goes', async () => {
    await toConfirmation();

    // Traced against the PIN 246810: 24681 has five digits, so it is too short to submit but not
    // yet a mismatch. 246811 is complete and differs, which brings up the message; deleting its
    // last digit takes the message away again.
    typeCode('24681');
    expect(button('Submit')).toBeDisabled();
    typeCode('246811');
    expect(screen.getByText(PIN_MISMATCH)).toBeTruthy();
    expect(button('Submit')).toBeDisabled();
    typeCode('24681');
    expect(screen.queryByText(PIN_MISMATCH)).toBeNull();
    typeCode(PIN);
    expect(button('Submit')).toBeEnabled();
  });

  it('keeps the confirmation on going back until the PIN itself changes', async () => {
    await toConfirmation();
    typeCode(PIN);
    fireEvent.press(button('Go Back'));
    await screen.findByText('Enter your new 6-digit transaction pin.');
    // The pair is held above the pages, so the typed confirmation survives the page being
    // unmounted and "Submit" is enabled without retyping.
    fireEvent.press(button('Next'));
    await screen.findByText('Confirm Transaction Pin');
    expect(button('Submit')).toBeEnabled();

    fireEvent.press(button('Go Back'));
    await screen.findByText('Enter your new 6-digit transaction pin.');
    // Changing the PIN empties the confirmation, since 246810 no longer confirms anything. No
    // masks on the confirmation page shows that it is empty.
    typeCode('13579');
    typeCode('135790');
    fireEvent.press(button('Next'));
    await screen.findByText('Confirm Transaction Pin');
    expect(screen.queryAllByText(MASK)).toHaveLength(0);
    expect(button('Submit')).toBeDisabled();
  });
});

describe('submitting the PIN', () => {
  it('creates it once, reloads the profile and moves on with both boxes emptied', async () => {
    await toConfirmation();
    typeCode(PIN);
    fireEvent.press(button('Submit'));
    // Both presses run before the mocked reply can be handled, so the single call expected below
    // shows that the second was ignored.
    fireEvent.press(button('Submit'));

    await screen.findByText('Set preferred login method');
    expect(mockAuth.createAccountPin).toHaveBeenCalledTimes(1);
    expect(mockAuth.createAccountPin).toHaveBeenCalledWith({ pin: PIN, confirmPin: PIN });
    expect(mockAuth.getProfileInformation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('otp-field')).toBeNull();
  });

  // The wording is matched by its "pin exists" part without regard to letter case, so text around
  // it, as in "PIN EXISTS for this account", makes no difference.
  test.each(['User pin exists', 'PIN EXISTS for this account', 'user Pin Exists'])(
    'takes the refusal "%s" as a PIN made before and moves on after the reload',
    async (text) => {
      mockAuth.createAccountPin.mockResolvedValue(apiError(text, 400));
      await toConfirmation();
      typeCode(PIN);
      fireEvent.press(button('Submit'));

      await screen.findByText('Set preferred login method');
      expect(mockAuth.getProfileInformation).toHaveBeenCalledTimes(1);
    },
  );

  // Each row is a different way to fail: a refusal, no connection, an error inside a successful
  // reply and a thrown exception. The exception's own text must not reach the user, so the last
  // row expects the general message.
  test.each([
    ['a refusal', apiError('PIN must be 6 digits', 400), 'PIN must be 6 digits'],
    ['a lost connection', transportFailure('Failed to fetch'), CONNECTION_MESSAGE],
    ['a 2xx reply with an error', { error: 'Request declined: PIN too simple' }, 'PIN too simple'],
    [
      'a thrown engine error',
      new TypeError('reply.trim is not a function'),
      'The transaction pin could not be created.',
    ],
  ])('shows %s, empties the confirmation and waits for a new one', async (_, reply, text) => {
    // An `Error` row makes the call reject, which takes the catch path; the other rows resolve and
    // are sorted out from the reply.
    if (reply instanceof Error) mockAuth.createAccountPin.mockRejectedValue(reply);
    else mockAuth.createAccountPin.mockResolvedValue(reply);
    await toConfirmation();
    typeCode(PIN);
    fireEvent.press(button('Submit'));

    await screen.findByText(text);
    expect(mockAuth.getProfileInformation).not.toHaveBeenCalled();
    expect(screen.queryAllByText(MASK)).toHaveLength(0);
    expect(button('Submit')).toBeDisabled();
    // One digit is enough to drop the message, because each change works the error out afresh and
    // an incomplete confirmation is no mismatch.
    typeCode('2');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('stays on the confirmation when the profile reload fails, and moves on at the next try', async () => {
    // Only the first reload fails; the second try falls back to the successful reply set before
    // each test.
    mockAuth.getProfileInformation.mockResolvedValueOnce({ error: 'Profile unavailable' });
    await toConfirmation();
    typeCode(PIN);
    fireEvent.press(button('Submit'));
    await screen.findByText('Profile unavailable');
    expect(screen.getByText('Confirm Transaction Pin')).toBeTruthy();

    // By the second try the PIN has been created, so the call is refused as existing. The flow has
    // to treat that as success, or the user would be stuck here.
    mockAuth.createAccountPin.mockResolvedValue(apiError('User pin exists', 400));
    typeCode(PIN);
    fireEvent.press(button('Submit'));
    await screen.findByText('Set preferred login method');
  });
});

describe('choosing the login method', () => {
  // The chooser starts from the profile in the store, which the real reload writes.
  async function toLoginMethod(profile: UserProfile) {
    // The profile goes both into the store and into the reload's reply, so the two agree as they
    // would after a real reload.
    mockAuth.getProfileInformation.mockResolvedValue(profile);
    await toConfirmation(profile);
    typeCode(PIN);
    fireEvent.press(button('Submit'));
    await screen.findByText('Set preferred login method');
  }

  it('waits for a tick, saves the method and opens the dashboard', async () => {
    await toLoginMethod({ ...USER, hasPin: true, preferred2faMethod: null });
    expect(button('Continue')).toBeDisabled();
    expect(screen.getByText('Always ask for OTP')).toBeTruthy();

    const pinOption = screen.getByRole('checkbox', { name: 'Use transaction pin' });
    fireEvent.press(pinOption);
    expect(button('Continue')).toBeEnabled();
    // A second press on the ticked option unticks it, which leaves no method chosen and disables
    // "Continue" again.
    fireEvent.press(pinOption);
    expect(button('Continue')).toBeDisabled();
    fireEvent.press(pinOption);
    fireEvent.press(button('Continue'));

    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/dashboard'));
    expect(mockEditProfile).toHaveBeenCalledWith({ preferred2faMethod: 'pin' });
    // One reload follows the creation of the PIN, the other belongs to the chooser's step.
    expect(mockAuth.getProfileInformation).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Authentication method  changed')).toBeNull();
  });

  it('starts from the saved method, and shows a failed save in the "Error" prompt', async () => {
    mockEditProfile.mockResolvedValue({ error: 'Create a transaction pin first' });
    await toLoginMethod({ ...USER, hasPin: true, preferred2faMethod: 'email' });
    expect(screen.getByRole('checkbox', { name: 'Always ask for OTP' })).toBeChecked();

    fireEvent.press(button('Continue'));
    await screen.findByText('Create a transaction pin first');
    expect(screen.getByText('Error')).toBeTruthy();
    // The asynchronous `act` also flushes updates that follow the press, so the prompt has had its
    // chance to close before the checks.
    await act(async () => fireEvent.press(button('Cancel')));

    expect(screen.queryByText('Error')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByText('Set preferred login method')).toBeTruthy();
  });
});
