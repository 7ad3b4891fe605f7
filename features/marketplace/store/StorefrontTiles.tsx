/*
 * Draws what a storefront page is made of: product tiles, the wrapping container they sit in and
 * the numbered page buttons. Nothing here holds state; the caller supplies the products and the
 * active page, and a press on a page number only reports it through goToPage. Prices are cut down
 * to whole units before they are formatted.
 */
import { Pressable, View } from 'dripsy';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { formatCurrency } from '@/core/utils/money';
import { appendZero } from '@/core/utils/text';
import { RalewayText } from '@/ui/texts/RalewayText';

import { pageButtons } from '../home/PaginationBar';
import { isProductId } from '../productId';
import { StoreImage } from './StoreImage';

// The storefront's tiles, their rows and its page bar.

const TILE_WIDTH = 160;

/** The whole units that lead a price given as a number or numeric text. */
const wholeUnits = (price: number | string | null | undefined) => {
  // Cuts rather than rounds: "1999.99" gives 1999. null, undefined and text that does not start
  // with a number find no match and give 0.
  const lead = /^\s*-?\d+/.exec(String(price ?? ''));
  return lead ? Number(lead[0]) : 0;
};

export type StorefrontTileProps = {
  id: string;
  productName: string;
  imgUrl?: string | null;
  unitPrice?: number | string | null;
  currency?: string | null;
};

/** One product of a storefront: picture, name and price; a tap opens its page. */
export function StorefrontTile({
  id,
  productName,
  imgUrl,
  unitPrice,
  currency,
}: StorefrontTileProps) {
  // The id goes into the route as it stands, so a tap does nothing unless isProductId accepts it.
  // A missing currency is left out of the formatCurrency call altogether, not passed on as null.
  return (
    <Pressable
      testID="storefront-tile"
      accessibilityRole="link"
      onPress={() => isProductId(id) && router.push(`/marketplace/${id}`)}
      sx={{ width: TILE_WIDTH, marginBottom: 16 }}
    >
      <StoreImage uri={imgUrl} width={TILE_WIDTH} height={TILE_WIDTH} />
      <RalewayText style={{ marginTop: 6, fontWeight: '600', color: '#303030' }} numberOfLines={1}>
        {productName}
      </RalewayText>
      <RalewayText style={{ color: '#545454' }}>
        {currency
          ? formatCurrency(wholeUnits(unitPrice), currency)
          : formatCurrency(wholeUnits(unitPrice))}
      </RalewayText>
    </Pressable>
  );
}

/**
 * Tiles wrap when a row is full: a container 360 wide holds two of 160 and puts the remaining 40
 * between them.
 */
export function TileRows({ children }: { children: ReactNode }) {
  return (
    <View sx={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
      {children}
    </View>
  );
}

export function PageBar({
  activePage,
  totalPages,
  goToPage,
}: {
  activePage: number;
  totalPages: number;
  goToPage: (page: number) => void;
}) {
  // Page numbers serve as keys, so pageButtons must not repeat one.
  return (
    <View sx={{ flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 12 }}>
      {pageButtons(activePage, totalPages).map((page) => {
        // The active page's button is greyed and disabled, so goToPage is not called for the page
        // already shown.
        const active = page === activePage;
        return (
          <Pressable
            key={page}
            accessibilityRole="button"
            accessibilityLabel={`Page ${appendZero(page)}`}
            accessibilityState={{ disabled: active, selected: active }}
            disabled={active}
            onPress={() => goToPage(page)}
            sx={{
              width: 36,
              height: 36,
              borderRadius: 6,
              alignItems: 'center',
              justifyContent: 'center',
              bg: active ? '#EDEDED' : '#33D5BA',
            }}
          >
            <RalewayText style={{ color: active ? '#AEAEAE' : '#FFF', fontWeight: '600' }}>
              {appendZero(page)}
            </RalewayText>
          </Pressable>
        );
      })}
    </View>
  );
}
