import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function MarketplaceLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="cart" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="[id]" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="checkout/[amount]" options={{ ...hidden, presentation: 'modal' }} />
      {/* Without it the stack's default header would show the raw route name. */}
      <Stack.Screen name="storefront/[id]" options={hidden} />
    </Stack>
  );
}
