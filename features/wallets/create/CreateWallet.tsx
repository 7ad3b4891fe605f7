/*
 * Runs the steps of opening a wallet for another coin. The step number lives in the pagination and
 * the chosen coin in this component: step 0 draws `SelectWallet`, and a later step draws
 * `SubComponents` with that coin. The offer is requested on mount and read from a shared atom.
 * Both ways out, `leave` and `done`, remove the stored wallet and empty the active one before they
 * open the wallet home.
 */
import { router } from 'expo-router';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { FetchStatus } from '@/core/constants/wallets';
import { failureText } from '@/core/http/failureText';
import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import {
  activeCryptoWalletState,
  availableCryptoWalletState,
  reloadWalletFromStorageAtom,
  type AvailableCryptoWallet,
} from '@/core/wallet/walletStore';
import { usePagination } from '@/ui/pagination';

import { SubComponents } from './CreateWalletSteps';
import { SelectWallet } from './SelectWallet';
import { WalletComponentWrapper } from './WalletComponentWrapper';

const STEPS = 3;
/**
 * Steps count from 0, so the last of three is 2.
 */
const LAST_STEP = 2;

/** Opening a wallet for one more coin: choose, confirm, done. */
export function CreateWallet() {
  const { activePage, goToPage, setPageCount } = usePagination();
  const { getAvailableCryptoWallet, getCryptoWallet } = useWalletActions();
  const offer = useAtomValue(availableCryptoWalletState);
  const [, setActive] = useAtom(activeCryptoWalletState);
  const flipReload = useSetAtom(reloadWalletFromStorageAtom);
  const [coins, setCoins] = useState<AvailableCryptoWallet[]>([]);
  // No list has length -1, so the first render takes a copy even of an empty offer.
  const [copiedCount, setCopiedCount] = useState(-1);
  const [chosen, setChosen] = useState<AvailableCryptoWallet | null>(null);

  useEffect(() => {
    void getAvailableCryptoWallet();
  }, [getAvailableCryptoWallet]);

  // The page keeps its own copy of the offer, taken again when the number of coins changes. It is
  // taken while rendering, so no frame shows the new status with the old copy.
  const offered = offer.availableCryptoWallets ?? [];
  // The check also ends the extra render: with two coins, 2 differs from -1 and both states are
  // set, then React renders again and 2 equals 2. Setting state here without it would loop.
  if (offered.length !== copiedCount) {
    setCopiedCount(offered.length);
    setCoins(offered);
  }

  // The removal is awaited, so the stored entry is gone before the reload flag flips.
  const leave = async () => {
    await Storage.removeItem(StorageKeys.walletToWorkWith);
    flipReload((value) => !value);
    setActive({});
    router.navigate('/wallet');
  };

  // From any later step this goes straight to the list, not one step back, and drops the coin.
  const back = () => {
    if (activePage === 0) return void leave();
    setChosen(null);
    goToPage(0);
  };

  // Unlike `leave`, this also returns the pagination to the list and starts a load of the wallets,
  // which the navigation does not wait for.
  const done = async () => {
    await Storage.removeItem(StorageKeys.walletToWorkWith);
    setActive({});
    flipReload((value) => !value);
    goToPage(0);
    void getCryptoWallet();
    router.navigate('/wallet');
  };

  // An empty list means that all wallets exist only once the offer has resolved; while pending or
  // after a failure it says nothing.
  const loaded = offer.availableCryptoWalletsStatus === FetchStatus.RESOLVED;

  return (
    <WalletComponentWrapper activePage={activePage} lastStep={LAST_STEP} back={back}>
      {activePage === 0 ? (
        <SelectWallet
          heading="Add a Wallet"
          showError={offer.availableCryptoWalletsError !== ''}
          errorText={failureText(offer.availableCryptoWalletsError)}
          showSkeleton={offer.availableCryptoWalletsStatus === FetchStatus.PENDING}
          wallets={coins}
          chosen={chosen}
          choose={setChosen}
          goToPage={goToPage}
          emptyText={
            loaded && coins.length === 0 ? 'All available wallets have been created!' : undefined
          }
        />
      ) : (
        <SubComponents
          activePage={activePage}
          pageCount={STEPS}
          setPageCount={setPageCount}
          coin={chosen}
          next={() => goToPage(activePage + 1)}
          back={back}
          done={() => void done()}
        />
      )}
    </WalletComponentWrapper>
  );
}
