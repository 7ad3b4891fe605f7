/*
 * Stack for the settings routes: the home is an ordinary screen and the other pages open over it
 * as modals. The bank and security entries are themselves stacks, and they hide their own headers
 * too.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function SettingsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="profile" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="bank" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="account-statement" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="security" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="merchant" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="delete" options={{ ...hidden, presentation: 'modal' }} />
    </Stack>
  );
}
