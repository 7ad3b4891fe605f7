/*
 * Stack for the signed-out account routes, with no headers. Names end in /index because these
 * folders have no layout of their own.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function SignUpLayout() {
  return (
    <Stack>
      <Stack.Screen name="signup/index" options={hidden} />
      <Stack.Screen name="login/index" options={hidden} />
      <Stack.Screen name="forgot-password/index" options={hidden} />
      <Stack.Screen
        name="create-account-pin/index"
        options={{ ...hidden, presentation: 'fullScreenModal' }}
      />
    </Stack>
  );
}
