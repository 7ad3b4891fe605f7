import { act, renderHook } from '@testing-library/react-native';

import { PaginationProvider, usePagination } from './PaginationProvider';

const open = () => renderHook(() => usePagination(), { wrapper: PaginationProvider });

describe('goToPage', () => {
  test.each([
    // The starting count of 1 still allows page 1: a flow may step there before setting its count.
    [1, 1, 1],
    [1, 2, 1],
    [1, -1, 0],
    [4, 4, 4],
    [4, 9, 4],
    [4, 2, 2],
    // A page that cannot be clamped leaves the flow where it is.
    [4, Number.NaN, 1],
  ])('with a count of %d, a move to %d lands on %d', (count, page, landing) => {
    const { result } = open();
    act(() => {
      result.current.setPageCount(count);
      result.current.goToPage(1);
    });
    act(() => result.current.goToPage(page));
    expect(result.current.activePage).toBe(landing);
  });

  it('clamps with the count in force when the move is made, not when it was set up', () => {
    const { result } = open();
    // Both taken from the first render, as a flow's callback that waited on storage would be.
    const { goToPage, setPageCount } = result.current;
    act(() => setPageCount(4));
    act(() => goToPage(3));
    expect(result.current.activePage).toBe(3);
  });

  it('leaves the page when the count shrinks, until the next move', () => {
    const { result } = open();
    act(() => {
      result.current.setPageCount(4);
      result.current.goToPage(3);
    });
    act(() => result.current.setPageCount(2));
    expect(result.current).toMatchObject({ activePage: 3, pageCount: 2 });

    act(() => result.current.goToPage(result.current.activePage + 1));
    expect(result.current.activePage).toBe(2);
  });
});

it('starts each provider on page 0 of 1 with no title, and keeps the title it is given', () => {
  const { result } = open();
  expect(result.current).toMatchObject({ activePage: 0, pageCount: 1, pageText: '' });
  act(() => result.current.setPageText('Send'));
  expect(result.current.pageText).toBe('Send');
  expect(open().result.current).toMatchObject({ activePage: 0, pageCount: 1, pageText: '' });
});

it('fails outside a provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => usePagination())).toThrow(
    'usePagination must be used within a PaginationProvider',
  );
});
