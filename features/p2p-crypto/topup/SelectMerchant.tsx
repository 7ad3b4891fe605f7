/*
 * Shows the merchants that match a top-up amount, lets the user re-sort them, and starts a trade
 * with the one pressed. The listings are read from the shared top-up info atom, and a new sort
 * fetches a page that replaces the held one there. A successful trade is written to the same atom
 * before `onTrade` moves the flow on, so the order is already in place for the payment step. Local
 * state covers only this screen's own needs: the chosen sort, the card in progress, the error text
 * and the listings whose trade ended without a clear answer.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { idSegment } from '@/core/http/pathSegment';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { refreshP2pTxnListAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { addComma } from '@/core/utils/money';
import {
  CryptoTopUpActiveWalletAtom,
  CryptoTopupInfoAtom,
  useP2pActions,
  type MerchantListing,
  type TradeInfo,
} from '@/features/p2p';
import { KycInputDropdownField } from '@/ui/inputs/InputDropdownField';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SORTS } from '../AvailableMerchants';
import { TRADE_UNCONFIRMED } from '../listing/tradeTexts';
import { refusalText } from '../listing/useListingTrade';
import { MerchantCard } from '../MerchantCard';
import { NoMerchantFound } from '../NoMerchantFound';
import { topUpTradeBody } from './topUpFlow';
import { parts, StepError, StepIcon, StepTitle } from './topUpParts';

type Sort = (typeof SORTS)[number];

export type SelectMerchantProps = {
  onBack: () => void;
  /** A trade made an order: the flow goes on to pay for it. */
  onTrade: () => void;
};

/** The matching listings of the amount, and the trade on the one chosen. */
export function SelectMerchant({ onBack, onTrade }: SelectMerchantProps) {
  const [info, setInfo] = useAtom(CryptoTopupInfoAtom);
  const wallet = useAtomValue(CryptoTopUpActiveWalletAtom);
  const profile = useAtomValue(profileAtom);
  const { getCryptoP2pMerchantListings, initiateCryptoP2pTrade } = useP2pActions();
  const raiseOrders = useRaiseSignal(refreshP2pTxnListAtom);
  const fiat = profile?.defaultCurrency ?? '';
  const [sort, setSort] = useState<Sort>(SORTS[0]);
  // Until a sort is picked, the dropdown shows a default this screen has not requested, so the
  // first pick fetches even when it equals that default.
  const [sortPicked, setSortPicked] = useState(false);
  const [running, setRunning] = useState<number | null>(null);
  const [error, setError] = useState('');
  // The listings whose trade got no readable reply: an order may exist, so none is sent again.
  const [unconfirmed, setUnconfirmed] = useState<readonly string[]>([]);
  // A ref, because it changes at once: two presses before the next render would both still see
  // `running` as null, and both would send a trade.
  const trading = useRef(false);
  const latestSort = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on setup because Strict Mode in development runs setup, cleanup and setup, which
    // would otherwise leave the ref false on a mounted screen.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pickSort = async (next: Sort) => {
    const changed = !sortPicked || next !== sort;
    setSort(next);
    setSortPicked(true);
    if (!changed) return;
    // Two quick picks take tickets 1 and 2; when the reply to 1 arrives the counter already reads
    // 2, so only the second list is kept.
    const ticket = ++latestSort.current;
    const reply = await getCryptoP2pMerchantListings({
      currency: info.currency || '',
      type: 'SELL',
      amount: info.amount,
      withFiat: fiat,
      dir: next === SORTS[0] ? 'ASC' : 'DESC',
    });
    // A reply for an older sort is dropped; one without a list changes nothing.
    if (ticket !== latestSort.current || hasFailed(reply)) return;
    // Merged into the value held now, not into this render's `info`, which may be out of date
    // after the wait.
    if (reply && typeof reply === 'object' && Array.isArray(reply.data))
      setInfo((held) => ({ ...held, merchantsList: reply }));
  };

  const choose = async (listing: MerchantListing, position: number) => {
    if (trading.current || unconfirmed.includes(listing.id)) return;
    trading.current = true;
    setRunning(position);
    const reply = await initiateCryptoP2pTrade(topUpTradeBody(listing, info.amount));
    trading.current = false;
    if (alive.current) setRunning(null);
    // An order counts as made only when `idSegment` accepts its id; a reply that is neither this
    // nor a failure falls through to the unconfirmed steps at the end.
    const made = !hasFailed(reply) && reply && idSegment(reply.id) ? (reply as TradeInfo) : null;
    if (made) {
      // Written even when the list has gone: the order exists and the flow pays for it.
      setInfo((held) => ({ ...held, tradeInfo: made, merchantListingInfo: listing }));
      onTrade();
      return;
    }
    // A failure whose outcome is known is treated as a refusal: its text is shown and the listing
    // stays open to another try.
    if (hasFailed(reply) && !reply.outcomeUnknown) {
      if (alive.current) setError(refusalText(reply.error));
      return;
    }
    // No readable reply, or an order the app cannot name: it may exist all the same.
    raiseOrders();
    // The signal above goes out even after this screen has closed, because it is shared; what
    // follows touches only local state.
    if (!alive.current) return;
    setUnconfirmed((held) => [...held, listing.id]);
    setError(TRADE_UNCONFIRMED);
  };

  // Undefined until a page is held, and then neither the cards nor the empty notice is drawn.
  const listings = info.merchantsList?.data;
  return (
    <View style={parts.step}>
      <StepIcon kind="back" onPress={onBack} />
      <StepTitle>Top-up Crypto</StepTitle>
      <View style={parts.card}>
        <RalewayText style={parts.cardTitle}>Transaction Details</RalewayText>
        <View style={styles.line}>
          <RalewayText style={parts.label}>Transaction:</RalewayText>
          <RemotePicture uri={wallet?.image ?? undefined} style={parts.coin} />
          <RalewayText
            style={parts.strong}
          >{` ${wallet?.displayName ?? ''} - top-up `}</RalewayText>
        </View>
        <View style={styles.line}>
          <RalewayText style={parts.label}>Amount:</RalewayText>
          <RalewayText style={parts.strong}>{`${fiat} ${addComma(info.amount)}`}</RalewayText>
        </View>
      </View>
      <View style={styles.heading}>
        <RalewayText style={parts.cardTitle}>Available Merchants</RalewayText>
        <KycInputDropdownField
          data={SORTS}
          value={sort}
          onChange={(row) => void pickSort(row)}
          wrapperStyle={styles.sort}
          buttonStyle={styles.sortButton}
        />
      </View>
      {Array.isArray(listings) && listings.length === 0 ? <NoMerchantFound /> : null}
      {Array.isArray(listings)
        ? listings.map((listing, position) => (
            <MerchantCard
              key={listing.id}
              data={listing}
              onChoose={() => void choose(listing, position)}
              loading={running === position}
              disabled={
                (running !== null && running !== position) || unconfirmed.includes(listing.id)
              }
            />
          ))
        : null}
      <StepError message={error} button="Close" onClose={() => setError('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  sort: { width: 180 },
  sortButton: { height: 32, minHeight: 32, width: 180 },
});
