/*
 * Switches a product grid between placeholders and real tiles. Both go through ProductsWrapper and
 * share TILE_WIDTH, so the columns hold still when loading ends. An empty list draws no tiles;
 * saying so is left to the parent.
 */
import { Skeleton } from '@/ui/motion/Skeleton';

import type { MarketplaceProduct } from '../marketplaceRecords';
import { ProductItem, TILE_WIDTH } from './ProductItem';
import { ProductsWrapper } from './ProductsWrapper';

/**
 * Built once outside the component; the numbers serve only as stable keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, n) => n);

/** Ten placeholder tiles while a list loads, then one tile per product. */
export function ProductTiles({
  loading,
  products,
}: {
  loading: boolean;
  products: readonly MarketplaceProduct[];
}) {
  return (
    <ProductsWrapper>
      {loading
        ? PLACEHOLDERS.map((n) => <Skeleton key={n} width={TILE_WIDTH} height={210} />)
        : products.map((item) => (
            <ProductItem
              key={item.id}
              id={item.id}
              productName={item.productName}
              imgUrl={item.imgUrl}
              unitPrice={item.unitPrice}
              inStock={item.inStock}
              currency={item.storeFront?.user?.defaultCurrency ?? ''}
            />
          ))}
    </ProductsWrapper>
  );
}
