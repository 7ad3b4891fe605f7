import { useAtomValue } from 'jotai';
import { View } from 'dripsy';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';

import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { Skeleton } from '@/ui/motion/Skeleton';
import { MainText } from '@/ui/texts/RalewayText';

import { productCategoriesAtom } from '../cartStore';
import { useOwnMarketplaceActions } from '../useOwnMarketplaceActions';
import { CATEGORY_TILE, ProductCategoryItem } from './ProductCategoryItem';
import { ProductsWrapper } from './ProductsWrapper';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, n) => n);

/** The grid of categories that hold products; a failed read leaves what the list held. */
export function ProductCategories({
  onProductSelect,
}: {
  onProductSelect: (name: string, id: string) => void;
}) {
  const { getCategories } = useOwnMarketplaceActions();
  const categories = useAtomValue(productCategoriesAtom);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Only the latest read speaks; one that ends after the grid closed says nothing.
  const reads = useRef(0);

  const load = useCallback(async () => {
    const mine = ++reads.current;
    setLoading(true);
    setError('');
    const result = await getCategories(true);
    if (mine !== reads.current) return;
    // The grid keeps what the list held; the failure is said above it.
    if (hasFailed(result)) setError(failureText(result));
    setLoading(false);
  }, [getCategories]);

  useEffect(() => {
    // The loading mark is the read's only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      reads.current += 1;
    };
  }, [load]);

  return (
    <>
      <MainText style={{ fontWeight: '700', fontSize: 16, marginBottom: 12 }}>
        Product Categories
      </MainText>
      {!loading && error !== '' && (
        <ErrorMessageWithIcon message={error} retry={() => void load()} />
      )}
      <View testID={loading ? 'category-grid-loading' : 'category-grid'}>
        <ProductsWrapper>
          {loading
            ? PLACEHOLDERS.map((n) => <Skeleton key={n} {...CATEGORY_TILE} radius={8} />)
            : categories.map((category) => (
                <ProductCategoryItem
                  key={category.id}
                  title={category.name}
                  image={category.defaultImg}
                  handleClick={() => onProductSelect(category.name, category.id)}
                />
              ))}
        </ProductsWrapper>
      </View>
    </>
  );
}
