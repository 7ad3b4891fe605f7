/*
 * Renders the merchant settings in the app wrapper with a new store per test and checks the
 * order-type radios, the minimums and the availability switch against mocked requests. `open`
 * stores a profile, mounts the screen and lets the bank check finish; the test then presses or
 * types. A settings save stays pending until `answer` settles it, and a reply with an id also goes
 * into `profileAtom`, from which the components redraw. A test that needs another bank reply must
 * set it before `open`, because the check starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { MerchantSettings } from './MerchantSettings';
import { SETTINGS_FAILED } from './orderSettings';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factories
 * refer only to outside variables named this way. The hooks read these objects at render, after
 * they are initialised.
 */
const mockAuth = { toggleActiveness: jest.fn() };
const mockSettings = {
  getBankInformation: jest.fn(),
  setUserDefaultBankDetails: jest.fn(),
  updateMerchantSettings: jest.fn(),
  getP2pTradeListings: jest.fn(async () => ({ data: [] })),
};
const mockBank = { getUserDefaultBankDetails: jest.fn() };
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));
// The listing atoms stay real while the hooks and the title are replaced. Anything else imported
// from this module is undefined in these tests.
jest.mock('@/features/settings', () => ({
  ...jest.requireActual('@/features/settings/listingAtoms'),
  useSettingsActions: () => mockSettings,
  useBankActions: () => mockBank,
  SettingsTitle: ({ title }: { title: string }) => {
    // Loaded inside the factory because a hoisted factory may not use an imported `Text`.
    const { Text } = jest.requireActual('react-native');
    return <Text>{title}</Text>;
  },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * `facts` is spread last and shallowly, so a given `profile` or `merchantSettings` replaces the
 * whole nested object.
 */
const merchant = (facts: Partial<UserProfile> = {}) =>
  ({
    id: 'u1',
    role: 'MERCHANT',
    defaultCurrency: 'NGN',
    merchantActive: false,
    phoneNumberVerified: true,
    profile: { firstName: 'Emeka', lastName: 'Nwosu' },
    ...facts,
  }) as unknown as UserProfile;

let store: ReturnType<typeof createStore>;
/**
 * Settles the latest settings save. It is assigned only when `updateMerchantSettings` is called,
 * so a test must press something that saves before it answers.
 */
let answer: (reply: unknown) => void;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise one test's bank reply would leak into the next.
  jest.clearAllMocks();
  mockBank.getUserDefaultBankDetails.mockResolvedValue({ id: 'b1' });
  mockAuth.toggleActiveness.mockResolvedValue({ error: 'no' });
  // The reply waits for the test; a profile reply replaces the stored profile, as the real one does.
  mockSettings.updateMerchantSettings.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (reply) => {
          // Replies such as `{}` or `{ error }` have no id and leave the stored profile as it was.
          // The store is written before the promise resolves, so the component resumes with the
          // new profile already in place.
          if ((reply as { id?: string }).id) store.set(profileAtom, reply as UserProfile);
          resolve(reply);
        };
      }),
  );
});

async function open(profile: UserProfile) {
  store = createStore();
  store.set(profileAtom, profile);
  renderInApp(<MerchantSettings />, { store });
  // The empty async act lets the resolved mocks run through: the bank check, and the forced
  // switch-off that may follow it, are over before the test goes on.
  await act(async () => {});
}

const radios = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
const LABELS = ['Receive all orders', 'Top-up only', 'Withdrawal only'];

describe('the order type', () => {
  // The number is the chosen radio's position in `LABELS`. Both "neither" and "nothing saved" fall
  // back to 0, "Receive all orders".
  test.each([
    ['both allowed', { allowTopUp: true, allowWithdrawal: true }, 0],
    ['top-ups only', { allowTopUp: true, allowWithdrawal: false }, 1],
    ['withdrawals only', { allowTopUp: false, allowWithdrawal: true }, 2],
    ['neither', { allowTopUp: false, allowWithdrawal: false }, 0],
    ['nothing saved', undefined, 0],
  ])('%s shows its choice; the chosen radio sends nothing', async (_, settings, index) => {
    await open(merchant({ merchantSettings: settings }));
    expect(radios()).toEqual(LABELS.map((__, i) => i === index));
    fireEvent.press(screen.getAllByRole('radio')[index]);
    expect(mockSettings.updateMerchantSettings).not.toHaveBeenCalled();
  });

  // `merchant()` has no saved settings, so radio 0 is chosen at first and both 1 and 2 are real
  // changes.
  test.each([
    [1, { allowTopUp: true, allowWithdrawal: false }],
    [2, { allowTopUp: false, allowWithdrawal: true }],
  ])('radio %p sends %j and moves only with the reply', async (index, body) => {
    await open(merchant());
    fireEvent.press(screen.getAllByRole('radio')[index]);
    expect(mockSettings.updateMerchantSettings.mock.calls).toEqual([[body]]);
    // One flag drives all the radios, so three spinners show although one was pressed.
    expect(screen.getAllByTestId('radio-spinner')).toHaveLength(3);
    await act(async () => answer(merchant({ merchantSettings: body })));
    expect(radios()).toEqual(LABELS.map((__, i) => i === index));
  });

  test('a failed choice keeps the radio and says so', async () => {
    await open(merchant());
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await act(async () => answer({ error: 'Service unavailable' }));
    expect(radios()).toEqual([true, false, false]);
    expect(screen.getByText(SETTINGS_FAILED)).toBeTruthy();
    // One button, which closes it.
    expect(screen.queryByText('Upload')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(SETTINGS_FAILED)).toBeNull();
  });

  test('a reply without error that is no profile is the save: no failure is said', async () => {
    await open(merchant());
    fireEvent.press(screen.getAllByRole('radio')[1]);
    // The reply has no id, so the store does not change; what counts is that the failure check
    // passes it and the spinners stop.
    await act(async () => answer({}));
    expect(screen.queryByText(SETTINGS_FAILED)).toBeNull();
    expect(screen.queryAllByTestId('radio-spinner')).toHaveLength(0);
  });
});

describe('the minimums', () => {
  const field = (name: string) => screen.getByLabelText(name);

  test('only the typed one is sent; a success shows the saved values as placeholders', async () => {
    await open(merchant({ merchantSettings: { minWithdrawalAmount: 2000 } }));
    const save = screen.getByRole('button', { name: 'Save changes' });
    // The saved 2000 is only a placeholder. Both typed amounts are still 0, which keeps the button
    // disabled.
    expect(save.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field('Minimum top-up Amount'), '1000');
    expect(field('Minimum top-up Amount').props.value).toBe('NGN 1,000');
    // A point typed after it disappears; a letter is ignored.
    fireEvent.changeText(field('Minimum top-up Amount'), 'NGN 1,000.');
    // The field hands over its whole shown text, prefix and comma included: "NGN 5,000a" is read
    // as 5000 and drawn again as "NGN 5,000".
    fireEvent.changeText(field('Minimum top-up Amount'), 'NGN 5,000a');
    expect(field('Minimum top-up Amount').props.value).toBe('NGN 5,000');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // The withdrawal amount was never typed, so it is left out and not sent as 0 or as the saved
    // 2000.
    expect(mockSettings.updateMerchantSettings.mock.calls).toEqual([[{ minTopUpAmount: 5000 }]]);
    await act(async () =>
      answer(merchant({ merchantSettings: { minTopUpAmount: 5000, minWithdrawalAmount: 2000 } })),
    );
    // A success sets the typed amount back to 0, which is shown as an empty field, so the
    // placeholder from the stored profile becomes visible.
    expect(field('Minimum top-up Amount').props.value).toBe('');
    expect(field('Minimum top-up Amount').props.placeholder).toBe('NGN 5,000');
    expect(field('Minimum withdrawal Amount').props.placeholder).toBe('NGN 2,000');
  });

  test('a failure keeps the typed values and says so', async () => {
    await open(merchant());
    expect(field('Minimum withdrawal Amount').props.placeholder).toBe('NGN 0');
    fireEvent.changeText(field('Minimum withdrawal Amount'), '2500');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await act(async () => answer({ error: 'Service unavailable' }));
    expect(screen.getByText(SETTINGS_FAILED)).toBeTruthy();
    expect(field('Minimum withdrawal Amount').props.value).toBe('NGN 2,500');
  });
});

describe('the switch', () => {
  test('an active merchant without a default bank is switched off, with no spinner', async () => {
    // A non-empty string is the service's word that there is no default account. Only that
    // verdict, together with an active merchant, starts the switch-off.
    mockBank.getUserDefaultBankDetails.mockResolvedValue('No default bank');
    mockAuth.toggleActiveness.mockResolvedValue(merchant({ merchantActive: false }));
    await open(merchant({ merchantActive: true }));
    expect(mockAuth.toggleActiveness.mock.calls).toEqual([[false]]);
    // The settings never make an account the default.
    expect(mockSettings.getBankInformation).not.toHaveBeenCalled();
    expect(screen.getByText('Unavailable to receive orders')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a default-bank read that failed switches nobody off', async () => {
    // An error object gives the verdict "unknown", not "none", so the switch-off returns before
    // sending anything.
    mockBank.getUserDefaultBankDetails.mockResolvedValue({ error: 'Internal error', code: 500 });
    await open(merchant({ merchantActive: true }));
    expect(mockAuth.toggleActiveness).not.toHaveBeenCalled();
    expect(screen.getByText('Available to receive orders')).toBeTruthy();
  });

  test('inactive without a bank: the prompt, stacked, and no request', async () => {
    mockBank.getUserDefaultBankDetails.mockResolvedValue('No default bank');
    await open(merchant());
    // With the verdict "none" and the switch off, the press opens the prompt and returns before it
    // reaches the toggle.
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Add new bank')).toBeTruthy();
    expect(mockAuth.toggleActiveness).not.toHaveBeenCalled();
  });

  test('back from "Listings" checks the bank again', async () => {
    await open(merchant());
    fireEvent.press(screen.getByRole('tab', { name: 'Listings' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    await act(async () => {});
    // Choosing "Listings" unmounts the switch and its hook; coming back mounts a new one, whose
    // own check makes the second call.
    expect(mockBank.getUserDefaultBankDetails).toHaveBeenCalledTimes(2);
  });
});
