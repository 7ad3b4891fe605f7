/*
 * Draws one line of the cart and turns presses into calls to its owner. It keeps no state: the
 * stepper asks for a new quantity and the cross asks for deletion, and the row changes only when
 * new props arrive.
 */
import { Pressable, View } from 'dripsy';

import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductPicture } from './ProductPicture';
import { QuantityStepper } from './QuantityStepper';

export type CartItemProps = {
  image?: string | null;
  name?: string | null;
  /** The unit price as shown. */
  cost: string;
  quantity?: number | null;
  /**
   * Gets the new quantity itself, not a difference.
   */
  onQuantityChange: (quantity: number) => void;
  onDelete: () => void;
  /** The line's delivery fee; not shown. */
  shippingFee?: number | string;
};

/** One cart line: picture, name, unit price, its stepper and a cross that deletes it. */
export function CartItem({
  image,
  name,
  cost,
  quantity,
  onQuantityChange,
  onDelete,
}: CartItemProps) {
  // A missing, null, zero or negative quantity is drawn as 1, and both steps count from that
  // number: with null, "+" asks for 2 and "-" is off. With 3, "-" asks for 2.
  const shown = quantity && quantity > 0 ? quantity : 1;
  return (
    <View
      testID="cart-line"
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 }}
    >
      <ProductPicture uri={image} size={56} />
      <View sx={{ flex: 1, gap: 4 }}>
        <RalewayText style={{ fontSize: 14 }}>{name ?? ''}</RalewayText>
        <RalewayText style={{ fontSize: 14, fontWeight: '700' }}>{cost}</RalewayText>
      </View>
      <QuantityStepper
        quantity={shown}
        canDecrease={shown > 1}
        canIncrease
        onDecrease={() => onQuantityChange(shown - 1)}
        onIncrease={() => onQuantityChange(shown + 1)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${name ?? 'item'}`}
        onPress={onDelete}
        sx={{ padding: 4 }}
      >
        <AntDesign name="close" size={18} color="#303030" />
      </Pressable>
    </View>
  );
}
