/*
 * Checks the page window and the product tile against tables of cases. pageButtons is called
 * directly, while the tile is rendered in the app wrapper with the router replaced by a mock, so a
 * press can be checked by the route it pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/ui/testing/renderInApp';

import { pageButtons } from './PaginationBar';
import { ProductItem } from './ProductItem';

const mockPush = jest.fn();
// Jest lifts this call above the imports, before mockPush is set. The arrow function reads
// mockPush only when push is called, and the mock prefix is what lets the factory refer to an
// outside variable.
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));

describe('the page bar', () => {
  test.each([
    [3, 1, [1, 2, 3]],
    [10, 2, [1, 2, 3, 4, 5]],
    [10, 5, [3, 4, 5, 6, 7]],
    [10, 9, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [4, 4, [1, 2, 3, 4]],
    [1, 1, [1]],
    [0, 1, []],
  ])('%i pages, page %i: %j', (total, active, pages) => {
    // The rows give the total first, but pageButtons takes the active page first.
    expect(pageButtons(active, total)).toEqual(pages);
  });
});

describe('the product tile', () => {
  test.each([
    ['a price as text with kobo', { unitPrice: '1500.75', currency: 'NGN' }, 'NGN 1,500', false],
    ['no seller currency', { unitPrice: 3200, currency: '' }, ' 3,200', false],
    [
      'marked out of stock',
      { unitPrice: 2500, currency: 'NGN', inStock: false },
      'NGN 2,500',
      true,
    ],
    ['no stock flag', { unitPrice: 2500, currency: 'NGN', inStock: undefined }, 'NGN 2,500', false],
  ])('%s', (_case, fields, price, covered) => {
    renderInApp(<ProductItem id="p-1" productName="Lamp" {...fields} />);
    // Exactly: a missing currency leaves its blank before the number.
    expect(screen.getByTestId('tile-price').props.children).toBe(price);
    expect(screen.queryByText('Out of stock') !== null).toBe(covered);
    // The tile sets no label of its own, so the button is found by the product name drawn inside
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Lamp' }));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/marketplace/[id]',
      params: { id: 'p-1' },
    });
  });
});
