import { useCallback } from 'react';

import { useInfiniteScroll } from '@/core/hooks/useInfiniteScroll';
import { failureText } from '@/core/http/failureText';

import type { ProductPage } from '../marketplaceRecords';

export const EMPTY_PAGE: ProductPage = {
  data: [],
  pagination: { page: 1, totalPages: 1, itemsOnPage: 0, maxPageSize: 0, totalItemsCount: 0 },
};

// Each reply is the whole record of its page: it replaces what was there.
const replace = (_current: ProductPage[], items: readonly ProductPage[]) => [...items];

/**
 * One page of products at a time. Only the latest load writes: a reply to a load that another
 * category or page has replaced is dropped. A failed load leaves the page that was there, and
 * says why. A list that asks for its first page as it mounts (`loadsAtMount`) starts out loading.
 */
export function useProductList(
  read: (page: number) => Promise<ProductPage>,
  { loadsAtMount = false }: { loadsAtMount?: boolean } = {},
) {
  const {
    loading,
    error,
    page: asked,
    data,
    loadPage,
  } = useInfiniteScroll<ProductPage>({
    loadsAtMount,
  });

  const load = useCallback(
    (page = 1) =>
      loadPage(
        page,
        async (asked) => {
          try {
            return { items: [await read(asked)] };
          } catch (thrown) {
            return { error: failureText(thrown) };
          }
        },
        replace,
      ),
    [loadPage, read],
  );

  /** The page that failed, asked for again. */
  const retry = useCallback(() => load(asked), [load, asked]);

  return { loading, error, retry, record: data[0] ?? EMPTY_PAGE, load };
}
