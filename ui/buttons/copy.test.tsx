/*
 * Checks the two copy controls through the real feedback hook, with only the clipboard replaced.
 * Fake timers drive the 2000 ms window, and each press is followed by a flush of pending promises
 * where the test needs the clipboard's answer. The cases cover repeated presses, a write that
 * never ends, a refused copy and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { copyText } from '@/core/platform/clipboard';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { Copy } from './Copy';
import { CopyButton } from './CopyButton';

jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn() }));
const clipboard = jest.mocked(copyText);

const draw = (ui: ReactElement) => render(<StylingProvider>{ui}</StylingProvider>);

// The clipboard answers on a later turn, as the platform does.
const pressAndSettle = async (target: ReturnType<typeof screen.getByRole>) => {
  fireEvent.press(target);
  // The empty async act lets the clipboard promise settle and the hook set its flag and timer
  // before the test goes on.
  await act(async () => {});
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops an answer set by an earlier test, such as the promise that never settles;
  // a successful copy is then the default.
  clipboard.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('CopyButton', () => {
  it('copies once per 2000 ms of feedback', async () => {
    draw(<CopyButton textToCopy="0xabc" />);
    const button = screen.getByRole('button', { name: 'Copy' });

    await pressAndSettle(button);
    await wait(1000);
    await pressAndSettle(button);
    expect(clipboard).toHaveBeenCalledTimes(1);

    // 1000 + 1100 = 2100 ms since the first copy, past the 2000 ms window, so the next press
    // copies again.
    await wait(1100);
    await pressAndSettle(button);
    expect(clipboard).toHaveBeenCalledTimes(2);
    expect(clipboard).toHaveBeenLastCalledWith('0xabc');
  });

  it('ignores a second press while the clipboard is still being written', async () => {
    // A promise that never settles keeps the hook in its writing state, before the copied flag
    // could block anything.
    clipboard.mockReturnValue(new Promise(() => {}));
    draw(<CopyButton textToCopy="0xabc" />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(clipboard).toHaveBeenCalledTimes(1);
  });
});

describe('Copy', () => {
  it('shows the badge in place of the icon for 2000 ms', async () => {
    draw(<Copy data="REF-1" />);
    await pressAndSettle(screen.getByRole('button', { name: 'Copy' }));

    expect(clipboard).toHaveBeenCalledWith('REF-1');
    expect(screen.getByText('Copied to Clipboard')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

    await wait(1999);
    expect(screen.getByText('Copied to Clipboard')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  });

  it('does not claim a copy the clipboard refused', async () => {
    clipboard.mockResolvedValue(false);
    draw(<Copy data="REF-1" />);
    await pressAndSettle(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('cancels the pending reset when it leaves the screen', async () => {
    const view = draw(<Copy data="REF-1" />);
    await pressAndSettle(screen.getByRole('button', { name: 'Copy' }));
    // Comparing counts before and after leaves room for other pending timers.
    const before = jest.getTimerCount();
    view.unmount();
    // The 2000 ms reset is the one timer that goes.
    expect(jest.getTimerCount()).toBe(before - 1);
  });
});
