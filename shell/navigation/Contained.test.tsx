/*
 * Checks that a failing page is replaced by the retry notice and can recover. One case runs the
 * signed-in layout through the router with a page that throws while drawing; the other puts a page
 * whose module fails to load straight into `ContainedPage`. Both wait for the notice, press
 * "Retry" and expect the real page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Provider } from '@/shell/startup/Provider';
import { deferredFrom } from '@/ui/wrappers/deferred';

import { ContainedPage, PAGE_FAILED_TEXT } from './Contained';
import { Layout } from './SignedInLayout';

/**
 * Read each time `Dashboard` draws, so a change shows only at its next render.
 */
let failing = true;

function Dashboard() {
  if (failing) throw new TypeError('s?.profile?.firstName?.trim is not a function');
  return <Text>Dashboard page</Text>;
}

// The first test leaves the flag false, so it is set again before each test.
beforeEach(() => {
  failing = true;
  // React reports the caught error; the test wants it caught, not printed.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a page that fails leaves the drawer and "Sign out" in reach, with a "Retry" for the page', async () => {
  renderRouter(
    {
      _layout: () => (
        <Provider>
          <Slot />
        </Provider>
      ),
      '(app)/_layout': Layout,
      '(app)/dashboard/index': Dashboard,
      '(app)/wallet/index': () => <Text>Wallet page</Text>,
    },
    { initialUrl: '/dashboard' },
  );

  expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeTruthy();
  // The router's own error screen must be absent: the failure has to stop at the page's boundary
  // and not climb to the root.
  expect(screen.queryByTestId('router_error_message')).toBeNull();
  expect(screen.getByText('Sign out')).toBeTruthy();
  // A string matches the whole text, so "Wallet page" could not satisfy this.
  expect(screen.getAllByText('Wallet').length).toBeGreaterThan(0);

  // Cleared before the press, because "Retry" draws the children again and a page still failing
  // would bring the notice back.
  failing = false;
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Dashboard page')).toBeTruthy();
  expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
});

test('a page whose deferred module did not arrive shows it after "Retry", once it does', async () => {
  // The first call rejects and every later one resolves, like a chunk lost once to the network.
  const load = jest
    .fn<Promise<{ Page: () => ReactElement }>, []>()
    .mockRejectedValueOnce(new Error('Loading module pages.js failed.'))
    .mockResolvedValue({ Page: () => <Text>Market page</Text> });
  const Page = deferredFrom(load)((m) => m.Page);
  render(
    <Provider>
      <ContainedPage>
        <Page />
      </ContainedPage>
    </Provider>,
  );

  expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Market page')).toBeTruthy();
  // Two calls: the retry must ask the loader again rather than reuse the rejected promise, and
  // drawing the loaded page must not ask a third time.
  expect(load).toHaveBeenCalledTimes(2);
});
