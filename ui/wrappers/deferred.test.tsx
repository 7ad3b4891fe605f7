/*
 * Checks that two screens picked from one deferred module share a single load: the first shows a
 * spinner until the module arrives, the second draws straight away.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '@/ui/testing/renderInApp';

import { deferredFrom } from './deferred';

type Screens = { Market: () => ReactElement; Cart: () => ReactElement };

afterEach(() => jest.useRealTimers());

test('a screen is drawn as soon as its module arrives, and its siblings at once after that', async () => {
  // Timers are held: the screen must draw on its module's arrival alone.
  jest.useFakeTimers();
  // Set when `load` first runs, so it may be called only after a screen has asked for the module.
  let arrive!: (module: Screens) => void;
  const load = jest.fn(() => new Promise<Screens>((resolve) => (arrive = resolve)));
  const deferred = deferredFrom(load);
  const Market = deferred((m) => m.Market);
  const Cart = deferred((m) => m.Cart, 'nothing');

  renderInApp(<Market />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () =>
    arrive({ Market: () => <Text>Market page</Text>, Cart: () => <Text>Cart page</Text> }),
  );
  expect(screen.getByText('Market page')).toBeTruthy();

  // No `act` wait comes before the check, so a second trip through loading would fail it.
  renderInApp(<Cart />);
  expect(screen.getByText('Cart page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
