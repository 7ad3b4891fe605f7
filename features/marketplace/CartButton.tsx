import { Pressable, View } from 'dripsy';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { RalewayText } from '@/ui/texts/RalewayText';

import { CartIcon } from './CartIcon';
import { cartAtom } from './cartStore';
import { useMarketplaceActions } from './useMarketplaceActions';

/** The cart icon with the number of lines; it reads the cart each time it is created. */
export function CartButton({ iconColor = '#FFF' }: { iconColor?: string }) {
  const { fetchCartItems } = useMarketplaceActions();
  const lines = useAtomValue(cartAtom).items.length;

  useEffect(() => {
    void fetchCartItems();
    // Once per creation: the badge then follows the cart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lines > 0 ? `Cart, ${lines} ${lines === 1 ? 'item' : 'items'}` : 'Cart'}
      onPress={() => router.push('/marketplace/cart')}
      sx={{ padding: 6 }}
    >
      <CartIcon color={iconColor} />
      {lines > 0 && (
        <View
          testID="cart-badge"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: 16,
            height: 16,
            paddingHorizontal: 3,
            borderRadius: 8,
            backgroundColor: '#DD382A',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RalewayText color="#FFF" style={{ fontSize: 10, lineHeight: 12 }}>
            {lines}
          </RalewayText>
        </View>
      )}
    </Pressable>
  );
}
