/*
 * Checks pull to refresh on a scroll page: what a pull does to the page's content, to the spinner
 * and to a component outside the page. `drawPage` puts a `Watcher` beside the page under one
 * store, so the refresh signal can be seen both in the store and as repeated loads. Time is faked,
 * and the tests step it by hand to either side of each delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { appRefreshAtom, useSignal } from '@/core/state/sharedAtoms';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { HomeWrapper } from './HomeWrapper';

/**
 * Counts mounts, not renders, because the effect that raises it has no dependencies. It outlives a
 * test, hence the reset in `beforeEach`.
 */
let mounts = 0;
function Page() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Loads once on mount and again whenever the signal's value changes. `onLoad` must keep its
 * identity between renders, or a plain rerender would count as a load.
 */
function Watcher({ onLoad }: { onLoad: () => void }) {
  const signal = useSignal(appRefreshAtom);
  useEffect(onLoad, [signal, onLoad]);
  return null;
}

function drawPage(store: ReturnType<typeof createStore>, page: ReactNode, onLoad = jest.fn()) {
  const view = render(
    <Provider store={store}>
      <StylingProvider>
        <Watcher onLoad={onLoad} />
        {page}
      </StylingProvider>
    </Provider>,
  );
  return { ...view, onLoad };
}

/**
 * Read anew on every call, because a render replaces the control's element and an old one would
 * keep stale props.
 */
const refreshControl = () => screen.getByTestId('home-wrapper').props.refreshControl;
const pull = () => act(() => refreshControl().props.onRefresh());
const spinning = (): boolean => refreshControl().props.refreshing;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

it('a pull raises the signal, rebuilds the page at 50 ms and stops the spinner 2000 ms later', () => {
  const store = createStore();
  const { onLoad } = drawPage(
    store,
    <HomeWrapper>
      <Page />
    </HomeWrapper>,
  );
  fireEvent.press(screen.getByText('taps 0'));
  expect(screen.getByText('taps 1')).toBeOnTheScreen();
  const before = store.get(appRefreshAtom);

  pull();
  expect(store.get(appRefreshAtom)).not.toBe(before);
  // One load from the mount and one from the pull.
  expect(onLoad).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(/taps/)).toBeNull();
  expect(spinning()).toBe(true);

  wait(49);
  expect(screen.queryByText(/taps/)).toBeNull();
  wait(1);
  // Built afresh: local state is back at its start and the page's on-show work ran again.
  expect(screen.getByText('taps 0')).toBeOnTheScreen();
  expect(mounts).toBe(2);

  // The 2000 ms run from the rebuild, so the spinner stops 2050 ms after the pull.
  wait(1999);
  expect(spinning()).toBe(true);
  wait(1);
  expect(spinning()).toBe(false);
});

it('two pulls make two reloads of a watcher outside the page', () => {
  const store = createStore();
  const { onLoad } = drawPage(
    store,
    <HomeWrapper>
      <Page />
    </HomeWrapper>,
  );
  pull();
  wait(10);
  pull();
  expect(onLoad).toHaveBeenCalledTimes(3);
  // Reaches 2060 ms, when the second pull's own timers, started at 10 ms, have run out too.
  wait(2050);
  expect(screen.getByText('taps 0')).toBeOnTheScreen();
});

it('a page without the refresh control cannot be pulled', () => {
  const store = createStore();
  const { onLoad } = drawPage(
    store,
    <HomeWrapper hasRefreshControl={false}>
      <Page />
    </HomeWrapper>,
  );
  expect(refreshControl()).toBeUndefined();
  expect(store.get(appRefreshAtom)).toBe(0);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

it('a page closed mid-refresh takes its timers with it', () => {
  const store = createStore();
  const view = drawPage(
    store,
    <HomeWrapper>
      <Page />
    </HomeWrapper>,
  );
  pull();
  view.unmount();
  // Only the 50 ms timer is pending here; the spinner's is not started until the rebuild.
  expect(jest.getTimerCount()).toBe(0);
});
