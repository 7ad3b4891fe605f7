/*
 * Runs a coin send: page 1 picks the coin, and other pages are handed to `SendPages`. The coin
 * comes from a wallet chosen elsewhere or from the picker, and the wallet that pays is then looked
 * up in the shared wallet list. Title, balance, message and request body all derive from that coin
 * and from the state in `useSendFlow`. The parent owns the page number, so each move goes through
 * `goToPage`.
 */
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { FetchStatus } from '@/core/constants';
import { failureText } from '@/core/http/failureText';
import { addDecimal } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { type CryptoEntry, PickCrypto } from '@/features/money-kit';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';

import type { FlowProps } from './flowProps';
import { MobileBalance } from './MobileBalance';
import { cryptoSendMessage } from './sendMessage';
import { SendPages } from './SendPages';
import { useSendFlow } from './useSendFlow';

export const CRYPTO_PAGE_COUNT = 7;

/**
 * `pageWhereActionStarts` has two more uses: it is the amount page given to `SendPages`, and the
 * page the flow returns to after "view wallet".
 */
export type CryptoProps = FlowProps & {
  /** A crypto wallet chosen elsewhere in the app: the coin page is skipped. */
  walletToWorkWith: Wallet | null;
  /** The amount page, where a send of a wallet chosen elsewhere starts. */
  pageWhereActionStarts: number;
};

/** A coin send: the coin, then the steps every send shares. */
export function Crypto({
  activePage,
  goToPage,
  setPageText,
  setPageCount,
  walletToWorkWith,
  pageWhereActionStarts,
}: CryptoProps) {
  const slice = useAtomValue(cryptoWalletState);
  const { getCryptoWallet, getChannels } = useWalletActions();
  const flow = useSendFlow({ fiat: false });
  // -1 means no coin is picked: `coins[-1]` is undefined, which keeps "Continue" disabled.
  const [coinIndex, setCoinIndex] = useState(-1);

  // A coin is sent from its main wallet; trading and commission wallets are not offered.
  const mainWallets = useMemo(
    () => slice.cryptoWallets.filter((wallet) => !wallet.purpose),
    [slice.cryptoWallets],
  );
  // Keeps the order of `mainWallets`; `coinIndex` is a position in this list.
  const coins = useMemo<CryptoEntry[]>(
    () =>
      mainWallets.map((wallet) => ({
        cryptoDisplayName: wallet.displayName,
        crypto: wallet.currency,
        image: wallet.image,
      })),
    [mainWallets],
  );
  // An empty object counts as no choice, like null, so the coin page is shown for it.
  const preset =
    walletToWorkWith && Object.keys(walletToWorkWith).length > 0 ? walletToWorkWith : null;
  // A wallet chosen elsewhere wins over the picker's index.
  const coin: CryptoEntry | undefined = preset
    ? { crypto: preset.currency, cryptoDisplayName: preset.displayName, image: preset.image }
    : coins[coinIndex];
  // Looked up in the list even for a wallet chosen elsewhere, so the balance is the list's current
  // one. It is undefined until the list has loaded or when no main wallet has this currency; the
  // balance then reads 0 and the no-wallet text is passed on.
  const sending = coin && mainWallets.find((wallet) => wallet.currency === coin.crypto);
  const coinName = coin?.cryptoDisplayName ?? '';

  // A layout effect runs before the screen is painted, so the jump past the coin page is asked for
  // before that page is seen.
  useLayoutEffect(() => {
    setPageCount(CRYPTO_PAGE_COUNT);
    // Only an untouched list is loaded here. A failed one waits for the retry passed to
    // `SendPages`.
    if (slice.cryptoWalletsStatus === FetchStatus.IDLE) void getCryptoWallet();
    void getChannels();
    if (preset && activePage !== pageWhereActionStarts) goToPage(pageWhereActionStarts);
    // Once, as the flow opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before a coin is known the title is "Send Crypto". It is set again on each page change as well
  // as when the coin changes.
  useEffect(() => {
    setPageText(coinName ? `Send ${coinName}` : 'Send Crypto');
  }, [activePage, coinName, setPageText]);

  // Taken out of `flow` so that the effect depends on the setter and not on the whole flow object.
  const { setSendAmount } = flow;
  useEffect(() => {
    // Returning to the coin page drops the amount, so one typed for one coin is not carried over
    // to another.
    if (activePage === 1) setSendAmount(0);
  }, [activePage, setSendAmount]);

  if (activePage === 1) {
    return (
      <View style={{ gap: 24 }}>
        <PickCrypto
          cryptoList={coins}
          val={coinIndex}
          handleCryptoSelect={(_name, index) => setCoinIndex(index)}
          cryptoListStatus={slice.cryptoWalletsStatus}
          cryptoListError={failureText(slice.cryptoWalletsError)}
        />
        {coins.length === 0 ? (
          <ButtonGreen
            label="Create Crypto Wallet"
            onPress={() => router.push('/wallet/create-wallet')}
          />
        ) : (
          <FadeAnimation faded={!coin}>
            <ButtonGreen label="Continue" disabled={!coin} onPress={() => goToPage(2)} />
          </FadeAnimation>
        )}
      </View>
    );
  }

  // `||` also turns an empty balance string into '0', which `??` would let through.
  const balance = sending?.balance || '0';
  return (
    <SendPages
      fiat={false}
      flow={flow}
      activePage={activePage}
      goToPage={goToPage}
      amountPage={pageWhereActionStarts}
      balanceBox={
        <MobileBalance
          iconUri={coin?.image}
          currencyText={`${coinName} ${sending ? addDecimal(sending.balance) || 0 : 0}`}
        />
      }
      currency={coin?.crypto ?? ''}
      currencyDisplayName={coinName || (coin?.crypto ?? '')}
      balance={balance}
      sendCurrency={coinName}
      beneficiaryCurrency={coinName}
      send={flow.sendOf(
        coin?.crypto ?? '',
        cryptoSendMessage(flow.sendAmount, coinName, flow.recipient.recipient),
      )}
      walletsFailure={
        slice.cryptoWalletsStatus === FetchStatus.REJECTED
          ? { error: failureText(slice.cryptoWalletsError), retry: () => void getCryptoWallet() }
          : undefined
      }
      noWalletText={sending ? undefined : `You do not have a ${coin?.crypto ?? ''} wallet`}
      coins={coins}
      coinIndex={coinIndex}
      viewWallet={() => {
        // Without a currency there is no wallet route to open, so only the flow's page changes.
        if (coin?.crypto) {
          router.push({ pathname: '/wallet/[currency]', params: { currency: coin.crypto } });
        }
        goToPage(pageWhereActionStarts);
      }}
    />
  );
}
