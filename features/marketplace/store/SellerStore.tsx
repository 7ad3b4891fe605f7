/*
 * Loads the user's products and lets the user act on them through panels and a delete prompt.
 * Pressing a row stores that product both as the selection, for the edit form, and as the delete
 * target, for the prompt. Saving, creating and deleting all end in the same load function, which
 * also closes the panels and refreshes the list. A load counter and refs guard against late
 * replies, double presses and unmounting.
 */
import { Pressable, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { formatCurrency } from '@/core/utils/money';
import { useCopyFeedback } from '@/ui/buttons/useCopyFeedback';
import { BackArrow } from '@/ui/icons/BackArrow';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { Skeleton } from '@/ui/motion/Skeleton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { Disclaimer } from '../Disclaimer';
import type { MarketplaceProduct, ShippingOption } from '../marketplaceRecords';
import { NoData } from '../NoData';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { CreateProduct } from './CreateProduct';
import { EditProductForm } from './EditProductForm';
import { ProductApprovalNotification, useApprovalNotice } from './ProductApprovalNotification';
import { StoreImage } from './StoreImage';
import { StoreItem } from './StoreItem';
import { StoreSettings } from './StoreSettings';
import { StepButton } from './StepButtons';
import { awaitsReview, errorLine, storeLink } from './storeRules';

/**
 * These share one overlay; the delete prompt has its own and is not among them.
 */
type Panel = 'actions' | 'edit' | 'settings' | 'create' | 'disclaimer';
/**
 * A set of open panels, as more than one key may be present at a time. Null means that the overlay
 * itself is not rendered.
 */
type Panels = Partial<Record<Panel, true>>;

/**
 * What the prompt shows and deletes, with the optional product fields already filled in.
 */
type DeleteTarget = { id: string; name: string; image: string; price: number | string };
/**
 * One shared array for products without options. It must not be changed in place; the edit form
 * copies the list it receives.
 */
const NO_OPTIONS: ShippingOption[] = [];
/**
 * The target while no delete is being prepared.
 */
const NO_TARGET: DeleteTarget = { id: '', name: '', image: '', price: '' };

/**
 * Taken from the owner of the product's store, with '' when any link of that chain is missing.
 */
const currencyOf = (p: MarketplaceProduct) => p.storeFront?.user?.defaultCurrency ?? '';

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      {children}
    </Pressable>
  );
}

/** The signed-in user's own store: the products with their review, their actions and the panels. */
export function SellerStore({ goBack }: { goBack: () => void }) {
  const market = useMarketplaceActions();
  // Together with the username this makes up the shared store link.
  const { appUrl } = useContext(ConfigContext);
  const username = useAtomValue(profileAtom)?.username ?? '';
  const { copy } = useCopyFeedback();

  const [products, setProducts] = useState<MarketplaceProduct[]>([]);
  const [loading, setLoading] = useState(false);
  // A first load that failed is said so, not shown as an empty store.
  const [loadError, setLoadError] = useState('');
  // Turns true with the first good list and stays so. It decides whether a failed load may replace
  // the screen with an error.
  const loadedOnce = useRef(false);
  // Kept after the panels close; the edit form appears only when its panel is open as well.
  const [selected, setSelected] = useState<MarketplaceProduct | null>(null);
  const [panels, setPanels] = useState<Panels | null>(null);
  // The product is filled in by choose before the prompt opens, and open is switched on separately
  // by the delete action.
  const [confirm, setConfirm] = useState({
    open: false,
    loading: false,
    error: false,
    product: NO_TARGET,
  });
  // Blocks a second delete at once, before the loading state has reached the button.
  const deleting = useRef(false);
  // The number of the newest load, used to tell a late reply from the current one.
  const loads = useRef(0);
  const mounted = useRef(true);
  // Derived from the list, so a new list is what raises or ends it.
  const noticeShown = useApprovalNotice(awaitsReview(products));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Kept stable with useCallback, and used for the backdrop as well as the panels' own close
  // handlers.
  const closeLayer = useCallback(() => setPanels(null), []);
  // Adds to the open panels and does not replace them: opening edit from the actions gives both
  // keys, and the overlay stays mounted while its content changes.
  const open = (panel: Panel) => setPanels((now) => ({ ...(now ?? {}), [panel]: true }));

  /** Loads the list; gives it, or null when this load failed or was overtaken. */
  const fetchData = useCallback(async (): Promise<MarketplaceProduct[] | null> => {
    // The edit and create forms pass this function as their reset, so this line is what closes
    // them after a save.
    setPanels(null);
    // If load 2 starts while load 1 is pending, the reply to load 1 finds 1 against 2 and gives
    // up. It leaves the loading flag alone too, so the skeleton stays until load 2 answers.
    const load = ++loads.current;
    setLoading(true);
    const reply = await market.getProductsBelongingToCurrentUser();
    // Only the latest load writes; an earlier one that answers late is dropped.
    if (!mounted.current || load !== loads.current) return null;
    setLoading(false);
    // Both checks are needed to narrow the reply to one that carries a list; anything else is
    // handled as a failed load.
    if (!hasFailed(reply) && 'data' in reply) {
      loadedOnce.current = true;
      setLoadError('');
      setProducts(reply.data);
      return reply.data;
    }
    // Once a list has been shown, a failed reload keeps it on screen. Before that there is nothing
    // to keep, so the reason or a general line is shown with a Retry button.
    if (!loadedOnce.current) {
      setLoadError(errorLine(hasFailed(reply) ? reply.error : undefined, SOMETHING_WENT_WRONG));
    }
    return null;
  }, [market]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the store opens
    void fetchData();
  }, [fetchData]);

  // Also drops the target and the error, so the next prompt starts out with Delete and not Retry.
  const resetConfirm = () =>
    setConfirm({ open: false, loading: false, error: false, product: NO_TARGET });

  // Sends the delete and then lets a fresh list settle the outcome. Used for the first try and for
  // Retry alike.
  const deleteItem = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setConfirm((c) => ({ ...c, loading: true, error: false }));
    // Read before the await, because the check after a failure must look for the product this
    // request was about.
    const target = confirm.product.id;
    const reply = await market.deleteStoreFrontItem(target);
    // Released before the list is read again, so Retry is not blocked by that load.
    deleting.current = false;
    if (!mounted.current) return;
    // A failure is shown first, with the button back to a pressable Retry, and only then checked
    // against the list.
    if (hasFailed(reply)) {
      setConfirm((c) => ({ ...c, loading: false, error: true }));
      // The request may have gone through without a readable answer: the list tells.
      const fresh = await fetchData();
      // Closes the prompt only when a new list arrived and lacks the product. A null result proves
      // nothing, so the prompt then stays with Retry, as it does when the product is still listed.
      if (fresh && !fresh.some((p) => p.id === target)) resetConfirm();
      return;
    }
    // The prompt closes straight away; the refreshed list follows behind it.
    resetConfirm();
    void fetchData();
  };

  // Prepares both later paths, edit and delete, before the user has picked one.
  const choose = (product: MarketplaceProduct) => {
    setSelected(product);
    // Writes the target without opening the prompt; a product without a price is shown with 0.
    setConfirm((c) => ({
      ...c,
      product: {
        id: product.id ?? '',
        name: product.productName ?? '',
        image: product.imgUrl ?? '',
        price: product.unitPrice ?? 0,
      },
    }));
    // Replaces the whole set, so a newly chosen product starts with the actions alone.
    setPanels({ actions: true });
  };

  // The delete target carries no currency, so the prompt takes it from the selected product, which
  // choose sets at the same time.
  const priceCurrency = selected ? currencyOf(selected) : '';

  // The order of the branches below matters: loading comes first, then the error, then the list.
  // The empty message is therefore reached only when no load is running and no first-load error is
  // set.
  return (
    <View testID="seller-store" sx={{ paddingHorizontal: 20, paddingTop: 12, minHeight: 400 }}>
      {noticeShown && <ProductApprovalNotification />}
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        <IconButton label="Back" onPress={goBack}>
          <BackArrow stroke="#303030" />
        </IconButton>
        <MainText style={{ flex: 1, fontWeight: '700', fontSize: 18 }}>My products</MainText>
        <IconButton label="Share store link" onPress={() => void copy(storeLink(appUrl, username))}>
          <Ionicons name="share-social-outline" size={22} color="#303030" />
        </IconButton>
        <IconButton label="Add product" onPress={() => open('create')}>
          <MaterialCommunityIcons name="database-plus" size={22} color="#303030" />
        </IconButton>
        <IconButton label="Store settings" onPress={() => open('settings')}>
          <Ionicons name="settings-outline" size={22} color="#303030" />
        </IconButton>
        <IconButton label="Disclaimer" onPress={() => open('disclaimer')}>
          <MaterialCommunityIcons name="shield-alert-outline" size={22} color="#303030" />
        </IconButton>
      </View>

      {loading ? (
        <View testID="store-loading" sx={{ gap: 12 }}>
          {[0, 1, 2, 3].map((row) => (
            <Skeleton key={row} width="100%" height={80} />
          ))}
        </View>
      ) : loadError ? (
        <View sx={{ alignItems: 'center', gap: 12, paddingVertical: 32 }}>
          <RalewayText style={{ color: '#D11A1A', textAlign: 'center' }}>{loadError}</RalewayText>
          <View sx={{ width: '100%', flexDirection: 'row' }}>
            <StepButton label="Retry" onPress={() => void fetchData()} />
          </View>
        </View>
      ) : products.length > 0 ? (
        <View>
          {products.map((product, index) => (
            <View key={product.id ?? index}>
              {index > 0 && <View sx={{ height: 1, bg: '#EDEDED' }} />}
              <StoreItem
                image={product.imgUrl ?? ''}
                name={product.productName ?? ''}
                price={product.unitPrice ?? 0}
                currency={currencyOf(product)}
                inStock={product.inStock ?? false}
                status={product.status}
                onClick={() => choose(product)}
              />
            </View>
          ))}
        </View>
      ) : (
        <NoData
          message="There are currently no products in your store."
          buttonText="Add a product"
          onButtonPress={() => open('create')}
        />
      )}

      {panels && (
        <BackgroundOverlay
          animationType="fade"
          backdropColor="rgba(0, 0, 0, 0.51)"
          wrapperStyle={{ justifyContent: 'flex-end' }}
          onClose={closeLayer}
        >
          {panels.actions && !panels.edit && (
            <View testID="product-actions" sx={{ width: '100%', height: 128, bg: '#FFF' }}>
              <Pressable
                accessibilityRole="button"
                onPress={() => open('edit')}
                sx={{
                  height: 64,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingHorizontal: 20,
                }}
              >
                <MaterialCommunityIcons name="pencil" size={20} color="#303030" />
                <RalewayText style={{ fontSize: 15 }}>Edit product details</RalewayText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The panels' overlay goes as the prompt's own overlay comes; React applies both
                  // changes in one render.
                  setPanels(null);
                  // Only the flag changes here, since the target was already stored when the row
                  // was pressed.
                  setConfirm((c) => ({ ...c, open: true }));
                }}
                sx={{
                  height: 64,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingHorizontal: 20,
                }}
              >
                <Ionicons name="trash-outline" size={20} color="#D11A1A" />
                <RalewayText style={{ fontSize: 15 }}>Delete product</RalewayText>
              </Pressable>
            </View>
          )}
          {panels.edit && selected && (
            <EditProductForm
              id={selected.id ?? ''}
              name={selected.productName ?? ''}
              description={selected.description ?? ''}
              image={selected.imgUrl ?? ''}
              unitPrice={selected.unitPrice ?? 0}
              category={selected.category ?? ''}
              size={String(selected.properties?.size ?? '')}
              condition={String(selected.properties?.condition ?? '')}
              color={String(selected.properties?.color ?? '')}
              quantity={selected.quantity ?? 0}
              inStock={selected.inStock ?? false}
              shippingOptions={selected.shippingOptions ?? NO_OPTIONS}
              onClose={closeLayer}
              reset={() => void fetchData()}
            />
          )}
          {panels.settings && <StoreSettings onClose={closeLayer} />}
          <CreateProduct
            isOpen={panels.create === true}
            onClose={closeLayer}
            reset={() => void fetchData()}
          />
          <Disclaimer isOpen={panels.disclaimer === true} onClose={closeLayer} />
        </BackgroundOverlay>
      )}

      {confirm.open && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Delete product?"
            description="Are you sure you want to delete this product? This action is irreversible. "
            alignButtonsHorizontally
            textOnYesButton={confirm.error ? 'Retry' : 'Delete'}
            textOnNoButton="Cancel"
            yesButtonLoading={confirm.loading}
            onAccept={deleteItem}
            onReject={resetConfirm}
            yesButtonStyle={{ bg: '#DD382A', borderWidth: 0 }}
          >
            <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 }}>
              <StoreImage uri={confirm.product.image} width={56} height={56} fit="contain" />
              <View sx={{ flex: 1 }}>
                <RalewayText style={{ fontWeight: '600' }}>{confirm.product.name}</RalewayText>
                <RalewayText>{formatCurrency(confirm.product.price, priceCurrency)}</RalewayText>
              </View>
            </View>
          </PermissionPrompt>
        </BackgroundOverlay>
      )}
    </View>
  );
}
