/*
 * Lays out one product of the user's own store as a row, with a status chip beside the name and
 * price. The row keeps no state: values come in as props, chipFor turns stock and status into the
 * chip's look, and a press on the dots goes back to the caller.
 */
import { Pressable, View } from 'dripsy';

import { formatCurrency } from '@/core/utils/money';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { RalewayText } from '@/ui/texts/RalewayText';

import { StoreImage } from './StoreImage';
import { chipFor } from './storeRules';

/**
 * The status is typed unknown and goes to chipFor unchecked, so the choice for an unexpected value
 * is made there, not here.
 */
export type StoreItemStatusProps = { inStock: boolean; status?: unknown };

/** The chip of a row: out of stock, else the review status. */
export function StoreItemStatus({ inStock, status }: StoreItemStatusProps) {
  // Label, colours and sizing come from this one result. A chip without fitsText gets a fixed
  // width of 82, so such chips line up from row to row; one with it grows with its label.
  const chip = chipFor(inStock, status);
  return (
    <View
      testID="status-chip"
      sx={{
        bg: chip.fill,
        borderRadius: 12,
        paddingHorizontal: 8,
        paddingVertical: 4,
        alignItems: 'center',
        ...(chip.fitsText ? {} : { width: 82 }),
      }}
    >
      <RalewayText style={{ fontSize: 11, fontWeight: '600', color: chip.color }}>
        {chip.label}
      </RalewayText>
    </View>
  );
}

export type StoreItemProps = {
  /**
   * If StoreImage can't draw this address, a grey box of the same 56 by 56 size takes its place
   * and the row keeps its layout.
   */
  image: string;
  name: string;
  price: number | string;
  currency: string;
  inStock: boolean;
  status?: unknown;
  onClick: () => void;
};

/** One own product: picture, name, price, chip and the three dots that open its actions. */
export function StoreItem({
  image,
  name,
  price,
  currency,
  inStock,
  status,
  onClick,
}: StoreItemProps) {
  // The middle column has flex 1 and takes the width left by the picture, chip and dots, so a long
  // name wraps, up to two lines.
  return (
    <View
      testID="store-item"
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 }}
    >
      <StoreImage uri={image} width={56} height={56} />
      <View sx={{ flex: 1, gap: 4 }}>
        <RalewayText
          style={{ fontSize: 14, fontWeight: '600', color: '#303030' }}
          numberOfLines={2}
        >
          {name}
        </RalewayText>
        <RalewayText style={{ fontSize: 13, color: '#545454' }}>
          {formatCurrency(price, currency)}
        </RalewayText>
      </View>
      <StoreItemStatus inStock={inStock} status={status} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Actions for ${name}`}
        onPress={onClick}
        hitSlop={8}
      >
        <Entypo name="dots-three-vertical" size={16} color="#303030" />
      </Pressable>
    </View>
  );
}
