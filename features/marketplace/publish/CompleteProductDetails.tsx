/*
 * Publishes a set of entries to the seller's store in a single request, after each has been
 * completed in a sheet. `CompleteProductDetails` owns the requests, the current view and the
 * step's error; the mobile component picks the view and runs its own category reload with a
 * separate error. The map of entries belongs to the caller and is changed through its setter
 * alone. A publish reads the store's products first, then sends, then settles the result, and that
 * order is what lets a lost answer be resolved.
 */
import { View } from 'dripsy';
import { useEffect, useState } from 'react';

import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { changeReply, readBack, settleChange } from '@/core/http/unknownOutcome';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { BackButton } from '../BackButton';
import { SuccessPanel } from '../SuccessPanel';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { CompleteDetailsForm } from './CompleteDetailsForm';
import { StoreFrontDetailSummary, type SetStoreFrontDetails } from './StoreFrontDetailSummary';
import {
  CompleteProductDetailsViews,
  deleteStoreFrontDetails,
  entryKeys,
  isStoreFrontDetailComplete,
  PublishStepAction,
  publishBody,
  type StoreFrontDetails,
} from './publishRules';

/**
 * Ends with a space because the failure's own text is appended directly after it.
 */
export const CATEGORIES_FAILED = 'There was an error getting the product categories. ';
/** No answer came and the store could not be read either: the products may have been made. */
export const PUBLISH_UNKNOWN =
  'We could not confirm that your products were published. Check your store before you publish them again.';

/** The text of a failed category read: ours, then the failure's own ("Error: ..."). */
const categoriesFailure = (error: unknown) =>
  `${CATEGORIES_FAILED}${error instanceof Error ? String(error) : failureText(error)}`;

/** The step's title row: a back arrow and the title. */
export function PublishHeader({ title, onReturn }: { title: string; onReturn: () => void }) {
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <BackButton onGoBack={onReturn} text="" />
      <RalewayText accessibilityRole="header" style={{ fontSize: 18, fontWeight: '600' }}>
        {title}
      </RalewayText>
    </View>
  );
}

export type DetailsToCompleteProps = {
  storeFrontDetails: StoreFrontDetails;
  setStoreFrontDetails: SetStoreFrontDetails;
  goBack: () => void;
  onPublish: () => void;
  /**
   * Receives the entry's key in the map, which then selects what the sheet edits.
   */
  onEdit: (key: string) => void;
  loading: boolean;
};

/** The entries to complete, and the publish of all of them. */
export function DetailsToComplete({
  storeFrontDetails,
  setStoreFrontDetails,
  goBack,
  onPublish,
  onEdit,
  loading,
}: DetailsToCompleteProps) {
  const keys = entryKeys(storeFrontDetails);
  const empty = Object.keys(storeFrontDetails).length === 0;
  // Leaves the step once the last entry is deleted. It is done in an effect because the deletion
  // only shows in the next render, and calling the parent during render is not allowed.
  useEffect(() => {
    if (empty) goBack();
  }, [empty, goBack]);

  // `every` is true for an empty list, hence the length check. One incomplete entry blocks the
  // whole publish, since all go in the same request.
  const ready =
    keys.length > 0 && keys.every((key) => isStoreFrontDetailComplete(storeFrontDetails[key]));
  return (
    <View sx={{ gap: 20, paddingTop: 30 }}>
      <PublishHeader title="Complete product details" onReturn={goBack} />
      <RalewayText style={{ fontSize: 16, fontWeight: '600' }}>Product details</RalewayText>
      <View>
        {keys.map((key, position) => (
          <View
            key={key}
            sx={{
              paddingVertical: 12,
              borderTopWidth: position === 0 ? 0 : 1,
              borderTopColor: '#EAEAEA',
            }}
          >
            <StoreFrontDetailSummary
              storeFrontDetail={storeFrontDetails[key]}
              index={key}
              onEdit={onEdit}
              onDelete={(gone) =>
                setStoreFrontDetails((current) => deleteStoreFrontDetails(current, gone))
              }
            />
          </View>
        ))}
      </View>
      <ButtonGreen
        label="Publish to storefront"
        onPress={onPublish}
        disabled={!ready}
        loading={loading}
      />
    </View>
  );
}

/** The success view; "Go to store" leaves the wizard for the marketplace. */
export function Success({ onLeave }: { onLeave: () => void }) {
  return (
    <SuccessPanel
      message="Your products have been added to the storefront"
      buttonLabel="Go to store"
      onPress={onLeave}
    />
  );
}

/**
 * The "Error" prompt of a failed request: "Retry" at the left, then "Cancel". Where nobody knows
 * whether the request was carried out, the store to look in stands in for "Retry".
 */
function RetryPrompt({
  message,
  onRetry,
  onCancel,
  retrying = false,
  lookIn,
}: {
  message: string;
  /**
   * May return a promise, as the category retry does, or nothing.
   */
  onRetry: () => unknown;
  onCancel: () => void;
  retrying?: boolean;
  /**
   * When given, it replaces "Retry" and its spinner altogether, so no repeat is offered.
   */
  lookIn?: { label: string; onPress: () => void };
}) {
  // The message also decides visibility: clearing the text closes the prompt, so there is no
  // separate open flag to keep in step.
  return (
    <MessagePrompt
      visible={message !== ''}
      heading="Error"
      description={message}
      alignButtonsHorizontally
      swapButtonPositions
      {...(lookIn
        ? { textOnYesButton: lookIn.label, onAccept: lookIn.onPress }
        : {
            textOnYesButton: retrying ? 'Retrying' : 'Retry',
            yesButtonLoading: retrying,
            onAccept: onRetry,
          })}
      textOnNoButton="Cancel"
      onReject={onCancel}
    />
  );
}

type StepProps = {
  storeFrontDetails: StoreFrontDetails;
  setStoreFrontDetails: SetStoreFrontDetails;
  onClose: () => void;
  onLeave: () => void;
};

export type CompleteProductDetailsMobileProps = StepProps & {
  currentView: CompleteProductDetailsViews;
  setCurrentView: (view: CompleteProductDetailsViews) => void;
  selectedIndex: string;
  setSelectedIndex: (key: string) => void;
  onPublish: () => void;
  loading: boolean;
};

/** The views of the step, and the category reload that the completion sheet starts. */
export function CompleteProductDetailsMobile({
  storeFrontDetails,
  setStoreFrontDetails,
  onClose,
  onLeave,
  currentView,
  setCurrentView,
  selectedIndex,
  setSelectedIndex,
  onPublish,
  loading,
}: CompleteProductDetailsMobileProps) {
  const { getCategories } = useMarketplaceActions();
  // Kept apart from the step's `loading`, so a reload from the sheet disables the dropdown without
  // putting the publish button into its loading state.
  const [reloading, setReloading] = useState(false);
  const [reloadError, setReloadError] = useState('');
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();

  // On success the new list reaches the sheet through the categories atom; the reply itself is
  // checked only for failure.
  const fetchCategories = () =>
    oneAtATime('reload', async () => {
      setReloading(true);
      setReloadError('');
      const result = await getCategories();
      // The step may have been closed during the request, and then there is no state left to
      // update.
      if (!mounted.current) return;
      setReloading(false);
      if (hasFailed(result)) setReloadError(categoriesFailure(result.error));
    });

  // Returned before the entry list is rendered, so after a publish neither the rows nor the sheet
  // can be used to send the same entries again.
  if (currentView === CompleteProductDetailsViews.SUCCESS_VIEW)
    return <Success onLeave={onLeave} />;
  return (
    <>
      <DetailsToComplete
        storeFrontDetails={storeFrontDetails}
        setStoreFrontDetails={setStoreFrontDetails}
        goBack={onClose}
        onPublish={onPublish}
        onEdit={(key) => {
          // Key and view are set in one handler, so the sheet mounts with the right entry. It
          // copies that entry only once, at mount, and would not follow a key set later.
          setSelectedIndex(key);
          setCurrentView(CompleteProductDetailsViews.FORM);
        }}
        loading={loading}
      />
      {currentView === CompleteProductDetailsViews.FORM && (
        <CompleteDetailsForm
          storeFrontDetails={storeFrontDetails}
          setStoreFrontDetails={setStoreFrontDetails}
          goBack={() => setCurrentView(CompleteProductDetailsViews.INDEX_VIEW)}
          selectedIndex={selectedIndex}
          loading={reloading}
          getCategories={() => void fetchCategories()}
        />
      )}
      <RetryPrompt
        message={reloadError}
        onRetry={() => {
          setReloadError('');
          void fetchCategories();
        }}
        onCancel={() => setReloadError('')}
      />
    </>
  );
}

export type CompleteProductDetailsProps = StepProps;

/**
 * The wizard's step that publishes the ticked invoice products to the seller's store: each is
 * completed with what the store needs, then all go in one request.
 */
export function CompleteProductDetails({
  storeFrontDetails,
  setStoreFrontDetails,
  onClose,
  onLeave,
}: CompleteProductDetailsProps) {
  const market = useMarketplaceActions();
  const [currentView, setCurrentView] = useState(CompleteProductDetailsViews.INDEX_VIEW);
  // The starting '0' is never edited by itself: the sheet opens only through a row's edit, which
  // sets the key first.
  const [selectedIndex, setSelectedIndex] = useState('0');
  const [loading, setLoading] = useState(false);
  // Holds failures of both the category load and the publish; `lastAction` tells which one "Retry"
  // has to repeat.
  const [error, setError] = useState('');
  const [lastAction, setLastAction] = useState(PublishStepAction.GET_PRODUCT_CATEGORIES);
  // The error says the publication's outcome is unknown: the prompt sends to the store instead.
  const [outcomeUnknown, setOutcomeUnknown] = useState(false);
  const mounted = useMountedRef();
  // The kit's spinner alone lets a fast second press through: products would be made twice.
  const oneAtATime = useOneAtATime();

  // Leaves the old error in place while it runs, so on a retry the prompt stays open and reads
  // "Retrying".
  const loadCategories = () =>
    oneAtATime('categories', async () => {
      setLoading(true);
      setLastAction(PublishStepAction.GET_PRODUCT_CATEGORIES);
      const result = await market.getCategories();
      if (!mounted.current) return;
      setLoading(false);
      // Success writes the empty text, which closes a prompt left open by an earlier failure.
      setError(hasFailed(result) ? categoriesFailure(result.error) : '');
    });

  useEffect(() => {
    void loadCategories();
    // The categories are read once, as the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Publishes every entry in one request. The store's products are read first, so that when the
   * answer is lost the products it made can be told from those the store held before.
   */
  const onSubmit = () =>
    oneAtATime('publish', async () => {
      setError('');
      // Cleared for each attempt, or an ordinary failure after an unknown outcome would still send
      // the user to the store and not offer "Retry".
      setOutcomeUnknown(false);
      setLoading(true);
      setLastAction(PublishStepAction.CREATE_STORE_FRONT_ITEMS);
      const body = publishBody(storeFrontDetails);
      // Must be read before the create request, because afterwards old and new products could not
      // be told apart. A failed read does not stop the publish; it only means a lost answer cannot
      // be checked.
      const before = readBack(await market.getProductsBelongingToCurrentUser());
      const result = await market.createMultipleStoreFrontItems(body);
      // Taken from the body that was sent, so the search compares against exactly the names in
      // this request.
      const names = new Set(body.map((product) => product.productName));
      const settled = await settleChange({
        change: changeReply(result),
        // Without a list from before, a second read would prove nothing, so the first read's
        // failure is passed on and the outcome stays unknown.
        read: async () =>
          before.ok ? readBack(await market.getProductsBelongingToCurrentUser()) : before,
        find: ({ data }) => {
          // A product counts as made by this request when its id was not held before and its name
          // was sent. If the store held 'old' (Lamp) and now also has 'new' (Lamp), just 'new' is
          // taken; the name alone would match both. Null means that nothing was found.
          const held = new Set(before.ok ? before.value.data.map((product) => product.id) : []);
          const made = data.filter(
            (product) => !held.has(product.id) && names.has(product.productName ?? ''),
          );
          return made.length > 0 ? made : null;
        },
        isCurrent: () => mounted.current,
      });
      if (!mounted.current) return;
      setLoading(false);
      // A publish confirmed by its answer and one confirmed by finding its products end the same
      // way, in the success view.
      if (settled.kind === 'done' || settled.kind === 'found') {
        setCurrentView(CompleteProductDetailsViews.SUCCESS_VIEW);
      } else if (settled.kind === 'unknown') {
        setOutcomeUnknown(true);
        setError(PUBLISH_UNKNOWN);
      } else setError(failureText(result));
    });

  // `loading` is shared with the publish, so the last action is needed to keep "Retrying" for the
  // category load alone.
  const retryingCategories = loading && lastAction === PublishStepAction.GET_PRODUCT_CATEGORIES;
  return (
    <View testID="complete-product-details">
      <CompleteProductDetailsMobile
        storeFrontDetails={storeFrontDetails}
        setStoreFrontDetails={setStoreFrontDetails}
        onClose={onClose}
        onLeave={onLeave}
        currentView={currentView}
        setCurrentView={setCurrentView}
        selectedIndex={selectedIndex}
        setSelectedIndex={setSelectedIndex}
        onPublish={() => void onSubmit()}
        loading={loading}
      />
      <RetryPrompt
        message={error}
        retrying={retryingCategories}
        onRetry={() => {
          // The two retries differ: the category load keeps the prompt open until it has an
          // answer, while the publish closes it first and shows its progress on the publish
          // button.
          if (lastAction === PublishStepAction.GET_PRODUCT_CATEGORIES) return loadCategories();
          setError('');
          void onSubmit();
        }}
        onCancel={() => {
          // Both are reset together, so a dismissed unknown outcome does not shape the next
          // prompt.
          setError('');
          setOutcomeUnknown(false);
        }}
        lookIn={outcomeUnknown ? { label: 'Go to store', onPress: onLeave } : undefined}
      />
    </View>
  );
}
