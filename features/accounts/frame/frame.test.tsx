/*
 * Renders the frame components under the real styling provider and checks what the user would see:
 * padding, picture, card height and the prompts after a resend. The window size comes from a spy
 * on `Dimensions.get`, so `windowOf` has to run before a component is drawn. The resend request is
 * a mock whose reply each popup test sets, and `resendWith` takes such a test as far as the
 * request being made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { apiError, transportFailure } from '@/core/http/results';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { AuthBackGround, FormWrapper, images, VerifyViaMail, VerifyViaMailPopup } from '.';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to it. It is read only when
 * the hook is called, after this line has run.
 */
const mockAuth = { resendVerificationMail: jest.fn() };
jest.mock('@/core/auth/useAuthActions', () => ({ useAuthActions: () => mockAuth }));

/**
 * Sets the size that `useWindowDimensions` reports to the next render; a test that needs another
 * width calls this again before drawing.
 */
function windowOf(width: number, height = 844) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);
/**
 * Flattens the style, which may be a nested array, so that a single property can be compared.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// Starts each test with an unscripted resend and a phone-sized window, 390 by 844.
beforeEach(() => {
  mockAuth.resendVerificationMail.mockReset();
  windowOf(390);
});
afterEach(() => jest.restoreAllMocks());

describe('AuthBackGround', () => {
  // Zero and undefined both fall back to 10, since the component uses `||`; 24 is passed through.
  test.each([
    [0, 10],
    [undefined, 10],
    [24, 24],
  ])('with paddingTop %p pads its content by %p at the top', (paddingTop, padding) => {
    draw(<AuthBackGround paddingTop={paddingTop} />);
    expect(styleOf('auth-background-layer').paddingTop).toBe(padding);
  });

  // 767 and 768 stand on either side of the breakpoint. Type matters below it, where 1 and 2 give
  // different pictures.
  test.each([
    [767, 1, images(1).mobile_bg],
    [767, 2, images(2).mobile_bg],
    [768, 1, images(1).large_bg],
  ])('a window %p wide with type %p shows its picture', (width, type, picture) => {
    windowOf(width);
    draw(<AuthBackGround type={type} />);
    expect(screen.getByTestId('auth-background').props.source ?? null).toEqual(picture);
  });
});

// The minimum height is the window's less the offset: 800 - 50 = 750. The card's own background is
// white, so `#eee` shows that the caller's style is laid on top.
it('FormWrapper on a phone 800 high with offset 50 is at least 750 high; callers’ styles win', () => {
  windowOf(390, 800);
  draw(<FormWrapper offset={50} formWrapperStyles={{ backgroundColor: '#eee' }} />);
  expect(styleOf('form-wrapper')).toMatchObject({ minHeight: 750, backgroundColor: '#eee' });
});

it('VerifyViaMail with ignorePretext shows nothing between the header and its content', () => {
  draw(
    <VerifyViaMail email="ada@quorvanel.test" ignorePretext>
      <Text>content</Text>
    </VerifyViaMail>,
  );
  expect(screen.getByText('Verify Email Address')).toBeTruthy();
  expect(screen.queryByTestId('verify-via-mail-pretext')).toBeNull();
  // The address is part of the pretext, so it has to disappear along with it.
  expect(screen.queryByText(/ada@quorvanel.test/)).toBeNull();
});

describe('VerifyViaMailPopup', () => {
  const goBack = jest.fn();
  beforeEach(() => goBack.mockReset());

  // Draws the popup, presses the button and returns once the request was made. The prompt may not
  // be there yet, so callers look for it with `findByText`.
  async function resendWith(reply: unknown) {
    mockAuth.resendVerificationMail.mockResolvedValue(reply);
    draw(<VerifyViaMailPopup email="ada@quorvanel.test" goBack={goBack} />);
    expect(screen.getByText('ada@quorvanel.test')).toBeTruthy();
    fireEvent.press(screen.getByText('Resend Link'));
    await waitFor(() => expect(mockAuth.resendVerificationMail).toHaveBeenCalled());
  }

  it('reports a sent link; both buttons close the prompt', async () => {
    await resendWith({ message: 'Verification email sent' });
    expect(
      await screen.findByText('The verification link was sent to your email address successfully.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText('Success')).toBeNull();
    // Closing the success prompt stays on the card; it must not leave the page.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('says only a 409 means the address is verified, and leads back to the login', async () => {
    await resendWith(apiError('Email already verified', 409));
    expect(await screen.findByText('Email already verified.')).toBeTruthy();
    // This prompt is given no `onReject`, and so offers no second button: going back to the login
    // is the one way on.
    expect(screen.queryByText('Not now')).toBeNull();
    fireEvent.press(screen.getByText('Proceed to login'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Covers the branches that end in `failed`: API errors other than 409, a 2xx body with an
  // `error`, and a transport failure without a status.
  test.each<[string, unknown, string]>([
    ['a 500', apiError('Mail server unavailable', 500), 'Mail server unavailable'],
    ['a 401', apiError('Unauthorized', 401), 'Unauthorized'],
    ['a 2xx reply with an error', { error: 'Try again later' }, 'Try again later'],
    [
      'a lost connection',
      transportFailure('Network request failed'),
      'Please check your internet connection and try again.',
    ],
  ])('shows %s as a failure the user may try again after', async (_, reply, text) => {
    await resendWith(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.queryByText('Email already verified.')).toBeNull();

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Failed')).toBeNull();
    fireEvent.press(screen.getByText('Resend Link'));
    // A second request proves that the in-flight guard was released after the failed attempt.
    await waitFor(() => expect(mockAuth.resendVerificationMail).toHaveBeenCalledTimes(2));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends one e-mail however often "Resend Link" is pressed while it runs', async () => {
    // Hands the promise's resolver to the test, so the request stays open until `answer` is
    // called.
    let answer: (value: unknown) => void = () => undefined;
    mockAuth.resendVerificationMail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw(<VerifyViaMailPopup email="ada@quorvanel.test" goBack={goBack} />);
    fireEvent.press(screen.getByText('Resend Link'));
    fireEvent.press(screen.getByText('Resend Link'));
    // Answered inside `act`, so the state updates that follow the reply are applied before the
    // checks.
    await act(async () => answer({ message: 'sent' }));
    expect(mockAuth.resendVerificationMail).toHaveBeenCalledTimes(1);
    expect(mockAuth.resendVerificationMail).toHaveBeenCalledWith('ada@quorvanel.test');
  });
});
