// The toast host's swipe gesture needs the gesture library's test doubles.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { NotificationToast } from './toastLooks';
import { dismissToast, showToast, ToastHost } from './toasts';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Await it after the fake timers are on and before any toast is shown: the host must be in the
 * tree to draw one, and its style comes from the providers around it.
 */
async function drawHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StylingProvider>
        <ToastHost />
      </StylingProvider>
    </SafeAreaProvider>,
  );
  // The host asks the system whether a screen reader runs; let that answer land.
  await act(async () => {});
}

// Fake time lets a test step over a toast's duration and the 1,200 ms removal timer of
// `takeAwayLater` without waiting.
beforeEach(() => jest.useFakeTimers());
// The map of shown ids in `toasts.tsx` is module state and outlasts a test, so each test dismisses
// what it left. The pending timers must run before real time returns, since they belong to the
// fake clock and do the removing.
afterEach(() => {
  act(() => {
    dismissToast();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the toast host', () => {
  it('puts a toast shown with the id of one on screen in its place', async () => {
    await drawHost();
    act(() => {
      showToast('success', 'First__One', { look: NotificationToast, id: 'notification' });
    });
    // `NotificationToast` splits "First__One" at the "__", so the title stands as a text of its
    // own.
    expect(screen.getByText('First')).toBeOnTheScreen();

    act(() => {
      showToast('success', 'Second__Two', { look: NotificationToast, id: 'notification' });
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Counting the views proves that the id was reused; a second toast stacked above the first
    // would give two.
    expect(screen.getAllByTestId('toast-view')).toHaveLength(1);
  });

  it('stacks toasts without an id, and a replacing toast drops the old one’s duration', async () => {
    await drawHost();
    act(() => {
      showToast('error', 'Upload failed.');
      showToast('loading', 'Downloading', { id: 'receipt', duration: 60_000 });
    });
    expect(screen.getAllByTestId('toast-view')).toHaveLength(2);

    // The finished download's toast keeps the success kind's own short default.
    act(() => {
      showToast('success', 'File downloaded successfully!', { id: 'receipt' });
    });
    expect(screen.queryByText('Downloading')).toBeNull();
    // Ten seconds is past the success default but far below the 60,000 ms of the loading toast, so
    // an inherited duration would leave the text on screen.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('File downloaded successfully!')).toBeNull();
  });

  it('keeps a loading toast without a duration until it is dismissed by its id', async () => {
    await drawHost();
    let id = '';
    act(() => {
      // No id was asked for, so the one returned is the only handle on this toast.
      id = showToast('loading', 'Uploading image...');
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Uploading image...')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-spinner')).toBeOnTheScreen();

    // 2,000 ms is more than `DISMISSED_GONE_MS` (1,200), so the removal has run too.
    act(() => {
      dismissToast(id);
      jest.advanceTimersByTime(2_000);
    });
    expect(screen.queryByText('Uploading image...')).toBeNull();
  });

  it('takes a dismissed toast away even when the host measures it after the dismissal', async () => {
    await drawHost();
    let id = '';
    act(() => {
      id = showToast('loading', 'Uploading...');
      showToast('success', 'Saved', { id: 'saved' });
    });
    act(() => {
      // Each dismissal remembers the count its id had. If "Uploading..." was shown as 1 and
      // "Saved" as 2, showing "saved" again makes its count 3, so the timer that remembers 2
      // leaves it alone, while the other id still has 1 and is removed.
      dismissToast(id);
      dismissToast('saved');
      // Shown again under its id meanwhile: the new toast stays.
      showToast('success', 'Saved again', { id: 'saved' });
    });
    // A host that measures the toast only now (one that came late, with the library) made the
    // library forget to take it away: hidden, but left in the page with its spinner.
    for (const view of screen.getAllByTestId('toast-view')) {
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 50 } },
      });
    }
    // Long enough for both removal timers, and short enough that "Saved again" has not run out by
    // itself.
    act(() => jest.advanceTimersByTime(1_500));
    expect(screen.queryByText('Uploading...')).toBeNull();
    expect(screen.queryByTestId('toast-spinner')).toBeNull();
    expect(screen.getByText('Saved again')).toBeOnTheScreen();
  });
});

// The cases cover a third part that is dropped, a text without "__" that leaves the body empty,
// and a message that is no string and gives two empty texts.
test.each([
  ['Paid__You received 5 USDT__extra', 'Paid', 'You received 5 USDT'],
  ['Only a title', 'Only a title', ''],
  [undefined, '', ''],
])('the notification text %p shows %p over %p', (message, title, body) => {
  render(
    <StylingProvider>{NotificationToast({ message, width: 300, height: 50 })}</StylingProvider>,
  );
  // Reading the text nodes in tree order checks the title before the body and counts empty ones
  // too.
  const texts = screen
    .UNSAFE_getAllByType(Text)
    .map((node) => [node.props.children].flat().join(''));
  expect(texts).toEqual([title, body]);
});
