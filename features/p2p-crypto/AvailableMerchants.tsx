/*
 * Shows merchants' offers for the coin of the trading wallet held in a shared atom, under two tabs
 * whose choice is shared too. Both tabs mount the same list component with opposite listing types,
 * since a merchant's SELL is the user's buy. Each list loads by itself whenever the wallet or its
 * sort changes, goes through loader cards, and ends in merchant cards or an empty state. Pressing
 * a card opens the trade page of that listing.
 */
import { router } from 'expo-router';
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { idSegment } from '@/core/http/pathSegment';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import {
  BuySellTabAtom,
  CryptoP2pWalletAtom,
  useP2pActions,
  type BuySellTab,
  type MerchantListing,
} from '@/features/p2p';
import { KycInputDropdownField } from '@/ui/inputs/InputDropdownField';
import { Skeleton } from '@/ui/motion/Skeleton';
import { RalewayText } from '@/ui/texts/RalewayText';
import { errorToast } from '@/ui/toasts/toastLooks';
import { showToast } from '@/ui/toasts/toasts';
import { MobileTabToggler } from '@/ui/widgets/MobileTabToggler';

import { MerchantCard } from './MerchantCard';
import { NoMerchantFound } from './NoMerchantFound';

/**
 * Positions carry meaning: the first entry is the starting sort and asks for ASC, the second asks
 * for DESC. Reordering them or changing the texts' order would flip the query.
 */
export const SORTS = ['Lowest to highest', 'Highest to lowest'] as const;
type Sort = (typeof SORTS)[number];

const TABS: readonly BuySellTab[] = ['Buy', 'Sell'];
const LOADER_CARDS = 4;

/** The path of a listing's trade page; nothing for an id of another form. */
export const listingPath = (id: unknown) => {
  const segment = idSegment(id);
  return segment ? `/p2p/crypto/${segment}` : null;
};

/** The merchants' listings of the chosen trading wallet's coin, under "Buy" and "Sell". */
export function AvailableMerchants() {
  // The tab lives in an atom, so other screens can read the side the user chose and it outlasts
  // this component.
  const [tab, setTab] = useAtom(BuySellTabAtom);
  return (
    <View testID="available-merchants">
      <MobileTabToggler
        tabs={TABS}
        selectedTab={tab}
        onSelectTab={(next) => setTab(next as BuySellTab)}
      />
      {/* Both stay in place, the hidden one too: each keeps its sort and its listings. */}
      <Buy isVisible={tab === 'Buy'} />
      <Sell isVisible={tab === 'Sell'} />
    </View>
  );
}

/** The merchants who sell the coin: the user buys. */
export const Buy = ({ isVisible }: { isVisible: boolean }) => (
  <ListingList isVisible={isVisible} listingType="SELL" />
);

/** The merchants who buy the coin: the user sells. */
export const Sell = ({ isVisible }: { isVisible: boolean }) => (
  <ListingList isVisible={isVisible} listingType="BUY" />
);

/**
 * `listingType` is the merchant's side, as the server names it. Sort, listings and loading are
 * local, so the two tabs do not affect each other.
 */
function ListingList({ isVisible, listingType }: { isVisible: boolean; listingType: string }) {
  const { getCryptoP2pMerchantListings } = useP2pActions();
  const wallet = useAtomValue(CryptoP2pWalletAtom);
  const profile = useAtomValue(profileAtom);
  const [sort, setSort] = useState<Sort>(SORTS[0]);
  // Undefined means no list has arrived yet and draws nothing; an empty array is an answer and
  // draws the empty state.
  const [listings, setListings] = useState<MerchantListing[]>();
  const [loading, setLoading] = useState(false);

  // An effect event reads the latest profile and listing type without making them dependencies. A
  // changed default currency is thus used by the next load but does not start one.
  const ask = useEffectEvent((coin: string, dir: 'ASC' | 'DESC') =>
    getCryptoP2pMerchantListings({
      currency: coin,
      type: listingType,
      withFiat: profile?.defaultCurrency ?? '',
      dir,
    }),
  );

  // Loaded again for every sort and wallet; a reply for one no longer on screen is dropped.
  useEffect(() => {
    // Without a wallet there is no coin to ask for, so no request goes out.
    if (!wallet) return;
    // Each run of the effect has its own flag, and its cleanup clears just that one. The request
    // itself is not cancelled; its reply is ignored.
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    void ask(wallet.currency ?? '', sort === SORTS[1] ? 'DESC' : 'ASC').then((reply) => {
      // Checked before anything is set: a late reply must not switch off the loader of the newer
      // request, nor show its error or its listings. If ASC is asked, then DESC, a late ASC reply
      // stops here.
      if (!live) return;
      setLoading(false);
      // A failure shows a toast and leaves the earlier listings in place, to be drawn again once
      // loading is off.
      if (hasFailed(reply)) {
        showToast('error', failureText(reply.error), { look: errorToast, noShadow: true });
        return;
      }
      // A reply without a `data` array is passed over, which keeps `listings.map` below working on
      // an array.
      if (reply && typeof reply === 'object' && Array.isArray(reply.data)) setListings(reply.data);
    });
    return () => {
      live = false;
    };
  }, [wallet, sort]);

  // Stands after the hooks, which React needs called in the same order at each render. A hidden
  // list still loads and keeps its state; it just draws nothing.
  if (!isVisible) return null;

  const open = (listing: MerchantListing) => {
    // An id that gives no path leaves the press without effect, so `push` never gets null.
    const path = listingPath(listing.id);
    if (path) router.push(path);
  };

  return (
    <View style={styles.list} testID={`listings-${listingType}`}>
      <View style={styles.heading}>
        <RalewayText style={styles.title}>Available Merchants</RalewayText>
        <KycInputDropdownField
          data={SORTS}
          value={sort}
          onChange={(row) => setSort(row)}
          wrapperStyle={styles.sort}
          buttonStyle={styles.sortButton}
        />
      </View>
      <ScrollView
        style={{ height: profile?.role === 'MERCHANT' ? 260 : 360 }}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      >
        {loading ? (
          Array.from({ length: LOADER_CARDS }, (_, index) => <MerchantCardLoader key={index} />)
        ) : listings && listings.length > 0 ? (
          listings.map((listing) => (
            <MerchantCard key={listing.id} data={listing} onChoose={open} />
          ))
        ) : listings ? (
          <NoMerchantFound />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A light placeholder in the shape of a merchant card. */
export function MerchantCardLoader() {
  // The block sizes are fixed and stand in for the card's name, record, price and amount rows, so
  // the list holds its space while loading.
  return (
    <View style={styles.loader} testID="merchant-card-loader">
      <View style={styles.loaderRow}>
        <Skeleton width={100} height={21} />
        <View style={styles.loaderRecord}>
          <Skeleton width={100} height={18} />
          <View style={styles.divider} />
          <Skeleton width={100} height={18} />
        </View>
      </View>
      <Skeleton width={250} height={36} />
      <View style={styles.loaderRow}>
        <View style={styles.loaderAmounts}>
          <Skeleton width={200} height={18} />
          <Skeleton width={150} height={18} />
        </View>
        <Skeleton width={100} height={35} />
      </View>
    </View>
  );
}

/**
 * `zIndex` lifts the heading above the ScrollView that follows it. `sort` and `sortButton` repeat
 * the same width and need changing together.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    zIndex: 1,
  },
  title: { fontSize: 16, fontWeight: '600' },
  sort: { width: 180 },
  sortButton: { height: 32, minHeight: 32, width: 180 },
  loader: { paddingVertical: 16, gap: 12, borderBottomWidth: 1, borderBottomColor: '#EBEBEB' },
  loaderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  loaderRecord: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  loaderAmounts: { gap: 6 },
  divider: { width: 1, height: 12, backgroundColor: '#C4C4C4' },
});
