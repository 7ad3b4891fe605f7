import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useMountedRef } from '@/core/hooks/useMountedRef';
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
  const mounted = useMountedRef();

  useEffect(() => {
    void getCategories(true).then(() => {
      if (mounted.current) setLoading(false);
    });
  }, [getCategories, mounted]);

  return (
    <>
      <MainText style={{ fontWeight: '700', fontSize: 16, marginBottom: 12 }}>
        Product Categories
      </MainText>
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
    </>
  );
}
