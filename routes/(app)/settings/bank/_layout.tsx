/*
 * Stack nested in the settings stack: the bank list, with adding registered as a modal.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function BankSettingsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="add" options={{ ...hidden, presentation: 'modal' }} />
    </Stack>
  );
}
