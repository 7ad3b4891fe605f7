/*
 * Runs the receive page as a stepped form whose step and title live in the shared pagination
 * state, so it must render inside PaginationProvider. Two sources can name a wallet in advance,
 * the active wallet atom and the stored copy; either one sends the page straight to the address.
 * Without one, the user picks an option here and ReceiveFlow takes over for the coin and the
 * address. Going home clears both sources and raises the reload signal, which makes the effects
 * here read them again.
 */
import { router } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { SendOrReceiveOptions } from '@/core/constants/wallets';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import {
  activeCryptoWalletState,
  reloadWalletFromStorageAtom,
  type Wallet,
} from '@/core/wallet/walletStore';
import { FormHeader, SteppedFormWrapper, WhatToSend } from '@/features/money-kit';
import { Button } from '@/ui/buttons/Button';
import { PageTitle } from '@/ui/buttons/PageTitle';
import { usePagination } from '@/ui/pagination';

import { asCryptoWallet } from './receiveWallet';
import { ReceiveFlow } from './ReceiveFlow';

const PAGE_COUNT = 4;
/**
 * Steps count from 0: the option is 0, the coin 1 and the address 2. A wallet known in advance
 * jumps from 0 to 2.
 */
const ADDRESS_STEP = 2;
const OPTIONS = [{ name: 'CRYPTO', value: SendOrReceiveOptions.CRYPTO }] as const;

/** Where to send crypto so that it lands in one of the user's wallets. */
export function Receive() {
  const { activePage, pageCount, pageText, goToPage, setPageCount, setPageText } = usePagination();
  const { getChannels } = useWalletActions();
  const active = useAtomValue(activeCryptoWalletState);
  const reload = useAtomValue(reloadWalletFromStorageAtom);
  const setActive = useSetAtom(activeCryptoWalletState);
  const flipReload = useSetAtom(reloadWalletFromStorageAtom);
  const [option, setOption] = useState<SendOrReceiveOptions | null>(null);
  const [walletToWorkWith, setWalletToWorkWith] = useState<Wallet | null>(null);
  const narrow = useWindowDimensions().width < 600;

  useLayoutEffect(() => {
    setPageCount(PAGE_COUNT);
  }, [setPageCount]);

  useEffect(() => {
    void getChannels();
  }, [getChannels]);

  // The wallet another screen chose for this operation, before the first paint.
  useLayoutEffect(() => {
    // A null result, as for a fiat wallet, clears the option and starts at step 0.
    const wallet = asCryptoWallet(active);
    // Also on a flip of the reload signal, which no render value reflects.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWalletToWorkWith(wallet);
    setOption(wallet ? SendOrReceiveOptions.CRYPTO : null);
    goToPage(wallet ? ADDRESS_STEP : 0);
  }, [active, reload, goToPage]);

  // The stored one; being read later, it decides when both are there.
  useEffect(() => {
    // Each flip of the signal starts a new read; the cleanup makes an older read that is still
    // pending drop its result.
    let live = true;
    void Storage.getItem(StorageKeys.walletToWorkWith).then((stored) => {
      if (!live) return;
      const wallet = asCryptoWallet(stored);
      setWalletToWorkWith(wallet);
      // With no stored wallet the option keeps its value, while the step still returns to 0.
      if (wallet) setOption(SendOrReceiveOptions.CRYPTO);
      goToPage(wallet ? ADDRESS_STEP : 0);
    });
    return () => {
      live = false;
    };
  }, [reload, goToPage]);

  useEffect(() => {
    // Names the first step only; ReceiveFlow sets the title of the later ones.
    if (activePage === 0) setPageText('Receive');
  }, [activePage, setPageText]);

  const back = () => {
    // With a wallet known in advance the coin step was skipped, so back leaves the page. With a
    // coin picked by hand it goes from 2 to 1.
    if (activePage === ADDRESS_STEP && walletToWorkWith) router.back();
    else goToPage(activePage - 1);
  };

  const goHome = async () => {
    // Awaited before the flip below, because the flip starts a new storage read; finding the old
    // wallet there would send the page back to its address.
    await Storage.removeItem(StorageKeys.walletToWorkWith);
    setActive({});
    flipReload((value) => !value);
    router.navigate('/wallet');
    // Navigating need not unmount this page, so its step is reset as well.
    goToPage(0);
  };

  return (
    <SteppedFormWrapper
      wrapperStyles={{ marginTop: -250, ...(narrow ? { minHeight: 1000 } : null) }}
    >
      <View style={{ marginBottom: 24 }}>
        <PageTitle text={pageText} activePage={activePage} pageCount={pageCount} back={back} />
      </View>
      {activePage === 0 ? (
        <View style={{ gap: 24 }}>
          <FormHeader text="What would you like to receive?" />
          <WhatToSend
            options={OPTIONS}
            option={option}
            chooseMethod={(value) => setOption(value as SendOrReceiveOptions)}
          />
          <Button label="Continue" isSubmit disabled={!option} onPress={() => goToPage(1)} />
        </View>
      ) : option === SendOrReceiveOptions.CRYPTO ? (
        <ReceiveFlow
          activePage={activePage}
          pageCount={pageCount}
          goToPage={goToPage}
          setPageText={setPageText}
          walletToWorkWith={walletToWorkWith}
          addressStep={ADDRESS_STEP}
          goHome={() => void goHome()}
        />
      ) : null}
    </SteppedFormWrapper>
  );
}
