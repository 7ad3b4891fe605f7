/*
 * Draws the bank, waiting and merchant steps of a crypto withdrawal, and holds the listing query
 * and the check of its reply. The steps share the withdrawal through CryptoWithdrawalInfoAtom and
 * the active wallet atom, and hand each move to their parent through callbacks. SelectMerchant
 * draws the listings already held in the info atom and asks for them again when another sort is
 * picked. That reply passes isListingReply before it replaces the held list, so an unusable one
 * never reaches the cards.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { addComma } from '@/core/utils/money';
import {
  CryptoWithdrawalActiveWalletAtom,
  CryptoWithdrawalInfoAtom,
  RightClose,
  useP2pActions,
  type CryptoP2pInfo,
  type MerchantListing,
} from '@/features/p2p';
import { BankAction, SelectDefaultBank } from '@/features/settings';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { KycInputDropdownField } from '@/ui/inputs/InputDropdownField';
import { RalewayText } from '@/ui/texts/RalewayText';

import { SORTS } from '../AvailableMerchants';
import { MerchantCard } from '../MerchantCard';
import { NoMerchantFound } from '../NoMerchantFound';
import { plainNumber } from '../plainNumber';
import { StepHeader } from '../stepParts';
import { DetailRow, withdrawStyles as styles } from './withdrawStyles';

/**
 * Taken from SORTS itself, so the dropdown's options and the values the query accepts cannot drift
 * apart.
 */
type Sort = (typeof SORTS)[number];

/** The search of the listings that buy the chosen coin, for the amount and the user's fiat. */
export function listingQuery(info: CryptoP2pInfo, fiat: string | null | undefined, sort?: Sort) {
  // Without a sort the dir key is absent, not undefined. An amount of 50 in USDT with fiat NGN and
  // SORTS[1] gives currency USDT, type BUY, quantity 50, withFiat NGN and dir DESC; any other sort
  // gives ASC. A missing currency or fiat goes out as an empty string.
  return {
    currency: info.currency || '',
    type: 'BUY',
    quantity: info.amount,
    withFiat: fiat || '',
    ...(sort ? { dir: sort === SORTS[1] ? 'DESC' : 'ASC' } : {}),
  };
}

/** Whether a reply is a listing page: it holds a data list. */
export const isListingReply = (reply: unknown): reply is { data: MerchantListing[] } =>
  !hasFailed(reply) &&
  typeof reply === 'object' &&
  reply !== null &&
  Array.isArray((reply as { data?: unknown }).data);

/**
 * Sits inside DetailRow, whose value box lays the picture and the text side by side; hence a
 * fragment and no View of its own.
 */
function CoinAmount({ value, image }: { value: string; image?: string | null }) {
  return (
    <>
      <RemotePicture uri={image ?? undefined} style={styles.coin} />
      <RalewayText style={styles.strong}>{value}</RalewayText>
    </>
  );
}

/** The payout bank, the amounts, and "Continue", which starts the search. */
export function SelectBank({
  onBack,
  onBankAction,
  onContinue,
}: {
  onBack: () => void;
  onBankAction: (action: BankAction) => void;
  onContinue: () => void;
}) {
  const info = useAtomValue(CryptoWithdrawalInfoAtom);
  // The wallet may be unset, as a full reset clears it, so its image is read with optional
  // chaining.
  const wallet = useAtomValue(CryptoWithdrawalActiveWalletAtom);
  return (
    <View style={styles.step}>
      <StepHeader title="Select bank" onBack={onBack} />
      <SelectDefaultBank showTitle={false} handleBankAction={onBankAction} />
      <View style={styles.card}>
        <RalewayText style={styles.cardTitle}>Withdraw Details</RalewayText>
        <DetailRow label="Withdraw amount">
          <CoinAmount value={plainNumber(info.amount)} image={wallet?.image} />
        </DetailRow>
        <DetailRow label="Transaction fee">
          <CoinAmount value={plainNumber(info.fee)} image={wallet?.image} />
        </DetailRow>
      </View>
      {/* Always on: the server refuses a trade without a default bank, and says why. */}
      <KycButtonGreen label="Continue" onPress={onContinue} />
    </View>
  );
}

/** The wait while the listings are searched. */
export function FindingMatch({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.center}>
      <RightClose dismiss={onClose} style={{ top: 0 }} />
      <ActivityIndicator size={60} color="#1D4E44" accessibilityLabel="Loading" />
      <RalewayText style={styles.heading}>We are finding a match</RalewayText>
      <RalewayText style={styles.muted}>
        Give us a few minutes while we search for a peer that matches your request.
      </RalewayText>
    </View>
  );
}

/** The listings found, sortable by price; a card's "Sell" takes its listing to the PIN. */
export function SelectMerchant({
  onBack,
  onChoose,
}: {
  onBack: () => void;
  onChoose: (listing: MerchantListing) => void;
}) {
  // The list lives in the shared atom rather than in local state, so it is still there when the
  // user comes back from the PIN step and this component mounts again.
  const [info, setInfo] = useAtom(CryptoWithdrawalInfoAtom);
  const wallet = useAtomValue(CryptoWithdrawalActiveWalletAtom);
  const profile = useAtomValue(profileAtom);
  const { getCryptoP2pMerchantListings } = useP2pActions();
  // The choice is local and starts at the first option on each mount. Nothing is fetched at that
  // point.
  const [sort, setSort] = useState<Sort>(SORTS[0]);
  // Number of the latest request. A ref keeps it across draws, and a waiting call reads its
  // current value instead of the one from the draw that started it.
  const asked = useRef(0);

  const fetchMerchantListingBySort = async (next: Sort) => {
    // Two quick picks take tickets 1 and 2. If reply 1 arrives last, it finds 2 in the ref and is
    // dropped, so the list matches the latest pick.
    const ticket = ++asked.current;
    const reply = await getCryptoP2pMerchantListings(
      listingQuery(info, profile?.defaultCurrency, next),
    );
    // A reply for an older sort is dropped; a failure leaves the list shown.
    if (ticket !== asked.current || !isListingReply(reply)) return;
    // Updates from the held value, not from the info captured before the wait, so other fields
    // changed meanwhile survive. The whole reply is stored, as the list is read from its data
    // field.
    setInfo((held) => ({ ...held, merchantsList: reply as CryptoP2pInfo['merchantsList'] }));
  };

  // No list yet and an empty page both become an empty array, which shows NoMerchantFound.
  const listings = info.merchantsList?.data ?? [];
  return (
    <View style={styles.step}>
      <StepHeader title="Withdraw Crypto" onBack={onBack} />
      <View style={styles.card}>
        <RalewayText style={styles.cardTitle}>Transaction Details</RalewayText>
        <DetailRow label="Transaction:">
          <CoinAmount value={`${wallet?.displayName ?? ''} - withdraw`} image={wallet?.image} />
        </DetailRow>
        <DetailRow label="Amount:">
          <CoinAmount value={addComma(info.amount)} image={wallet?.image} />
        </DetailRow>
      </View>
      <View style={[styles.row, { zIndex: 1 }]}>
        <RalewayText style={styles.cardTitle}>Available Merchants</RalewayText>
        <KycInputDropdownField
          data={SORTS}
          value={sort}
          onChange={(row) => {
            setSort(row);
            // The picked row is passed on directly, because the sort variable keeps its old value
            // until the next draw.
            void fetchMerchantListingBySort(row);
          }}
          wrapperStyle={{ width: 180 }}
          buttonStyle={{ height: 32, minHeight: 32, width: 180 }}
        />
      </View>
      {listings.length > 0 ? (
        listings.map((listing) => (
          <MerchantCard key={listing.id} data={listing} onChoose={onChoose} />
        ))
      ) : (
        <NoMerchantFound />
      )}
    </View>
  );
}
