import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function P2pLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="[id]" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="merchant-commission" options={hidden} />
      <Stack.Screen name="topup" options={hidden} />
      <Stack.Screen name="merchant-topup" options={hidden} />
      <Stack.Screen name="withdraw" options={hidden} />
      <Stack.Screen name="merchant-withdraw" options={hidden} />
      <Stack.Screen name="crypto-topup" options={hidden} />
      <Stack.Screen name="crypto-withdraw" options={hidden} />
      <Stack.Screen name="crypto/[id]" options={hidden} />
    </Stack>
  );
}
