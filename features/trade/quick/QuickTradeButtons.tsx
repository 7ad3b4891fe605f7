import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountFromQuickTradeAtom, walletToWithdrawFromAtom } from '@/core/state/sharedAtoms';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { activeCryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { Button } from '@/ui/buttons/Button';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';

import { FIRST_LIMITS, incomingEnabled, outgoingEnabled, type Limits } from './quickTradeRules';

export type QuickTradeButtonsProps = { wallet: Wallet; showBalance: string };

const readLimit = (value: number | string): number => Number(value);

/**
 * The limits of the wallet's currency. A reply for a wallet no longer shown is dropped, and the
 * limits of another currency never apply: until its own reply the wallet has the first ones.
 */
function useLimits(wallet: Wallet): Limits {
  const { getTransactionLimit } = useWalletActions();
  const [known, setKnown] = useState<{ wallet: Wallet; limits: Limits } | null>(null);
  useEffect(() => {
    let current = true;
    void getTransactionLimit(wallet.currency).then((reply) => {
      if (!current || !('currency' in reply) || !reply.currency) return;
      const min = readLimit(reply.minAmount);
      const max = readLimit(reply.maxAmount);
      if (Number.isFinite(min) && Number.isFinite(max)) setKnown({ wallet, limits: { min, max } });
    });
    return () => {
      current = false;
    };
  }, [wallet, getTransactionLimit]);
  return known?.wallet.currency === wallet.currency ? known.limits : FIRST_LIMITS;
}

/** "Topup" and "Withdraw", or "Buy" and "Sell" for a coin, and the hand-off to those pages. */
export function QuickTradeButtons({ wallet, showBalance }: QuickTradeButtonsProps) {
  const store = useStore();
  const limits = useLimits(wallet);
  const isCrypto = wallet.type === 'CRYPTO';
  const rule = { amount: showBalance, wallet, limits };
  const incoming = incomingEnabled(rule);
  const outgoing = outgoingEnabled(rule);

  // What the opened page reads; the amount goes as typed.
  const handOver = () => {
    store.set(amountFromQuickTradeAtom, showBalance);
    store.set(activeCryptoWalletState, { ...wallet, amountToTransact: showBalance });
  };

  const onTopupOrBuy = () => {
    handOver();
    router.push({
      pathname: isCrypto ? '/wallet/buy' : '/p2p/topup',
      params: { amount: showBalance },
    });
  };

  const onWithdrawOrSell = () => {
    handOver();
    if (isCrypto) {
      router.push({ pathname: '/wallet/sell', params: { amount: showBalance } });
      return;
    }
    store.set(walletToWithdrawFromAtom, wallet.walletId);
    router.push({
      pathname: '/p2p/withdraw',
      params: { amount: showBalance, walletId: wallet.walletId },
    });
  };

  return (
    <View style={styles.row}>
      <TradeButton label={isCrypto ? 'Buy' : 'Topup'} enabled={incoming} onPress={onTopupOrBuy} />
      <TradeButton
        label={isCrypto ? 'Sell' : 'Withdraw'}
        enabled={outgoing}
        onPress={onWithdrawOrSell}
      />
    </View>
  );
}

function TradeButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <FadeAnimation faded={!enabled} style={styles.cell}>
      <Button
        label={label}
        disabled={!enabled}
        onPress={onPress}
        // Dimmed, not greyed: the fade says it is off.
        buttonStyles={{ backgroundColor: '$green', borderColor: '$green', paddingVertical: 14 }}
      />
    </FadeAnimation>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, width: '100%' },
  cell: { flex: 1 },
});
