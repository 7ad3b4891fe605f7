/*
 * Stack for the invoice routes: the list is an ordinary screen, creating and viewing one open as
 * modals, all without headers.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function InvoiceLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="create-invoice" options={{ ...hidden, presentation: 'modal' }} />
      <Stack.Screen name="[id]" options={{ ...hidden, presentation: 'modal' }} />
    </Stack>
  );
}
