import { router, Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import { Pressable, Text } from 'react-native';

import { Storage } from '@/core/storage/Storage';
import { activeCryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { SendScreen } from '@/features/send/SendScreen';
import { SignedInPageShell } from '@/shell/SignedInPageShell';
import { StylingProvider } from '@/ui/theme/StylingProvider';

// The first render transforms the page's whole tree.
jest.setTimeout(60_000);

/**
 * Only some of the fields are filled in, hence the cast to Wallet.
 */
const USDT = {
  walletId: 'w-usdt',
  currency: 'USDT',
  displayName: 'USDT',
  type: 'CRYPTO',
  balance: '125.5',
} as Wallet;

// As routes/(app)/wallet/send.tsx puts it together.
function WalletSendPage() {
  return (
    <SignedInPageShell backgroundColor="$purewhite">
      <SendScreen />
    </SignedInPageShell>
  );
}

function Layout() {
  return (
    <StylingProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </StylingProvider>
  );
}

/**
 * Pushes the send page rather than replacing, so the wallet stays beneath it in the stack for the
 * way back.
 */
function WalletStub() {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/wallet/send')}>
      <Text>Send from the wallet</Text>
    </Pressable>
  );
}

// Puts a session in storage before the page's session shell is drawn; the sign-in time is the
// present moment, so the session counts as fresh.
beforeEach(async () => {
  await Storage.setItem('auth', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
  await Storage.setItem(
    'profile',
    JSON.stringify({ id: 'u1', username: 'amaka', hasPin: true, defaultCurrency: 'NGN' }),
  );
  await Storage.setItem('lastLoggedIn', String(Date.now()));
});

test("a wallet's Send opens the page on its amount, whose back link returns to the wallet", async () => {
  // Layout mounts no jotai Provider, so the test writes to jotai's default store, the one used
  // outside a Provider.
  getDefaultStore().set(activeCryptoWalletState, USDT);
  const view = renderRouter(
    { _layout: Layout, 'wallet/[currency]': WalletStub, 'wallet/send': WalletSendPage },
    { initialUrl: '/wallet/USDT' },
  );
  fireEvent.press(await screen.findByText('Send from the wallet'));
  expect(await screen.findByText('How much are you sending?')).toBeTruthy();
  expect(view.getPathname()).toBe('/wallet/send');
  // With a wallet already chosen, the question of what to send must not appear.
  expect(screen.queryByText('What would you like to send?')).toBeNull();

  // This text is the page's back link, not the button that sends.
  fireEvent.press(screen.getByText('Send USDT'));
  expect(await screen.findByText('Send from the wallet')).toBeTruthy();
  expect(view.getPathname()).toBe('/wallet/USDT');
});
