import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { splashScreen as splash } from '@/core/platform/splashScreen';

import { NotFoundScreen } from './NotFoundScreen';
import * as Root from './RootLayout';

let mockFaceFailure: Error | null = null;
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    useFonts: (map: object) =>
      mockFaceFailure && !('SpaceMono' in map) ? [false, mockFaceFailure] : actual.useFonts(map),
  };
});

const splashScreen = splash as unknown as { keepVisible: jest.Mock; hide: jest.Mock };

const routes = {
  _layout: { default: Root.RootLayout, ErrorBoundary: Root.ErrorBoundary },
  index: () => <Text>start route</Text>,
  '+not-found': NotFoundScreen,
};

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
    expect(calls()).toEqual(['keep', 'keep', 'hide', 'hide']);
  });

  it('shows the error screen when a text face fails to load, rather than a blank screen', async () => {
    mockFaceFailure = new Error('face missing');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(screen.getByTestId('router_error_message')).toHaveTextContent(/face missing/);
    expect(screen.queryByText('start route')).toBeNull();
    mockFaceFailure = null;
  });
});
