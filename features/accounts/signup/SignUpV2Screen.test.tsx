/*
 * Drives the sign-up screen through its rendered controls, with the auth actions, the router and
 * the logo mocked, so that form, consent, placing of failures and code view are tested together.
 * The helpers build on each other: `renderSignUp` mounts the screen, `fillForm` makes the form
 * valid, `signUp` passes the consent, and `signedUp` chains the three to reach the code view. The
 * cases share `mockAuth`, which is reset before each one to replies that succeed. A case that
 * needs another reply must queue it before the step that asks for it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hashString } from '@/core/auth/scrambler';
import { AuthFlowError } from '@/core/auth/useAuthActions';
import { SOMETHING_WENT_WRONG } from '@/core/http/failureText';
import { apiError, transportFailure } from '@/core/http/results';
import type { UserProfile } from '@/core/session/types';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { OTP_RESEND_DELAY } from '../useResendDelay';
import { COUNTRIES_FAILED, SignUpV2Screen } from './SignUpV2Screen';

// The logo is fetched from the picture host, which tests do not reach.
jest.mock('@/ui/icons/QuorImageSvg', () => ({ QuorImageSvg: () => null }));
// Jest lifts this call above the imports, so the screen gets these stand-alone functions when it
// loads. `renderSignUp` replaces the empty parameters with its own.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * The `mock` prefix is required: Jest's hoisting lets a mock factory refer to an outer variable
 * only when its name starts that way.
 */
const mockAuth = {
  getAvailableCountries: jest.fn(),
  registerV2: jest.fn(),
  verifyRegisterV2: jest.fn(),
  resendVerificationMailV2: jest.fn(),
};
// The rest of the module stays real, because the cases throw its `AuthFlowError`.
jest.mock('@/core/auth/useAuthActions', () => ({
  ...jest.requireActual('@/core/auth/useAuthActions'),
  // Reads `mockAuth` when the hook is called, not when the factory runs; by then the constant has
  // been initialised.
  useAuthActions: () => mockAuth,
}));

// The dropdown opens under its button once the button is measured; the test host never measures.
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * Nigeria's prefix equals the one shown before any choice, so only Ghana can prove that choosing a
 * country changes it.
 */
const COUNTRIES = [
  { name: 'Nigeria', code: 'NG', currencyCode: 'NGN', phoneCode: '+234' },
  { name: 'Ghana', code: 'GH', currencyCode: 'GHS', phoneCode: '+233' },
];
const EMAIL = 'ngozi@quorvanel.test';
const PASSWORD = 'Ngozi-demo-1';
const TOKEN = { accessToken: 'new-access', refreshToken: 'new-refresh' };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * What the form's `$red` becomes once the theme has resolved it; the border cases compare rendered
 * styles, not theme names.
 */
const RED = '#da0a0a';
/**
 * Text queries trim the rendered text by default, which would hide the blank before a referral
 * message and the one after the e-mail address.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

beforeEach(() => {
  // Reports a button 300 wide and 45 high at the top left of its parent, 100 down the page. The
  // country list opens only after this callback has run.
  nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
    done(0, 0, 300, 45, 0, 100),
  );
  jest.mocked(router.push).mockClear();
  // A reset also drops replies that a case queued but never used, so none leaks into the next
  // case. It removes the default replies too, which is why they are set after it.
  Object.values(mockAuth).forEach((fn) => fn.mockReset());
  mockAuth.getAvailableCountries.mockResolvedValue(COUNTRIES);
  mockAuth.registerV2.mockResolvedValue({ id: 'new-1', email: EMAIL, username: 'ngozi_ade' });
  mockAuth.verifyRegisterV2.mockResolvedValue({
    token: TOKEN,
    user: { id: 'new-1', hasPin: false } as UserProfile,
  });
  mockAuth.resendVerificationMailV2.mockResolvedValue({ message: 'Verification email sent' });
});
// Runs even when the case with fake timers fails midway, so later cases get real ones back.
afterEach(() => jest.useRealTimers());

/**
 * The parameters are set before rendering because the screen reads them while it draws. They hold
 * for its later draws too, until the next call.
 */
function renderSignUp(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StylingProvider>
        <SignUpV2Screen />
      </StylingProvider>
    </SafeAreaProvider>,
  );
}

/**
 * What a case wants typed; a key left out takes the default in `fillForm`.
 */
type Entries = {
  email?: string;
  username?: string;
  country?: string;
  phone?: string;
  password?: string;
  referral?: string;
};

const input = (id: string) => screen.getByTestId(`signup-${id}`);
/**
 * Takes the form's key, while `input` takes the input's own id: the username is `field('name')`
 * but `input('username')`.
 */
const field = (name: string) => within(screen.getByTestId(`signup-field-${name}`));
/**
 * A style prop may be a nested list, so it is flattened first, with later entries winning.
 */
const borderOf = (id: string) => StyleSheet.flatten(input(id).props.style).borderColor;
const createButton = () => screen.getByRole('button', { name: 'Create account' });

/** Types into a field and lets its check finish, as a person's next keystroke would. */
async function type(id: string, text: string) {
  fireEvent.changeText(input(id), text);
  await act(async () => undefined);
}

/**
 * Finds the select by its placeholder, so it works for the first choice only. To change a country,
 * press the name of the chosen one instead.
 */
async function chooseCountry(name: string) {
  fireEvent.press(screen.getByText('Select country.'));
  fireEvent.press(screen.getByText(name));
  await act(async () => undefined);
}

/** The whole form; the country last, so that its choice is what makes the form valid. */
async function fillForm(entries: Entries = {}) {
  await screen.findByText('Create Account');
  // The country list is still loading while the spinner shows, and there would be nothing to
  // choose from.
  await waitFor(() => expect(screen.queryByTestId('select-spinner')).toBeNull());
  await type('email', entries.email ?? EMAIL);
  await type('username', entries.username ?? 'Ngozi_Ade');
  await type('phone', entries.phone ?? '08031234567');
  await type('password', entries.password ?? PASSWORD);
  await type('referral', entries.referral ?? 'AMAKA1');
  // Everything but the country is filled here. A case that chose a country before calling this
  // would fail at this line.
  expect(createButton()).toBeDisabled();
  await chooseCountry(entries.country ?? 'Nigeria');
  await waitFor(() => expect(createButton()).toBeEnabled());
}

/** "Create account", then "Agree and Continue" in the consent. */
async function signUp() {
  fireEvent.press(createButton());
  await screen.findByText('PRIVACY POLICY');
  fireEvent.press(screen.getByText('Agree and Continue'));
  // The consent closes once the reply is in.
  await waitFor(() => expect(mockAuth.registerV2).toHaveBeenCalled());
  // That `registerV2` was called does not mean its reply has been handled; this flushes the
  // updates that follow it.
  await act(async () => undefined);
  expect(screen.queryByText('PRIVACY POLICY')).toBeNull();
}

async function signedUp() {
  renderSignUp();
  await fillForm();
  await signUp();
  await screen.findByText('Verify Email Address');
}

/**
 * Replaces the whole code rather than adding a digit, so a shorter text stands for deleting.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-field'), code);

describe('the form', () => {
  it('shows the prefix of the chosen country, "+234" before any', async () => {
    renderSignUp();
    await screen.findByText('Create Account');
    expect(screen.getByText('+234')).toBeOnTheScreen();
    expect(
      screen.getByText('Password must contain uppercase, lowercase, special character and number!'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('select-spinner')).toBeNull());
    fireEvent.press(screen.getByText('Select country.'));
    fireEvent.press(screen.getByText('Ghana'));
    expect(await screen.findByText('+233')).toBeOnTheScreen();
    // A country alone does not make the form valid.
    expect(createButton()).toBeDisabled();
  });

  // With and without its leading 0, the Nigerian number comes out the same: 08031234567 and
  // 8031234567 both become +2348031234567. Ghana's 0241234567 loses its 0 in the same way and
  // becomes +233241234567.
  test.each([
    ['Nigeria', '08031234567', 'NG', 'NGN', '+2348031234567'],
    ['Nigeria', '8031234567', 'NG', 'NGN', '+2348031234567'],
    ['Ghana', '0241234567', 'GH', 'GHS', '+233241234567'],
  ])('in %s sends %s as the international number', async (country, phone, code, currency, sent) => {
    renderSignUp();
    await fillForm({ country, phone });
    await signUp();
    expect(mockAuth.registerV2).toHaveBeenCalledTimes(1);
    // One typed name gives two values: `name` keeps its capitals and `username` is lower-cased.
    // The single password input fills `confirmPassword` as well.
    expect(mockAuth.registerV2).toHaveBeenCalledWith({
      name: 'Ngozi_Ade',
      username: 'ngozi_ade',
      email: EMAIL,
      password: PASSWORD,
      confirmPassword: PASSWORD,
      referredBy: 'AMAKA1',
      acceptedTermsAndConditions: true,
      country: code,
      defaultCurrency: currency,
      phoneNumber: sent,
    });
  });

  it('sends nothing when the consent is closed, and once however often it is accepted', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the request open until `answer` is called, so that the second press on the consent
    // falls while the first request is still pending.
    mockAuth.registerV2.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderSignUp();
    await fillForm();
    fireEvent.press(createButton());
    await screen.findByText('PRIVACY POLICY');
    expect(screen.getByText('support@quorvanel.com')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('right-close'));
    expect(screen.queryByText('PRIVACY POLICY')).toBeNull();
    expect(mockAuth.registerV2).not.toHaveBeenCalled();

    fireEvent.press(createButton());
    fireEvent.press(await screen.findByText('Agree and Continue'));
    fireEvent.press(screen.getByText('Agree and Continue'));
    await act(async () => answer({ id: 'new-1', email: EMAIL }));
    expect(mockAuth.registerV2).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Verify Email Address')).toBeOnTheScreen();
    // The address is rendered with a blank after it, which the default trimming would not let the
    // query see.
    expect(screen.getByText(`${EMAIL} `, keepBlanks)).toBeOnTheScreen();
  });

  it('fills the e-mail field from the scrambled route parameter', async () => {
    renderSignUp({ email: hashString('ada@quorvanel.test') });
    await screen.findByText('Create Account');
    expect(input('email').props.value).toBe('ada@quorvanel.test');
  });
});

describe('a refused sign-up', () => {
  // Each row gives a title, the reply, the place and the text. The place is "failure" for the box
  // at the top, otherwise the form's key of a field. "Bad request: invalid referral code: X" is
  // cut at its colons and the second piece is shown, leading blank included. "Referral programme
  // closed" goes to the box because the search for "referral" is case-sensitive.
  test.each<[string, unknown, string, string]>([
    [
      'a referral text with two colons',
      apiError('Bad request: invalid referral code: X', 400),
      'referredBy',
      ' invalid referral code',
    ],
    [
      'a referral text without a colon',
      apiError('invalid referral code', 400),
      'referredBy',
      'invalid referral code',
    ],
    [
      'a text with "Referral" only',
      apiError('Referral programme closed', 400),
      'failure',
      'Referral programme closed',
    ],
    [
      'a lost connection',
      transportFailure('Failed to fetch'),
      'failure',
      'Please check your internet connection and try again.',
    ],
    ['a reply without id', { message: 'Created' }, 'failure', 'Something went wrong'],
    ['a reply with a numeric id', { id: 42, email: EMAIL }, 'failure', 'Something went wrong'],
    ['an id with an error', { id: 'new-1', error: 'Signup failed' }, 'failure', 'Signup failed'],
    [
      'a field the form does not show',
      apiError({ country: ['country is not served'] }, 400),
      'failure',
      'country is not served',
    ],
  ])('shows %s where it belongs', async (_, reply, place, text) => {
    // Refusals arrive as resolved values, not as rejections. The screen has to judge the reply
    // itself, and a numeric id or an id beside an error does not count as success.
    mockAuth.registerV2.mockResolvedValueOnce(reply);
    renderSignUp();
    await fillForm();
    await signUp();
    const where =
      place === 'failure' ? within(await screen.findByTestId('signup-failure')) : field(place);
    expect(where.getByText(text, keepBlanks)).toBeOnTheScreen();
    expect(createButton()).toBeEnabled();
  });

  it('shows field messages with red borders; an edit takes its own away', async () => {
    // A field's messages are joined with a comma and the server's field name gives way to the
    // label, so "email is taken" and "x" read "Email is taken, x".
    mockAuth.registerV2.mockResolvedValueOnce(
      apiError({ email: ['email is taken', 'x'], username: ['username already taken'] }, 400),
    );
    renderSignUp();
    await fillForm();
    await signUp();
    expect(await field('email').findByText('Email is taken, x')).toBeOnTheScreen();
    expect(field('name').getByText('Username already taken')).toBeOnTheScreen();
    expect(borderOf('email')).toBe(RED);
    // Both messages have a field to stand under, so the box at the top must stay away.
    expect(screen.queryByTestId('signup-failure')).toBeNull();

    // Clears the e-mail messages only; the username's message and red border have to survive,
    // since the rest of the error is kept.
    fireEvent.changeText(input('email'), 'other@quorvanel.test');
    expect(screen.queryByText('Email is taken, x')).toBeNull();
    expect(borderOf('email')).not.toBe(RED);
    expect(field('name').getByText('Username already taken')).toBeOnTheScreen();
    expect(borderOf('username')).toBe(RED);
  });

  it('keeps a referral message through edits of the code and the country', async () => {
    mockAuth.registerV2.mockResolvedValueOnce(
      apiError('Signup failed: invalid referral code: X', 400),
    );
    renderSignUp();
    await fillForm();
    await signUp();
    await field('referredBy').findByText(' invalid referral code', keepBlanks);
    fireEvent.changeText(input('referral'), 'AMAKA2');
    // Nigeria was chosen in `fillForm`, so its name now stands on the select in place of the
    // placeholder.
    fireEvent.press(screen.getByText('Nigeria'));
    fireEvent.press(screen.getByText('Ghana'));
    expect(field('referredBy').getByText(' invalid referral code', keepBlanks)).toBeOnTheScreen();
  });
});

describe('the country list', () => {
  it('takes an empty list as one it could not read', async () => {
    mockAuth.getAvailableCountries.mockResolvedValueOnce([]);
    renderSignUp();
    expect(await screen.findByText(COUNTRIES_FAILED)).toBeOnTheScreen();
  });

  it('offers "Retry" and "Cancel" when it cannot be read', async () => {
    // Three replies are queued though only the first should be used: if "Cancel" read the list
    // again, the call count below would be 2.
    mockAuth.getAvailableCountries
      .mockResolvedValueOnce(transportFailure('Failed to fetch'))
      .mockResolvedValueOnce(apiError('Unavailable', 503))
      .mockResolvedValueOnce(COUNTRIES);
    renderSignUp();
    expect(await screen.findByText(COUNTRIES_FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(COUNTRIES_FAILED)).toBeNull();
    expect(mockAuth.getAvailableCountries).toHaveBeenCalledTimes(1);

    // A list it never got leaves nothing to choose: the form stays invalid.
    await type('email', EMAIL);
    await type('username', 'ngozi');
    await type('phone', '08031234567');
    await type('password', PASSWORD);
    await type('referral', 'AMAKA1');
    expect(createButton()).toBeDisabled();
  });

  it('reads the list again on "Retry"', async () => {
    // The second reading is held open so that "Retrying..." can be seen before the list arrives.
    let answer: (reply: unknown) => void = () => undefined;
    mockAuth.getAvailableCountries
      .mockResolvedValueOnce(apiError('Unavailable', 503))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderSignUp();
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Retrying...')).toBeOnTheScreen();
    await act(async () => answer(COUNTRIES));
    expect(screen.queryByText(COUNTRIES_FAILED)).toBeNull();
    expect(mockAuth.getAvailableCountries).toHaveBeenCalledTimes(2);
    // Filling the form shows that the list from the retry can really be chosen from, not just that
    // the prompt has gone.
    await fillForm({ country: 'Ghana', phone: '0241234567' });
  });
});

describe('the e-mail code', () => {
  // The columns are a title, the route's parameters, whether the user has a PIN, and the page
  // opened. A missing PIN outranks `toRoute`: the first row asks for /wallet and still gets the
  // PIN page.
  test.each<[string, Record<string, string>, boolean, string]>([
    ['a user without a PIN creates one', { toRoute: '/wallet' }, false, '/auth/create-account-pin'],
    ['a known `toRoute` is followed', { toRoute: '/wallet/NGN' }, true, '/wallet/NGN'],
    ['another site is not', { toRoute: 'https://evil.example' }, true, '/auth/login'],
    ['without one, the login page', {}, true, '/auth/login'],
  ])('signs the user in: %s', async (_, params, hasPin, path) => {
    // Overrides the default reply, whose user has no PIN.
    mockAuth.verifyRegisterV2.mockResolvedValue({
      token: TOKEN,
      user: { id: 'new-1', hasPin } as UserProfile,
    });
    renderSignUp(params);
    await fillForm();
    await signUp();
    await screen.findByText('Verify Email Address');
    // Five digits leave "Verify" disabled; the sixth makes it usable.
    typeCode('11122');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    typeCode('111222');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(router.push).toHaveBeenCalledWith(path);
    expect(mockAuth.verifyRegisterV2).toHaveBeenCalledWith({ email: EMAIL, otp: '111222' });
  });

  it('shows a refused code over the boxes and keeps "Verify" off until a digit changes', async () => {
    // A refused code arrives as a rejection, unlike a refused sign-up, and the message of an
    // `AuthFlowError` is shown as it is.
    mockAuth.verifyRegisterV2.mockRejectedValueOnce(
      new AuthFlowError('Invalid verification code', 400),
    );
    await signedUp();
    typeCode('999999');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Invalid verification code')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    // Taking one digit away is enough of a change to remove the message.
    typeCode('99999');
    expect(screen.queryByText('Invalid verification code')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('never shows an engine text for a failed verification', async () => {
    // An error of another kind gets the general text, so the parser's wording never reaches the
    // user.
    mockAuth.verifyRegisterV2.mockRejectedValueOnce(
      new SyntaxError('Unexpected token \'<\', "<!doctype "... is not valid JSON'),
    );
    await signedUp();
    typeCode('999999');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(screen.queryByText(/doctype/)).toBeNull();
  });

  it('shows "Resend." 60 s after the sign-up and again 60 s after each successful resend', async () => {
    // Must come before the screen is mounted, so that the countdown is started on the fake clock.
    jest.useFakeTimers();
    await signedUp();
    // Stops one millisecond short of the delay; the next one must bring the link, which pins the
    // moment from both sides.
    act(() => jest.advanceTimersByTime(OTP_RESEND_DELAY - 1));
    expect(screen.queryByText('Resend.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));

    // This resend fails, and the link must still be there afterwards: only a successful resend
    // starts a new wait.
    mockAuth.resendVerificationMailV2.mockResolvedValueOnce(apiError('Too many', 409));
    fireEvent.press(screen.getByText('Resend.'));
    expect(await screen.findByText('Failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.getByText('Resend.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Resend.'));
    expect(await screen.findByText('Your verification code was resent successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(mockAuth.resendVerificationMailV2).toHaveBeenLastCalledWith(EMAIL);
    expect(screen.queryByText('Resend.')).toBeNull();
    act(() => jest.advanceTimersByTime(OTP_RESEND_DELAY - 1));
    expect(screen.queryByText('Resend.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Resend.')).toBeOnTheScreen();
  });

  it('"Go back" opens the login page over the code view', async () => {
    await signedUp();
    fireEvent.press(screen.getByText('Go back'));
    // The mocked router goes nowhere, so the title that still shows means that going back does not
    // return the flow to the form.
    expect(router.push).toHaveBeenCalledWith('/auth/login');
    expect(screen.getByText('Verify Email Address')).toBeOnTheScreen();
  });
});
