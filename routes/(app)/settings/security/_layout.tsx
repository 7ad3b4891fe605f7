/*
 * Stack nested in the settings stack: the security home is an ordinary screen, while password, PIN
 * and sign-in method changes open as modals.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function SecuritySettingsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="account-password" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="transaction-pin" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="change-auth-method" options={{ ...hidden, presentation: 'modal' }} />
    </Stack>
  );
}
