import { View } from 'dripsy';
import { useEffect } from 'react';

import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { MainText } from '@/ui/texts/RalewayText';

import { useOwnMarketplaceActions } from '../useOwnMarketplaceActions';
import { PaginationBar } from './PaginationBar';
import { ProductTiles } from './ProductTiles';
import { useProductList } from './useProductList';

/** All sellers' newest products, a page at a time; without products only the title shows. */
export function LatestProducts() {
  const { fetchStoreFrontItems } = useOwnMarketplaceActions();
  const { loading, error, retry, record, load } = useProductList(
    // The service is fixed for the screen's life, so this reader is too.
    (page) => fetchStoreFrontItems({ page }),
    // Its placeholders stand from the first frame: the category grid below never jumps down.
    { loadsAtMount: true },
  );

  useEffect(() => {
    void load(1);
    // Once per mount; later pages come from the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { data, pagination } = record;
  return (
    <View testID="latest-products" sx={{ marginTop: 24 }}>
      <MainText style={{ fontWeight: '700', fontSize: 16, marginBottom: 12 }}>
        Latest Products
      </MainText>
      {!loading && error !== '' && (
        <ErrorMessageWithIcon message={error} retry={() => void retry()} />
      )}
      <ProductTiles loading={loading} products={data} />
      {!loading && pagination.totalPages !== 1 && (
        <PaginationBar
          activePage={pagination.page}
          totalPages={pagination.totalPages}
          goToPage={(page) => void load(page)}
        />
      )}
    </View>
  );
}
