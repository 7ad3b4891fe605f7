import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function WalletLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen
        name="[currency]"
        options={{ headerShown: true, title: '', headerBackVisible: true }}
      />
      <Stack.Screen name="buy" options={hidden} />
      <Stack.Screen name="sell" options={hidden} />
      <Stack.Screen name="swap" options={hidden} />
      <Stack.Screen name="receive" options={hidden} />
      <Stack.Screen name="send" options={hidden} />
      <Stack.Screen name="create-wallet" options={hidden} />
    </Stack>
  );
}
