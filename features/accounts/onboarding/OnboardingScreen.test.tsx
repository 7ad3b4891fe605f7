/*
 * Runs the start route against the AsyncStorage module and a mocked router. The first group sets
 * the launch mark before rendering and checks which way the screen goes and what it leaves in
 * storage; the second works the slides, the dots and the two buttons. The screen reads and writes
 * the mark asynchronously after mounting, so the tests wait for a visible effect before they check
 * that something did not happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { OnboardingScreen } from './OnboardingScreen';

// Jest lifts this call above the imports, so the screen gets these two functions in place of real
// navigation.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(async () => {
  // The mark outlives a render, so one left by an earlier test would send the next one to the
  // login page.
  await AsyncStorage.clear();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
});

function renderStart() {
  render(
    <StylingProvider>
      <OnboardingScreen />
    </StylingProvider>,
  );
}

// The launch mark is read and written as plain text, never as JSON.
const storedMark = () => AsyncStorage.getItem('alreadyLaunch');

describe('the start route', () => {
  test.each<[string, string | null]>([
    ['absent', null],
    ['the empty text', ''],
  ])('with the launch mark %s shows the slides and marks the device', async (_, mark) => {
    // With null nothing is written, so the key is absent; the empty text is really stored. Both
    // must count as a first launch.
    if (mark !== null) await AsyncStorage.setItem('alreadyLaunch', mark);
    renderStart();
    // Writing the mark is the last step of a first launch. Once it is there the decision has been
    // made, and the check on `replace` below means something.
    await waitFor(async () => expect(await storedMark()).toBe('true'));
    expect(screen.getByText('Welcome to Quorvanel')).toBeOnTheScreen();
    expect(router.replace).not.toHaveBeenCalled();
  });

  // 'false' is here because the mark is text: read as JSON it would be falsy and show the slides
  // again.
  test.each(['true', 'false'])('with the launch mark %j goes to the login page', async (mark) => {
    await AsyncStorage.setItem('alreadyLaunch', mark);
    renderStart();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth/login'));
    expect(await storedMark()).toBe(mark);
  });

  it('keeps the slides and stores nothing when the mark cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    renderStart();
    // The warning signals that the failed read has been dealt with; checking for no write before
    // it would prove nothing.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(write).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('the slides', () => {
  it('shows the four slides with their dots; a dot selects its slide', async () => {
    renderStart();
    for (const heading of [
      'Welcome to Quorvanel',
      'Get Paid from Anyone Instantly',
      'Earn Commissions from Referrals',
      'Buy and Sell Crypto Assests Easily',
    ]) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    const dot = (index: number) => screen.getByTestId(`carousel-dot-${index}`);
    expect(dot(0)).toBeSelected();
    expect(dot(0)).toBeDisabled();

    fireEvent.press(dot(2));
    expect(dot(2)).toBeSelected();
    expect(dot(0)).not.toBeSelected();
    // Lets the pending write land inside this test, not in the storage of the next one.
    await waitFor(async () => expect(await storedMark()).toBe('true'));
  });

  test.each([
    ['Create account', '/auth/signup'],
    ['Login', '/auth/login'],
  ])('"%s" opens %s', async (button, path) => {
    renderStart();
    fireEvent.press(screen.getByText(button));
    expect(router.push).toHaveBeenCalledWith(path);
    await waitFor(async () => expect(await storedMark()).toBe('true'));
  });
});
