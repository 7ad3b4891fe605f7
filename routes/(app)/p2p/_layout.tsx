/*
 * Stack for the P2P routes, fiat and crypto, with every header hidden; only the transaction page
 * opens as a modal.
 */
import { Stack } from 'expo-router';

const hidden = { headerShown: false } as const;

export default function P2pLayout() {
  // The hidden headers do not draw these titles, but they remain part of each screen's options.
  // The two [id] routes set an empty title because React Navigation otherwise falls back to the
  // route name, such as "crypto/[id]".
  return (
    <Stack>
      <Stack.Screen name="index" options={{ ...hidden, title: 'Wallet' }} />
      <Stack.Screen name="[id]" options={{ ...hidden, title: '', presentation: 'modal' }} />
      <Stack.Screen
        name="merchant-commission"
        options={{ ...hidden, title: 'Merchant Commission' }}
      />
      <Stack.Screen name="topup" options={{ ...hidden, title: 'Top Up' }} />
      <Stack.Screen name="merchant-topup" options={{ ...hidden, title: 'Merchant Top Up' }} />
      <Stack.Screen name="withdraw" options={{ ...hidden, title: 'Withdraw' }} />
      <Stack.Screen name="merchant-withdraw" options={{ ...hidden, title: 'Merchant Withdraw' }} />
      <Stack.Screen name="crypto-topup" options={{ ...hidden, title: 'Crypto Top Up' }} />
      <Stack.Screen name="crypto-withdraw" options={{ ...hidden, title: 'Crypto Withdraw' }} />
      <Stack.Screen name="crypto/[id]" options={{ ...hidden, title: '' }} />
    </Stack>
  );
}
