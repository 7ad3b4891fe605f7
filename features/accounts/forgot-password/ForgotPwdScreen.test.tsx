/*
 * Runs the password reset screen against a mocked forgotPassword and router, so no request or
 * navigation takes place. Three flows are covered: refused input, an accepted address, and replies
 * that count as failures. Each test renders its own screen, and the hook before it restores the
 * default successful reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONNECTION_MESSAGE } from '@/core/http/failureText';
import { apiError, transportFailure } from '@/core/http/results';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { ForgotPwdScreen } from './ForgotPwdScreen';

// The logo is fetched from the picture host, which tests do not reach.
jest.mock('@/ui/icons/QuorImageSvg', () => ({ QuorImageSvg: () => null }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockAuth = { forgotPassword: jest.fn() };
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));

const EMAIL = 'ada@quorvanel.test';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  // mockReset also drops replies queued by an earlier mockResolvedValueOnce, and the default reply
  // with them, so that one has to be set again right after.
  mockAuth.forgotPassword.mockReset();
  mockAuth.forgotPassword.mockResolvedValue({ message: 'A reset link has been sent' });
});

function renderReset() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StylingProvider>
        <ForgotPwdScreen />
      </StylingProvider>
    </SafeAreaProvider>,
  );
}

const field = () => screen.getByTestId('reset-email');
const submit = () => fireEvent.press(screen.getByText('Submit'));

it('asks for a valid address before it sends anything', async () => {
  renderReset();
  submit();
  expect(await screen.findByText('Email is required')).toBeOnTheScreen();
  // The refused submit has switched the form to checking at every change, so this edit alone swaps
  // the message.
  fireEvent.changeText(field(), 'ada');
  expect(await screen.findByText('Please input a valid email')).toBeOnTheScreen();
  submit();
  // handleSubmit validates asynchronously; this flush gives a wrongly sent request time to show
  // before the check that none was made.
  await act(async () => undefined);
  expect(mockAuth.forgotPassword).not.toHaveBeenCalled();
});

it('sends the address, then says to follow the link; "Back to login" leaves both views', async () => {
  renderReset();
  fireEvent.press(screen.getByText('Back to login'));
  expect(router.push).toHaveBeenLastCalledWith('/auth/login');

  fireEvent.changeText(field(), EMAIL);
  submit();
  expect(
    await screen.findByText('Kindly click on the link sent to your email to continue.'),
  ).toBeOnTheScreen();
  // A string query matches the whole text, so this heading and the form's "Forgot Password?" are
  // told apart.
  expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
  expect(screen.queryByText('Forgot Password?')).toBeNull();
  expect(screen.queryByTestId('reset-email')).toBeNull();
  expect(mockAuth.forgotPassword).toHaveBeenCalledWith({ email: EMAIL });

  jest.mocked(router.push).mockClear();
  fireEvent.press(screen.getByText('Back to login'));
  expect(router.push).toHaveBeenCalledWith('/auth/login');
});

test.each<[string, unknown, string]>([
  [
    'a text, colons and all',
    apiError('Bad request: no such account', 404),
    'Bad request: no such account',
  ],
  ['a field map', apiError({ email: ['email is unknown', 'x'] }, 400), 'email is unknown, x'],
  ['a list', apiError(['one', 'two'], 400), 'one, two'],
  ['a 2xx reply carrying an error', { error: 'Try again later' }, 'Try again later'],
  ['a lost connection', transportFailure('Failed to fetch'), CONNECTION_MESSAGE],
])('shows %s above the field and keeps the address', async (_, reply, text) => {
  mockAuth.forgotPassword.mockResolvedValueOnce(reply);
  renderReset();
  fireEvent.changeText(field(), EMAIL);
  submit();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(field().props.value).toBe(EMAIL);
  expect(screen.queryByText('[object Object]')).toBeNull();

  // A new submit clears the line while it runs.
  let answer: (value: unknown) => void = () => undefined;
  // The reply is held open until answer is called, which keeps the request pending through the
  // next two presses.
  mockAuth.forgotPassword.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  submit();
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  submit();
  await act(async () => answer({ message: 'sent' }));
  // Three presses, two calls: the refused one and the held one; the press made while pending adds
  // none.
  expect(mockAuth.forgotPassword).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('Forgot Password')).toBeOnTheScreen();
});
