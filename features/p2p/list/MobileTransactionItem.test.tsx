/*
 * Checks what a press on a row of the order list does, with the router replaced by a mock. One
 * case uses an id that yields a page and looks at the row's texts, the shared atom and the pushed
 * path. The other uses an id that yields none and expects atom and router untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { p2pTxDetailAtomId } from '@/core/state/sharedAtoms';
import { renderInApp } from '@/ui/testing/renderInApp';

import { MobileTransactionItem } from './MobileTransactionItem';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Neither party has a first or last name, so the row reads "Anonymous" and the picture "A",
 * although both have usernames.
 */
const order = (id: string) => ({
  id,
  txType: 'TOP_UP',
  txStatus: 'DISPUTED',
  currency: 'NGN',
  fiatAmount: '5000',
  merchant: { username: 'emeka', firstName: '', lastName: '' },
  customer: { username: 'amaka' },
});

// Both cases share the mock: without the clearing, the push of the first would fail the second.
beforeEach(() => jest.mocked(router.push).mockClear());

test('a row opens its order and names it as the one to show', () => {
  const { store } = renderInApp(<MobileTransactionItem tx={order('ord-7')} />);
  expect(screen.getByText('Topup in dispute')).toBeTruthy();
  expect(screen.getByText('Anonymous')).toBeTruthy();
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByTestId('disputed-bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('p2p-order-ord-7'));
  expect(store.get(p2pTxDetailAtomId)).toBe('ord-7');
  expect(router.push).toHaveBeenCalledWith('/p2p/ord-7');
});

test('a row whose id is not of an order’s form opens nothing', () => {
  const { store } = renderInApp(<MobileTransactionItem tx={order('../settings')} />);
  fireEvent.press(screen.getByTestId('p2p-order-../settings'));
  expect(router.push).not.toHaveBeenCalled();
  expect(store.get(p2pTxDetailAtomId)).toBeUndefined();
});
