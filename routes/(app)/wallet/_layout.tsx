/*
 * Stack for the wallet routes; the wallet details page is the one screen that shows a header.
 */
import { Stack } from 'expo-router';

import { backWhenFirst } from '@/shell/navigation/backWhenFirst';

const hidden = { headerShown: false } as const;

export default function WalletLayout() {
  // The [currency] options are a function so that backWhenFirst('/wallet') receives the screen;
  // its result is spread last, so it wins over the keys above.
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen
        name="[currency]"
        options={(screen) => ({
          headerShown: true,
          title: '',
          headerBackVisible: true,
          ...backWhenFirst('/wallet')(screen),
        })}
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
