import { useSetAtom } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WalletPurpose } from '@/core/constants/wallets';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import { useP2pActions, type MerchantListing } from '@/features/p2p';
import { Button } from '@/ui/buttons/Button';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CryptoBuy } from './CryptoBuy';
import { CryptoSell } from './CryptoSell';
import type { TradeSide } from './listingAmounts';
import { infoAtomOf } from './useListingAmount';

export const LISTING_FAILED =
  'There was a problem retrieving the listing information. Please try again';
export const WALLETS_FAILED = 'Something went wrong while fetching wallets';

const sideOf = (listing: MerchantListing): TradeSide => (listing.type === 'SELL' ? 'buy' : 'sell');

const errorOf = (reply: unknown) =>
  failureText(reply && typeof reply === 'object' && 'error' in reply ? reply.error : reply);

/**
 * The listing trade page: loads the listing and the user's trading wallets, puts them into the
 * info of the listing's side, and shows buying on a SELL listing or selling on a BUY one.
 */
export function CryptoP2p({ id }: { id?: string }) {
  const { getCryptoP2pMerchantListingById } = useP2pActions();
  const { getWalletsByPurpose } = useWalletActions();
  const setBuyInfo = useSetAtom(infoAtomOf('buy'));
  const setSellInfo = useSetAtom(infoAtomOf('sell'));
  const [listing, setListing] = useState<MerchantListing>();
  const [wallets, setWallets] = useState<Wallet[]>([]);
  const [walletsLoading, setWalletsLoading] = useState(false);
  const [listingError, setListingError] = useState('');
  // The last failure of the listing, kept once its prompt is closed.
  const [listingFailed, setListingFailed] = useState('');
  const [walletsError, setWalletsError] = useState('');
  const asked = useRef(0);

  const setInfoOf = (side: TradeSide) => (side === 'buy' ? setBuyInfo : setSellInfo);

  const getListing = async (wanted: string | undefined) => {
    if (!wanted) return;
    const ticket = ++asked.current;
    setListing(undefined);
    setListingError('');
    setListingFailed('');
    const reply = await getCryptoP2pMerchantListingById(wanted);
    // A reply for a listing no longer asked for is dropped.
    if (ticket !== asked.current) return;
    if (reply && typeof reply === 'object' && !hasFailed(reply) && reply.id) {
      setInfoOf(sideOf(reply))((held) => ({ ...held, merchantListingInfo: reply }));
      setListing(reply);
      return;
    }
    const failure = hasFailed(reply) ? errorOf(reply) : LISTING_FAILED;
    setListingError(failure);
    setListingFailed(failure);
  };

  const fetchWallets = async () => {
    setWalletsLoading(true);
    setWalletsError('');
    const reply = await getWalletsByPurpose({ purpose: WalletPurpose.P2P_TRADE });
    if (reply && typeof reply === 'object' && 'wallets' in reply && Array.isArray(reply.wallets))
      setWallets(reply.wallets);
    else if (hasFailed(reply)) setWalletsError(errorOf(reply));
    else setWalletsError(WALLETS_FAILED);
    setWalletsLoading(false);
  };

  // The loads start with the page (the listing again for another id); each sets its flags first.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getListing(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchWallets();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickWallet = useEffectEvent(() => {
    if (!listing || walletsLoading) return;
    const asset = listing.asset;
    const wallet = wallets.find((w) => w.currency === asset || w.displayName === asset);
    // Without a wallet of the coin, none: another coin's name must never stand on the amount.
    setInfoOf(sideOf(listing))((held) =>
      wallet
        ? { ...held, activeWallet: wallet, currency: asset ?? '' }
        : { ...held, activeWallet: undefined, currency: '' },
    );
  });
  useEffect(() => {
    // The info follows the listing and the wallets as they arrive.
    pickWallet();
  }, [wallets, listing, walletsLoading]);

  let flow = null;
  // A failed load is no load: it is told, with its retry, rather than left spinning.
  if (!listing && listingFailed)
    flow = (
      <View style={styles.failed}>
        <RalewayText>{listingFailed}</RalewayText>
        <Button label="Retry" onPress={() => void getListing(id)} />
      </View>
    );
  else if (!listing || walletsLoading)
    flow = <ActivityIndicator size={30} color="#1D4E44" accessibilityLabel="Loading" />;
  else if (listing.type === 'SELL') flow = <CryptoBuy />;
  else if (listing.type === 'BUY') flow = <CryptoSell />;

  return (
    <View style={styles.page}>
      {flow}
      <MessagePrompt
        visible={listingError !== ''}
        heading="Error"
        description={listingError}
        alignButtonsHorizontally
        swapButtonPositions
        textOnYesButton="Retry"
        onAccept={() => void getListing(id)}
        textOnNoButton="Cancel"
        onReject={() => setListingError('')}
      />
      <MessagePrompt
        visible={listingError === '' && walletsError !== ''}
        heading="Error fetching wallets"
        description={walletsError}
        alignButtonsHorizontally
        swapButtonPositions
        textOnYesButton="Retry"
        onAccept={() => void fetchWallets()}
        textOnNoButton="Cancel"
        onReject={() => setWalletsError('')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', minHeight: 200 },
  failed: { gap: 16, paddingVertical: 40, alignItems: 'center' },
});
