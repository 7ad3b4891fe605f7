/*
 * Checks which tiles the wallet row shows at a given width, where a press leads for each role, and
 * how a hidden wallet makes the row inert. `showRow` fakes the window size and puts a profile in a
 * fresh store, and the router's `push` is a mock, so a press is judged by the path it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';
import { Dimensions, StyleSheet } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { WalletNav, type WalletNavProps } from './WalletNav';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

function showRow(props: WalletNavProps, { role = 'CUSTOMER', width = 390 } = {}) {
  // `useWindowDimensions` takes its size from `Dimensions`, so the spy must be in place before the
  // row is rendered.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  const store = createStore();
  store.set(profileAtom, { id: 'u1', role } as UserProfile);
  renderInApp(<WalletNav {...props} />, { store });
}

/**
 * The tiles come in tree order, so comparing this list checks the order of the row as well.
 */
const labels = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => jest.mocked(router.push).mockClear());

// 767 and 768 stand on either side of the switch: one pixel more replaces "More" with the wide
// tiles.
test.each([
  [390, {}, ['Top Up', 'Send', 'Receive', 'Buy', 'More']],
  [1024, {}, ['Top Up', 'Send', 'Receive', 'Buy', 'Sell', 'Swap', 'Withdraw']],
  [767, { remove: ['topUp', 'withdraw'] as const }, ['Send', 'Receive', 'Buy', 'More']],
  [768, { remove: ['topUp', 'withdraw'] as const }, ['Send', 'Receive', 'Buy', 'Sell', 'Swap']],
])('at width %p with %j the row reads %j', (width, props, expected) => {
  showRow(props, { width });
  expect(labels()).toEqual(expected);
});

test.each([
  ['MERCHANT', 'Top Up', '/p2p/merchant-topup'],
  ['MERCHANT', 'Withdraw', '/p2p/merchant-withdraw'],
  ['CUSTOMER', 'Top Up', '/p2p/topup'],
  ['CUSTOMER', 'Withdraw', '/p2p/withdraw'],
  ['CUSTOMER', 'Swap', '/wallet/swap'],
])('a %s pressing "%s" goes to %s', (role, label, path) => {
  // The wide row is needed here, since "Swap" and "Withdraw" are absent from the narrow one.
  showRow({}, { role, width: 1024 });
  fireEvent.press(screen.getByLabelText(label));
  expect(router.push).toHaveBeenCalledWith(path);
});

test('"More" opens the sheet; a hidden wallet greys every tile and makes them inert', () => {
  const toggler = jest.fn();
  showRow({ bottomSheetToggler: toggler });
  fireEvent.press(screen.getByLabelText('More'));
  expect(toggler).toHaveBeenCalledTimes(1);
  // Removes the first row, so that each label is found once in the second.
  screen.unmount();

  showRow({ bottomSheetToggler: toggler, currencyVisibility: false });
  for (const label of ['Top Up', 'Send', 'Receive', 'Buy', 'More']) {
    fireEvent.press(screen.getByLabelText(label));
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#d4d0d0' });
  }
  // The one call is still that of the first row; the grey tiles added none.
  expect(toggler).toHaveBeenCalledTimes(1);
  expect(router.push).not.toHaveBeenCalled();
});
