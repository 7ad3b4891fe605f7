/*
 * Stack for the notifications folder, holding its index without a header.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function NotificationsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={hidden} />
    </Stack>
  );
}
