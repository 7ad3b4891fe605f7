import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Provider } from '@/shell/startup/Provider';

import { Layout } from './SignedInLayout';

// The first render transforms the drawer's modules.
jest.setTimeout(60_000);

/** The menu entries a screen reader hears as the open page. */
const openEntries = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) =>
      button
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((text) => String(text.props.children))
        .join(''),
    );

test('the menu tells which page is open, whichever way it was reached', async () => {
  renderRouter(
    {
      _layout: () => (
        <Provider>
          <Slot />
        </Provider>
      ),
      '(app)/_layout': Layout,
      '(app)/dashboard/index': () => <Text>Dashboard page</Text>,
      '(app)/wallet/index': () => <Text>Wallet page</Text>,
      '(app)/wallet/send': () => <Text>Send page</Text>,
    },
    { initialUrl: '/dashboard' },
  );
  await screen.findByText('Dashboard page');
  expect(openEntries()).toEqual(['Dashboard']);

  // Reached from a page, not from the menu: the entry of its folder is the open one.
  act(() => router.push('/wallet/send'));
  await screen.findByText('Send page');
  expect(openEntries()).toEqual(['Wallet']);

  fireEvent.press(screen.getAllByText('Dashboard').at(-1)!);
  await screen.findByText('Dashboard page');
  expect(openEntries()).toEqual(['Dashboard']);
});
