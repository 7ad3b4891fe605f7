// The web build's path: the toast library arrives in a chunk of its own after the page is drawn.
// Here the animation libraries are held back by hand, as a slow chunk would hold them.
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { deferredModule } from '@/core/utils/deferredModule';
import type { MotionLibraries } from '@/ui/motion/motionLibraries';
import { StylingProvider } from '@/ui/theme/StylingProvider';

const mockArrival = { release: (): void => undefined, asked: 0 };

jest.mock('@/ui/motion/motionLibraries', () => {
  const { deferredModule: deferred } = jest.requireActual<{
    deferredModule: typeof deferredModule;
  }>('@/core/utils/deferredModule');
  return {
    motionLibraries: deferred<MotionLibraries>(() => {
      mockArrival.asked += 1;
      return new Promise((resolve) => {
        mockArrival.release = () => resolve(jest.requireActual('@/ui/motion/MotionLibraries'));
      });
    }),
  };
});

// eslint-disable-next-line import/first
import { dismissToast, showToast, ToastHost } from './toasts';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('toasts asked for before the library arrives show once it does, and dismiss by their ids', async () => {
  // Nothing is fetched for a dismissal while no toast was asked for.
  dismissToast();
  expect(mockArrival.asked).toBe(0);

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StylingProvider>
        <ToastHost />
      </StylingProvider>
    </SafeAreaProvider>,
  );
  // A page with the host and no toast fetches nothing; the host draws nothing meanwhile.
  expect(mockArrival.asked).toBe(0);
  expect(screen.queryByTestId('toast-view')).toBeNull();

  let uploading = '';
  act(() => {
    uploading = showToast('loading', 'Uploading image...');
    showToast('error', 'Upload failed.');
    showToast('success', 'Saved', { id: 'saved' });
  });
  expect(uploading).toMatch(/^deferred-toast-\d+$/);
  // The first toast asks for the library, once.
  expect(mockArrival.asked).toBe(1);

  await act(async () => mockArrival.release());
  await act(async () => {});
  expect(screen.getByText('Uploading image...')).toBeOnTheScreen();
  expect(screen.getByText('Upload failed.')).toBeOnTheScreen();
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  expect(mockArrival.asked).toBe(1);

  // The ids given while the library was away are the toasts' own.
  act(() => {
    dismissToast(uploading);
    dismissToast('saved');
    jest.advanceTimersByTime(2_000);
  });
  expect(screen.queryByText('Uploading image...')).toBeNull();
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Upload failed.')).toBeOnTheScreen();

  act(() => {
    dismissToast();
    jest.runOnlyPendingTimers();
  });
});
