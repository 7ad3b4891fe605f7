/*
 * Shows the coin picker or the deposit address, depending on the active step. The coin comes from
 * the wallet known in advance or, failing that, from the index picked in the list, and its code
 * and name feed both the title and QRSection. The parent owns the step and the title; this
 * component keeps only the picked index, which is lost when the parent returns to the first step.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { FetchStatus } from '@/core/constants/wallets';
import { failureText } from '@/core/http/failureText';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { cryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { type CryptoEntry, PickCrypto, QRSection } from '@/features/money-kit';
import { Button } from '@/ui/buttons/Button';

export type ReceiveFlowProps = {
  activePage: number;
  pageCount: number;
  goToPage: (page: number) => void;
  setPageText: (text: string) => void;
  walletToWorkWith: Wallet | null;
  /** The step of the address. */
  addressStep: number;
  /** "Go Back Home". */
  goHome: () => void;
};

/** The steps after the choice of what to receive: which coin, then its address. */
export function ReceiveFlow({
  activePage,
  goToPage,
  setPageText,
  walletToWorkWith,
  addressStep,
  goHome,
}: ReceiveFlowProps) {
  const { getCryptoWallet } = useWalletActions();
  const slice = useAtomValue(cryptoWalletState);
  const [chosen, setChosen] = useState(-1);

  const coins = useMemo<CryptoEntry[]>(
    () =>
      slice.cryptoWallets.map((wallet) => ({
        cryptoDisplayName: wallet.displayName,
        crypto: wallet.currency,
      })),
    [slice.cryptoWallets],
  );
  // -1 means nothing is picked; an index past the end of a shorter list also gives undefined.
  const entry = chosen >= 0 ? coins[chosen] : undefined;
  // A wallet known in advance wins over a picked coin. With neither, the code is empty and
  // Continue stays disabled.
  const coinCode = walletToWorkWith?.currency ?? entry?.crypto ?? '';
  // An empty display name falls back to the code, which ?? would not do.
  const coinName = walletToWorkWith
    ? walletToWorkWith.displayName || coinCode
    : entry?.cryptoDisplayName || coinCode;

  useEffect(() => {
    if (walletToWorkWith && activePage !== addressStep) goToPage(addressStep);
    // Fetches only if nothing has asked for the list yet, so a loaded or failed list is not
    // requested again.
    if (slice.cryptoWalletsStatus === FetchStatus.IDLE) void getCryptoWallet();
    // Only when the later steps open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setPageText(coinCode ? `Receive ${coinName}` : 'Receive Crypto');
  }, [activePage, coinCode, coinName, setPageText]);

  if (activePage === addressStep) {
    return <QRSection currency={coinCode} currencyDisplayName={coinName} goTo={goHome} />;
  }

  return (
    <View style={{ gap: 24 }}>
      <PickCrypto
        label="Which crypto would you like to receive ?"
        cryptoList={coins}
        val={chosen}
        handleCryptoSelect={(_entry, index) => setChosen(index)}
        cryptoListStatus={slice.cryptoWalletsStatus}
        cryptoListError={failureText(slice.cryptoWalletsError)}
      />
      <Button
        label="Continue"
        isSubmit
        disabled={!coinCode}
        onPress={() => goToPage(activePage + 1)}
      />
    </View>
  );
}
