/*
 * Hosts the send flow: page 0 asks for money or crypto, and later pages are drawn by the chosen
 * flow. The step, the title and the page count live in the pagination context; the flows write
 * them through the setters in `flowProps`, and the card's header reads them back here. A crypto
 * wallet in `activeCryptoWalletState` decides the starting page, and a change of that atom starts
 * the page over.
 */
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { SendOrReceiveOptions } from '@/core/constants/wallets';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { activeCryptoWalletState, type Wallet } from '@/core/wallet/walletStore';
import { FormHeader, SteppedFormWrapper, WhatToSend } from '@/features/money-kit';
import { asCryptoWallet } from '@/features/wallets';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { PageTitle } from '@/ui/buttons/PageTitle';
import { usePagination } from '@/ui/pagination';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';

import { Crypto, CRYPTO_PAGE_COUNT } from './flow/Crypto';
import { Fiat } from './flow/Fiat';

export const SEND_OPTIONS = [
  { name: 'MONEY (FIAT)', value: SendOrReceiveOptions.FIAT },
  { name: 'CRYPTO', value: SendOrReceiveOptions.CRYPTO },
] as const;

/** The crypto flow's amount page, where a wallet chosen elsewhere starts. */
const CRYPTO_AMOUNT_PAGE = 2;

/** Money or crypto, then the chosen flow, in one card with its back link. */
export function Send() {
  const { activePage, pageCount, pageText, goToPage, setPageCount, setPageText } = usePagination();
  const active = useAtomValue(activeCryptoWalletState);
  const { getChannels } = useWalletActions();
  const [option, setOption] = useState<SendOrReceiveOptions | null>(null);
  const [walletToWorkWith, setWalletToWorkWith] = useState<Wallet | null>(null);
  // False for the first render only, so the choice page does not flash before the layout effect
  // has picked the starting page.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void getChannels();
  }, [getChannels]);

  // Effects run in the order they are written, so the count is set before the effect below asks
  // for page 2.
  useLayoutEffect(() => {
    setPageCount(CRYPTO_PAGE_COUNT);
  }, [setPageCount]);

  // A crypto wallet chosen elsewhere (a wallet's "Send") skips the choice and the coin.
  useLayoutEffect(() => {
    // Null when the atom holds no crypto wallet, for example `{}`; the option is then cleared and
    // the page set to 0, whatever step was showing.
    const wallet = asCryptoWallet(active);
    /* eslint-disable react-hooks/set-state-in-effect -- before the first paint */
    setWalletToWorkWith(wallet);
    setOption(wallet ? SendOrReceiveOptions.CRYPTO : null);
    goToPage(wallet ? CRYPTO_AMOUNT_PAGE : 0);
    setReady(true);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [active, goToPage]);

  const back = () => {
    // A wallet chosen elsewhere enters at page 2, so going back from there leaves the screen
    // instead of showing the coin page it skipped. From page 4 it goes to 3 as usual.
    if (walletToWorkWith && activePage === CRYPTO_AMOUNT_PAGE) router.back();
    else goToPage(activePage - 1);
  };
  const flowProps = { activePage, pageCount, goToPage, setPageText, setPageCount };

  // Stays null when a later page is active with no option chosen; the card then shows only its
  // header.
  let body = null;
  if (activePage === 0) {
    body = ready && (
      <View style={{ gap: 24 }}>
        <FormHeader text="What would you like to send?" />
        <WhatToSend
          options={SEND_OPTIONS}
          option={option}
          chooseMethod={(value) => setOption(value as SendOrReceiveOptions)}
        />
        <FadeAnimation faded={!option}>
          <ButtonGreen label="Continue" disabled={!option} onPress={() => goToPage(1)} />
        </FadeAnimation>
      </View>
    );
  } else if (option === SendOrReceiveOptions.CRYPTO) {
    body = (
      <Crypto
        {...flowProps}
        walletToWorkWith={walletToWorkWith}
        pageWhereActionStarts={CRYPTO_AMOUNT_PAGE}
      />
    );
  } else if (option === SendOrReceiveOptions.FIAT) {
    body = <Fiat {...flowProps} />;
  }

  return (
    <SteppedFormWrapper wrapperStyles={{ marginTop: -250 }}>
      {ready && (
        <View style={{ marginBottom: 24 }}>
          <PageTitle text={pageText} activePage={activePage} pageCount={pageCount} back={back} />
        </View>
      )}
      {body}
    </SteppedFormWrapper>
  );
}
