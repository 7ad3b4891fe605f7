import { View } from 'dripsy';
import { useCallback, useEffect, useState } from 'react';

import { useDebounce } from '@/core/hooks/useDebounce';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { MainText } from '@/ui/texts/RalewayText';

import { NoData } from '../NoData';
import { useOwnMarketplaceActions } from '../useOwnMarketplaceActions';
import { NO_CATEGORY_PRODUCTS, NO_RESULTS, NO_RESULTS_HINT, searchTitle } from './homeTexts';
import { PaginationBar } from './PaginationBar';
import { ProductCategoriesCondensed } from './ProductCategoriesCondensed';
import { ProductTiles } from './ProductTiles';
import type { ActiveCategory } from './screenAtom';
import { useProductList } from './useProductList';

export type ProductsProps = {
  type: 'products' | 'search result';
  title: string;
  activeCategory: ActiveCategory;
  onProductCategorySelect: (name: string, id: string) => void;
  searchTerm: string;
};

/** A category's products, or all sellers' products that match a search, a page at a time. */
export function Products({
  type,
  title,
  activeCategory,
  onProductCategorySelect,
  searchTerm,
}: ProductsProps) {
  const { getProductsUnderCategory, fetchStoreFrontItems } = useOwnMarketplaceActions();
  const isSearch = type === 'search result';
  const categoryId = activeCategory.id;

  const read = useCallback(
    (page: number) =>
      isSearch
        ? fetchStoreFrontItems({ page, searchTerm })
        : getProductsUnderCategory(categoryId, { page }),
    [isSearch, searchTerm, categoryId, fetchStoreFrontItems, getProductsUnderCategory],
  );
  const { loading, error, retry, record, load } = useProductList(read);
  // A load waiting out the debounce: placeholders rather than an empty list meanwhile, from the
  // first frame on when the mount starts one (never without a category).
  const [waiting, setWaiting] = useState(() => isSearch || categoryId !== '');

  // Triggers that come close together make one load, with the state the last one saw: each
  // call replaces the one still waiting.
  const { debounce } = useDebounce();
  useEffect(() => {
    // Never a request for no category.
    if (!isSearch && categoryId === '') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWaiting(true);
    debounce(() => {
      setWaiting(false);
      return load(1);
    })();
  }, [load, isSearch, categoryId, debounce]);
  const busy = loading || waiting;

  const { data, pagination } = record;
  return (
    <View testID="category-products" sx={{ marginBottom: 16 }}>
      <MainText style={{ fontWeight: '700', fontSize: 16 }}>
        {isSearch ? searchTitle(searchTerm) : title}
      </MainText>
      {!isSearch && !loading && (
        <ProductCategoriesCondensed
          activeCategory={activeCategory.name}
          onProductCategorySelect={onProductCategorySelect}
        />
      )}
      <View sx={{ marginTop: isSearch ? 12 : 0 }}>
        <ProductTiles loading={busy} products={data} />
      </View>
      {!busy && pagination.totalPages > 1 && (
        <PaginationBar
          activePage={pagination.page}
          totalPages={pagination.totalPages}
          goToPage={(page) => void load(page)}
        />
      )}
      {!busy && error !== '' && <ErrorMessageWithIcon message={error} retry={() => void retry()} />}
      {/* A list that could not be read is not an empty one. */}
      {!busy && error === '' && data.length === 0 && (
        <NoData
          message={isSearch ? NO_RESULTS : NO_CATEGORY_PRODUCTS}
          subMessage={isSearch ? NO_RESULTS_HINT : undefined}
        />
      )}
    </View>
  );
}
