/*
 * Draws a product as a fixed-width tile with picture, name and price, and opens its page through
 * the router on a tap. The price passes through wholeUnits before formatCurrency, so fractions are
 * cut off and not rounded. Absent names and pictures become empty strings.
 */
import { Pressable, View } from 'dripsy';
import { router } from 'expo-router';

import { formatCurrency, leadingAmount } from '@/core/utils/money';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductPicture } from '../ProductPicture';

/**
 * Also the width of the loading placeholders in ProductTiles, so the rows keep their layout when
 * products replace them.
 */
export const TILE_WIDTH = 160;

export type ProductItemProps = {
  id: string;
  productName?: string | null;
  imgUrl?: string | null;
  unitPrice?: number | string | null;
  currency: string;
  /**
   * Only an explicit false covers the tile; null or undefined counts as not marked.
   */
  inStock?: boolean | null;
};

/** The whole units that lead a price's text: "1500.75" gives 1500; nothing readable gives 0. */
export function wholeUnits(unitPrice: number | string | null | undefined): number {
  // Null is turned into undefined before the call, so leadingAmount is handed a number, a string
  // or undefined.
  const value = leadingAmount(unitPrice ?? undefined);
  // A NaN or infinite amount becomes 0, so the tile shows a zero price and not a broken number.
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** One product tile; a tap opens the product's page. */
export function ProductItem({
  id,
  productName,
  imgUrl,
  unitPrice,
  currency,
  inStock,
}: ProductItemProps) {
  // The out-of-stock cover comes last so that it lies over the picture and texts. It sits inside
  // the Pressable, so a covered tile still opens its product.
  return (
    <Pressable
      testID="product-tile"
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/marketplace/[id]', params: { id } })}
      sx={{ width: TILE_WIDTH }}
    >
      <ProductPicture uri={imgUrl ?? ''} size={TILE_WIDTH} />
      <RalewayText numberOfLines={2} style={{ fontSize: 14, marginTop: 8 }}>
        {productName ?? ''}
      </RalewayText>
      <RalewayText testID="tile-price" style={{ fontSize: 14, fontWeight: '700', marginTop: 4 }}>
        {formatCurrency(wholeUnits(unitPrice), currency)}
      </RalewayText>
      {inStock === false && (
        <View
          testID="out-of-stock"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            bg: 'rgba(0,0,0,0.5)',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 6,
          }}
        >
          <RalewayText style={{ color: '#FFF', fontWeight: '700' }}>Out of stock</RalewayText>
        </View>
      )}
    </Pressable>
  );
}
