/*
 * Draws a merchant's published and paused listings from two atoms and lets them be deleted,
 * paused, resumed or added. On mount the component requests both lists, and the cards redraw as
 * the atoms change. A card's button goes through the change hook, which sends the request, settles
 * its result and keeps an outcome that the prompts at the bottom display. Load errors live apart
 * from change outcomes, so a failed read and a failed change have their own prompts.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { changeReply, settleChange } from '@/core/http/unknownOutcome';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import {
  personalizedListingsAtom,
  unpublishedPersonalizedListingsAtom,
  useSettingsActions,
  type MerchantListing,
} from '@/features/settings';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Skeleton } from '@/ui/motion/Skeleton';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { AddListing } from './AddListing';
import { ListingCard } from './ListingCard';
import {
  changedListingIn,
  LISTING_UNKNOWN,
  readListings,
  reloadListings,
  replyFailure,
  withoutListing,
  type ListingLists,
} from './listingEntry';

/**
 * Four placeholder rows stand in until the published atom holds a value.
 */
const SKELETON_ROWS = [0, 1, 2, 3];

type Change = 'delete' | 'pause' | 'resume';

/**
 * The heading tells the two cases apart, so `retry` can be read after a check for 'Error'.
 */
type Outcome =
  /** Without `retry` when nobody knows whether the change was made. */
  | { heading: 'Error'; text: string; retry?: () => Promise<unknown> }
  | { heading: 'Success'; text: string };

/**
 * These end in a colon and a space because the text from `replyFailure` is appended to them.
 */
const FAILED: Record<Change, string> = {
  delete: 'There was an error deleting the trade listing: ',
  pause: 'There was an error pausing this ad: ',
  resume: 'There was an error resuming this ad: ',
};

const DONE: Record<Change, string> = {
  delete: 'The trade listing was successfully deleted',
  pause: 'The trade listing was paused successfully',
  resume: 'The trade listing was resumed successfully',
};

/**
 * Deleting, pausing and resuming listings. One request per listing at a time; the outcome is
 * kept here, not on the card, since a changed listing leaves its list when the lists reload.
 */
function useListingChanges() {
  const actions = useSettingsActions();
  // The ref is the lock and the state is its copy for drawing. A second tap can arrive before
  // React redraws the card as busy, and the ref already holds the id by then.
  const running = useRef(new Set<string>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const mark = (id: string, busy: boolean) => {
    if (busy) running.current.add(id);
    else running.current.delete(id);
    // A fresh Set is needed: React skips the redraw when state is set to the same object.
    setBusyIds(new Set(running.current));
  };

  const run = async (listing: MerchantListing, change: Change): Promise<void> => {
    // Check and mark run with no await between them, so two quick calls for one id can't both
    // pass. Other listings have their own ids and may change at the same time.
    if (running.current.has(listing.id)) return;
    mark(listing.id, true);
    // False for a pause, true for a resume; a delete makes no use of it.
    const published = change === 'resume';
    const reply =
      change === 'delete'
        ? await actions.deleteP2pTradeListing(listing.id)
        : await actions.editP2pTradeListing(listing.id, { published });
    // A lost answer is settled by the lists read again, which they also show.
    const settled = await settleChange({
      change: changeReply(reply),
      read: () => readListings(actions),
      // A truthy result means the change is found in the lists. For a pause, `{ published: false
      // }` matches when the id sits in the paused list and not in the published one; for a delete,
      // the lists themselves come back once neither holds the id.
      find: (lists: ListingLists): unknown =>
        change === 'delete'
          ? withoutListing(listing.id)(lists)
          : changedListingIn(listing.id, { published })(lists),
    });
    // Released before the outcome is set, so that "Retry" gets past the check at the top of `run`.
    mark(listing.id, false);
    // Offering a retry here could send a change that has already been made, so the text asks the
    // merchant to look at the lists first.
    if (settled.kind === 'unknown') {
      setOutcome({ heading: 'Error', text: LISTING_UNKNOWN });
      return;
    }
    if (settled.kind === 'refused' || settled.kind === 'absent') {
      // "Retry" repeats this very change, never another.
      setOutcome({
        heading: 'Error',
        text: FAILED[change] + (replyFailure(reply) ?? ''),
        // `change` is fixed here, whereas going through `togglePublished` would choose the
        // direction again from the listing. The old outcome stays set while the retry runs and is
        // replaced by the new one.
        retry: () => run(listing, change),
      });
      return;
    }
    setOutcome({ heading: 'Success', text: DONE[change] });
    // A change settled by reading back has already refreshed both stores, so just the directly
    // confirmed one reloads them. The success prompt doesn't wait for that reload.
    if (settled.kind === 'done') void reloadListings(actions);
  };

  return {
    busyIds,
    outcome,
    clearOutcome: () => setOutcome(null),
    remove: (listing: MerchantListing) => run(listing, 'delete'),
    // A listing whose `published` is missing counts as published, so it gets paused; an explicit
    // false is what leads to a resume.
    togglePublished: (listing: MerchantListing) =>
      run(listing, listing.published === false ? 'resume' : 'pause'),
  };
}

function SectionTitle({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.intro}>
      <RalewayText style={styles.heading}>{title}</RalewayText>
      <RalewayText style={styles.hint}>{hint}</RalewayText>
    </View>
  );
}

/**
 * A failure with "Retry" (busy while it runs) and "Cancel"; shown while `text` is not empty.
 * Without `onRetry` (nobody knows whether the change was made) only "Close" is offered.
 */
function RetryPrompt(props: {
  text: string;
  onRetry?: () => Promise<unknown>;
  onCancel: () => void;
}) {
  // With no retry, the single button is the accepting one, so dismissal moves from `onReject` to
  // `onAccept`.
  return (
    <MessagePrompt
      visible={props.text !== ''}
      heading="Error"
      description={props.text}
      alignButtonsHorizontally
      {...(props.onRetry
        ? {
            textOnNoButton: 'Cancel',
            onReject: props.onCancel,
            textOnYesButton: 'Retry',
            onAccept: props.onRetry,
          }
        : { textOnYesButton: 'Close', onAccept: props.onCancel })}
    />
  );
}

/** The merchant's published and paused listings, and the way to add one. */
export function PersonalizedListings() {
  const { getP2pTradeListings } = useSettingsActions();
  const { getCryptoWallet } = useWalletActions();
  const published = useAtomValue(personalizedListingsAtom);
  const paused = useAtomValue(unpublishedPersonalizedListingsAtom);
  const [loadError, setLoadError] = useState('');
  const [adding, setAdding] = useState(false);
  const changes = useListingChanges();

  // Numbers the reads so that a late failure can be told from a current one.
  const loads = useRef(0);

  // Within this component the name means this callback, not the imported `readListings` that the
  // hook above uses to settle changes.
  const readListings = useCallback(async () => {
    // The number is taken before the await. If read 1 fails after read 2 has begun, 1 no longer
    // equals the counter's 2 and its error is dropped.
    const load = ++loads.current;
    // A failed read of the paused list leaves that section as it was.
    const [reply] = await Promise.all([getP2pTradeListings(true), getP2pTradeListings(false)]);
    const failure = replyFailure(reply);
    // Only the newest read may report.
    if (failure !== null && load === loads.current) {
      setLoadError(`There was an error getting your personalized listings: ${failure}`);
    }
  }, [getP2pTradeListings]);

  // Clearing the text hides the prompt at once; another failure brings it back.
  const fetchListings = () => {
    setLoadError('');
    return readListings();
  };

  // The error text starts empty here, so the first read has none to clear.
  const firstShow = useEffectEvent(() => {
    void readListings();
    void getCryptoWallet();
  });
  // The effect event sees the current callbacks without being a dependency, so the empty list
  // keeps this to mounting.
  useEffect(() => firstShow(), []);

  // Shared by both sections, so a listing keeps its busy state when it moves from one to the
  // other.
  const card = (listing: MerchantListing) => (
    <ListingCard
      key={listing.id}
      data={listing}
      busy={changes.busyIds.has(listing.id)}
      onDelete={changes.remove}
      onTogglePublished={changes.togglePublished}
    />
  );
  // One outcome feeds two prompts, chosen by its heading, so they are never visible together.
  const { outcome } = changes;

  // An empty published list is still truthy: it shows no skeletons and leaves the create button
  // enabled. Skeletons and the disabled button belong to a list that has no value yet.
  return (
    <View style={styles.wrapper}>
      <SectionTitle
        title="Personalized listings"
        hint="Set the prices you want to sell and buy cryptocurrencies"
      />
      <View testID="published-listings">
        {published
          ? published.map(card)
          : SKELETON_ROWS.map((row) => (
              <View key={row} style={styles.skeleton} testID="listing-skeleton">
                <Skeleton width="100%" height={85} />
              </View>
            ))}
      </View>
      {paused && paused.length > 0 ? (
        <View testID="paused-listings">
          <SectionTitle
            title="Paused listings"
            hint="These listings are paused and unpublished from your merchant profile"
          />
          {paused.map(card)}
        </View>
      ) : null}
      <ButtonGreen
        label="Create P2p Buy and Sell Ad"
        disabled={!published}
        onPress={() => setAdding(true)}
      />
      {adding ? <AddListing onClose={() => setAdding(false)} /> : null}

      <RetryPrompt text={loadError} onRetry={fetchListings} onCancel={() => setLoadError('')} />
      <RetryPrompt
        text={outcome?.heading === 'Error' ? outcome.text : ''}
        onRetry={outcome?.heading === 'Error' ? outcome.retry : undefined}
        onCancel={changes.clearOutcome}
      />
      <MessagePrompt
        visible={outcome?.heading === 'Success'}
        heading="Success"
        description={outcome?.text}
        textOnYesButton="Close"
        onAccept={changes.clearOutcome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 16, marginTop: 8 },
  intro: { gap: 4, marginBottom: 4 },
  heading: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 12, color: '#6B6B6B' },
  skeleton: { marginBottom: 10 },
});
