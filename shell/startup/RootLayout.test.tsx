/*
 * Follows the root layout from module load to the first route, and checks when the splash screen
 * is kept and let go. The text faces can be made to fail or to hang, and either way the app must
 * still open, without the error screen. The splash calls are read from mocks in the order they
 * were made.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { splashScreen as splash } from '@/core/platform/splashScreen';

import { NotFoundScreen } from './NotFoundScreen';
import * as Root from './RootLayout';
import { FACE_WAIT_MS } from './useFaceGate';

// When set, stands in for the load of the text faces; the root face then loads at once.
let mockTextFaces: (() => Promise<void>) | null = null;
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // The key tells the two loads apart: the root layout's map holds SpaceMono, the text faces' map
  // does not.
  const load = (map: object) => ('SpaceMono' in map ? Promise.resolve() : mockTextFaces!());
  return {
    ...actual,
    // Reads the variable at each call, so a test can set it after the mock is in place.
    loadAsync: (map: object) => (mockTextFaces ? load(map) : actual.loadAsync(map)),
  };
});

const splashScreen = splash as unknown as { keepVisible: jest.Mock; hide: jest.Mock };

const routes = {
  _layout: { default: Root.RootLayout, ErrorBoundary: Root.ErrorBoundary },
  index: () => <Text>start route</Text>,
  '+not-found': NotFoundScreen,
};

/**
 * Jest numbers calls across all mocks in one sequence, so sorting by that number merges both lists
 * into one timeline.
 */
const calls = () =>
  [
    ...splashScreen.keepVisible.mock.invocationCallOrder.map((at) => [at, 'keep'] as const),
    ...splashScreen.hide.mock.invocationCallOrder.map((at) => [at, 'hide'] as const),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, what]) => what);

describe('RootLayout', () => {
  it('keeps the splash screen up while loading and lets it go once the faces are in', async () => {
    // Loading the module asked once already; the rest follows the first draw.
    const loadCalls = splashScreen.keepVisible.mock.calls.length;
    expect(loadCalls).toBe(1);

    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('start route');
    // The module keeps first, then Fonts as it mounts. The root layout's hide comes next, because
    // a child's effects run before its parent's, and Fonts hides last, once its own gate is open.
    expect(calls()).toEqual(['keep', 'keep', 'hide', 'hide']);
  });

  describe('a text face that does not load', () => {
    // Real face loading and real timers come back for whichever test runs next.
    afterEach(() => {
      mockTextFaces = null;
      jest.useRealTimers();
    });

    it('that fails: the app opens at once in the system face, never on the error screen', async () => {
      mockTextFaces = () => Promise.reject(new Error('face missing'));
      renderRouter(routes, { initialUrl: '/' });
      await screen.findByText('start route');
      expect(screen.queryByText('Something went wrong')).toBeNull();
    });

    it('that never arrives: the gate opens once its time limit has passed', async () => {
      // Has to precede the render, so that the gate's time limit runs on the fake clock.
      jest.useFakeTimers();
      // A promise that never settles: only the time limit can open the gate.
      mockTextFaces = () => new Promise<void>(() => undefined);
      renderRouter(routes, { initialUrl: '/' });
      // The root face is in and the text faces' gate is up; its time runs from here.
      await act(async () => undefined);
      // One millisecond short of the limit the route must still be absent; the single one added
      // below completes it.
      await act(async () => {
        jest.advanceTimersByTime(FACE_WAIT_MS - 1);
      });
      expect(screen.queryByText('start route')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await screen.findByText('start route');
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(calls().at(-1)).toBe('hide');
    });
  });
});
