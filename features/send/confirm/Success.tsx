/*
 * Shows the result of a finished send and offers two ways on. The text comes from the props alone,
 * with `sentTo` and `TRANSFERRED_TO` both reading the send method. "View Wallet" and "Go home"
 * first ask for fresh wallets and then navigate without waiting for them. After a coin send, "View
 * Wallet" also writes the shared active wallet, before `goTo` runs.
 */
import { router } from 'expo-router';
import { Text, View } from 'dripsy';
import { useStore } from 'jotai';

import { Method, WalletTypes } from '@/core/constants';
import { formatDateTime } from '@/core/utils/dates';
import type { RecipientDetails } from '@/core/utils/recipient';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { activeCryptoWalletState, cryptoWalletState } from '@/core/wallet/walletStore';
import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Br } from '@/ui/texts/Br';

/**
 * A method without an entry gives undefined, which the receipt writes as "Invalid".
 */
const TRANSFERRED_TO: Record<string, string> = {
  [Method.BANK]: 'bank account',
  [Method.PHONE]: 'phone number',
  [Method.EMAIL]: 'email address',
  [Method.CRYPTO]: 'wallet address',
  [Method.USER]: 'username',
};

/**
 * Reads one field by name through a cast. An empty string counts as missing, so the `??` fallbacks
 * of `sentTo` apply to it as well.
 */
const field = (details: RecipientDetails | undefined, name: string): string | undefined => {
  const value = details ? (details as Record<string, string | undefined>)[name] : undefined;
  return value || undefined;
};

/** Who the money went to, by channel. */
export function sentTo(method: string, details: RecipientDetails | undefined): string {
  // The named channels fall back to an empty string, so a bank send without `accountName` reads
  // "Successfully sent to " with nothing after it.
  switch (method) {
    case Method.BANK:
      return field(details, 'accountName') ?? '';
    case Method.PHONE:
      return field(details, 'phone') ?? '';
    case Method.EMAIL:
      return field(details, 'email') ?? '';
    case Method.CRYPTO:
      return field(details, 'address') ?? '';
    default:
      // Serves the username channel and unknown methods alike; an empty or missing username gives
      // "N/A".
      return field(details, 'username') ?? 'N/A';
  }
}

export type SuccessProps = {
  sendCurrency: string;
  /** Already formatted by the flow. */
  sendAmount: string;
  sendMethod: string;
  recipientDetails: RecipientDetails | undefined;
  walletType: WalletTypes;
  /**
   * Decides the second button: true gives "Go home", false gives "Add as beneficiary", which runs
   * `addBeneficiary`.
   */
  isBeneficiary: boolean;
  addBeneficiary: () => void;
  goTo: () => void;
  goToPage: (page: number) => void;
  /**
   * The page that "Go home" hands to `goToPage`.
   */
  indexComponent: number;
};

/** The receipt of a completed send. */
export function Success({
  sendCurrency,
  sendAmount,
  sendMethod,
  recipientDetails,
  walletType,
  isBeneficiary,
  addBeneficiary,
  goTo,
  goToPage,
  indexComponent,
}: SuccessProps) {
  // The store is read at the press instead of subscribed to, so a change in the wallet list does
  // not redraw the receipt.
  const store = useStore();
  const { getFiatWallet, getCryptoWallet } = useWalletActions();

  // Neither request is awaited; the caller navigates while they run.
  const reloadWallets = () => {
    void getFiatWallet();
    void getCryptoWallet();
  };

  const viewWallet = () => {
    reloadWallets();
    if (walletType === WalletTypes.CRYPTO) {
      // Currency codes are compared in lower case, so 'usdt' finds the wallet stored as 'USDT'.
      // The search uses the list held at the press, since the reload has only just started.
      const wanted = sendCurrency.toLowerCase();
      const sent = store
        .get(cryptoWalletState)
        .cryptoWallets.find((wallet) => wallet.currency?.toLowerCase() === wanted);
      // Without a match an empty object replaces the earlier active wallet, so the wallet of
      // another coin is not left selected.
      store.set(activeCryptoWalletState, sent ?? {});
    }
    goTo();
  };

  // The flow's own page is reset before the dashboard is pushed over it.
  const goHome = () => {
    reloadWallets();
    goToPage(indexComponent);
    router.push('/dashboard');
  };

  return (
    <View testID="send-receipt" sx={{ alignItems: 'center' }}>
      <View
        sx={{
          width: 72,
          height: 72,
          borderRadius: 36,
          bg: '$green',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesome name="thumbs-up" size={32} color="#ffffff" />
      </View>
      <Br height={20} />
      <Text sx={amountStyle}>{`${sendCurrency} ${sendAmount}`}</Text>
      <Br height={8} />
      <Text sx={lineStyle}>{`Successfully sent to ${sentTo(sendMethod, recipientDetails)}`}</Text>
      <Br height={16} />
      <View sx={{ bg: '$lightgreen', borderRadius: 6, paddingVertical: 8, paddingHorizontal: 16 }}>
        <Text sx={lineStyle}>{`Transferred to ${TRANSFERRED_TO[sendMethod] ?? 'Invalid'}`}</Text>
      </View>
      <Br height={12} />
      <Text sx={{ ...lineStyle, color: '#7D7D7D' }}>
        {`Today, ${formatDateTime(new Date(), 'HH:mm bbb')}`}
      </Text>
      <Br height={32} />
      <View sx={{ width: '100%' }}>
        <ButtonGreen label="View Wallet" onPress={viewWallet} />
        <Br height={12} />
        <Button
          label={isBeneficiary ? 'Go home' : 'Add as beneficiary'}
          outline
          onPress={isBeneficiary ? goHome : addBeneficiary}
          buttonStyles={{ paddingVertical: 14 }}
        />
      </View>
    </View>
  );
}

const amountStyle = { fontFamily: 'Raleway_700Bold', fontSize: 24, color: '#303030' } as const;
/**
 * Shared by the three smaller texts; the time line spreads it and changes only the colour.
 */
const lineStyle = {
  fontFamily: 'Raleway_500Medium',
  fontSize: 14,
  color: '#303030',
  textAlign: 'center',
} as const;
