import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { renderInApp } from '@/ui/testing/renderInApp';

import { Cart } from './Cart';
import { cartAtom, withoutEntry } from './cartStore';
import type { CartEntry } from './marketplaceRecords';
import { REMOVE_UNKNOWN } from './marketplaceTexts';
import { MarketplaceError } from './useMarketplaceActions';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args), canGoBack: () => false },
}));
jest.mock('@/core/platform/scrollLock');

type Store = ReturnType<typeof createStore>;
let store: Store;

const mockMarket = {
  fetchCartItems: jest.fn(async (): Promise<unknown> => ({ data: [] })),
  updateCartItemQuantity: jest.fn(),
  removeItemFromCart: jest.fn(),
};
jest.mock('./useMarketplaceActions', () => ({
  ...jest.requireActual('./useMarketplaceActions'),
  useMarketplaceActions: () => mockMarket,
}));

const line = (id: string, fields: Partial<CartEntry> = {}): CartEntry => ({
  id,
  productId: `p-${id}`,
  productName: `Item ${id}`,
  unitPrice: '1500.75',
  quantity: 1,
  total: 1000,
  ...fields,
});

async function showCart(items: CartEntry[], currency = 'NGN') {
  store = createStore();
  store.set(cartAtom, { items });
  store.set(profileAtom, { defaultCurrency: currency } as UserProfile);
  renderInApp(<Cart />, { store });
  await act(async () => {});
}

const lineOf = (name: string) =>
  screen.getAllByTestId('cart-line').find((l) => within(l).queryByText(name) !== null)!;
const stepOf = (name: string, step: '-' | '+') =>
  within(lineOf(name)).getByRole('button', { name: step });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.clearAllMocks());

describe('the lines', () => {
  it('asks the server for one more or one less, never below 1', async () => {
    mockMarket.updateCartItemQuantity.mockResolvedValue({ status: 'successful' });
    await showCart([line('a'), line('b', { quantity: 3 })]);
    expect(screen.getAllByText('NGN 1,500.75')).toHaveLength(2);

    fireEvent.press(stepOf('Item a', '-'));
    expect(mockMarket.updateCartItemQuantity).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(stepOf('Item a', '+')));
    await act(async () => fireEvent.press(stepOf('Item b', '-')));
    expect(mockMarket.updateCartItemQuantity.mock.calls).toEqual([
      ['a', 2],
      ['b', 2],
    ]);
  });

  it('sends one change per press, and says nothing of a refused one', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mockMarket.updateCartItemQuantity.mockReturnValue(new Promise((r) => (answer = r)));
    await showCart([line('a')]);
    act(() => {
      fireEvent.press(stepOf('Item a', '+'));
      fireEvent.press(stepOf('Item a', '+'));
    });
    await act(async () => answer({ error: new MarketplaceError('Not enough stock') }));

    expect(mockMarket.updateCartItemQuantity).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Not enough stock')).toBeNull();
    expect(within(lineOf('Item a')).getByTestId('quantity').props.children).toBe('01');
    // A plain refusal: the cart is not read again.
    expect(mockMarket.fetchCartItems).toHaveBeenCalledTimes(1);
  });

  it('opens the checkout with the rounded sum of the totals', async () => {
    await showCart([line('a', { total: 0.1 }), line('b', { total: 0.2 })]);
    press('Checkout');
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/marketplace/checkout/[amount]',
      params: { amount: '0.3' },
    });
  });

  it('shows a failed read above the lines it holds, and nothing empty without any', async () => {
    mockMarket.fetchCartItems.mockResolvedValueOnce({ error: 'Carts are resting' });
    await showCart([line('a')]);
    expect(screen.getByText('Carts are resting')).toBeTruthy();
    expect(lineOf('Item a')).toBeTruthy();

    mockMarket.fetchCartItems.mockResolvedValueOnce({ error: 'Carts are resting' });
    await showCart([]);
    expect(screen.queryByText("You haven't added any items to your cart.")).toBeNull();
    mockMarket.fetchCartItems.mockResolvedValueOnce({ data: [] });
    await act(async () => press('Retry'));
    expect(screen.getByText("You haven't added any items to your cart.")).toBeTruthy();
  });
});

describe('deleting a line', () => {
  it('asks, fails with the server text, retries, and leaves the empty cart behind', async () => {
    mockMarket.removeItemFromCart
      .mockResolvedValueOnce({ error: new MarketplaceError('Cart item is locked') })
      .mockImplementationOnce(async (id: string) => {
        store.set(cartAtom, withoutEntry(id));
        return { status: 'successful' };
      });
    await showCart([line('a', { unitPrice: '1500.75' })], '');
    press('Delete Item a');
    expect(screen.getByText(/This action is irreversible/)).toBeTruthy();
    // No currency of her own: the default sign.
    expect(screen.getByText('₦ 1,500.75')).toBeTruthy();

    await act(async () => press('Delete from cart?'));
    expect(screen.getByText('Failed to delete')).toBeTruthy();
    expect(screen.getByText('Cart item is locked')).toBeTruthy();

    await act(async () => press('Retry'));
    expect(screen.getByText('Successfully deleted item from cart')).toBeTruthy();
    expect(screen.getByText("You haven't added any items to your cart.")).toBeTruthy();
    press('Done');
    expect(screen.queryByText('Successfully deleted item from cart')).toBeNull();
    expect(mockMarket.removeItemFromCart.mock.calls).toEqual([['a'], ['a']]);
  });

  it('a deletion nobody can confirm offers no "Retry"; closing reads the cart again', async () => {
    mockMarket.removeItemFromCart.mockResolvedValueOnce({
      error: new MarketplaceError(REMOVE_UNKNOWN),
      outcomeUnknown: true,
    });
    await showCart([line('a')]);
    press('Delete Item a');
    await act(async () => press('Delete from cart?'));
    expect(screen.getByText(REMOVE_UNKNOWN)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    const reads = mockMarket.fetchCartItems.mock.calls.length;
    await act(async () => press('Close'));
    expect(mockMarket.fetchCartItems.mock.calls.length).toBe(reads + 1);
    expect(mockMarket.removeItemFromCart).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" forgets the line', async () => {
    await showCart([line('a')]);
    press('Delete Item a');
    press('Cancel');
    expect(screen.queryByText('Delete from cart?')).toBeNull();
    expect(mockMarket.removeItemFromCart).not.toHaveBeenCalled();
  });
});
