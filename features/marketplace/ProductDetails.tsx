/*
 * Reads one product by the id in the route, shows it and takes it into the cart. Once the read
 * succeeds, the buyer sets a quantity and opens the delivery sheet, whose "Proceed" runs toCart;
 * the answer becomes an outcome that picks the overlay. When the shared cart already holds the
 * product, the main button leads there instead. Refs guard the async steps: one number marks the
 * newest read, one flag allows a single addition at a time, and one keeps the delivery option for
 * a retry.
 */
import { ActivityIndicator, Pressable, View } from 'dripsy';
import { router, useLocalSearchParams } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { formatCurrency, roundToFiat } from '@/core/utils/money';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { Skeleton } from '@/ui/motion/Skeleton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { BodyText, MainText, RalewayText } from '@/ui/texts/RalewayText';

import { BackButton, goBackOr } from './BackButton';
import { CartButton } from './CartButton';
import { cartAtom } from './cartStore';
import { Disclaimer } from './Disclaimer';
import { LabelAndDetail } from './LabelAndDetail';
import type {
  ChosenShippingOption,
  MarketplaceProduct,
  ShippingOption,
} from './marketplaceRecords';
import { ADD_FAILED_HEADING, ADDED_HEADING, addedText, UNKNOWN_PRODUCT } from './marketplaceTexts';
import { isProductId } from './productId';
import { ProductPicture } from './ProductPicture';
import { QuantityStepper } from './QuantityStepper';
import { SelectShippingOption } from './SelectShippingOption';
import { useOwnMarketplaceActions } from './useOwnMarketplaceActions';

/**
 * The phase picks the overlay: a spinner for "adding", a prompt for the last three and none for
 * "idle". An error text exists only in the phases that show one.
 */
type Outcome =
  | { phase: 'idle' }
  | { phase: 'adding' }
  | { phase: 'added' }
  | { phase: 'failed'; error: string }
  /** No answer, and the cart could not be read either: the line may be there. */
  | { phase: 'unknown'; error: string };

const IDLE: Outcome = { phase: 'idle' };

/**
 * Narrows to string, and also turns away '' so that an empty property draws no row.
 */
const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Missing properties give no rows. The quantity is tested by type, so a stock of 0 still gets its
 * row, and inStock is compared with false, so a missing flag does not read as out of stock.
 */
function ProductFacts({ product }: { product: MarketplaceProduct }) {
  const { condition, color, size } = product.properties ?? {};
  return (
    <View>
      <ProductPicture uri={product.imgUrl} size="100%" />
      <View sx={{ marginTop: 16, gap: 4 }}>
        <RalewayText style={{ fontSize: 14, color: '#8C8C8C' }}>Product name</RalewayText>
        <MainText style={{ fontWeight: '700' }}>{product.productName ?? ''}</MainText>
        <RalewayText style={{ fontSize: 14, color: '#8C8C8C', marginTop: 8 }}>Note:</RalewayText>
        <BodyText style={{ fontSize: 14 }}>{product.description ?? ''}</BodyText>
      </View>
      <View sx={{ marginTop: 8 }}>
        {present(condition) && <LabelAndDetail label="Item condition" detail={condition} />}
        {present(color) && <LabelAndDetail label="Color" detail={color} />}
        {present(size) && <LabelAndDetail label="Size" detail={size} />}
        {typeof product.quantity === 'number' && (
          <LabelAndDetail label="Available Quantity" detail={product.quantity} />
        )}
        {product.inStock === false && (
          <RalewayText color="#DA0A0A" style={{ fontSize: 14, marginTop: 8 }}>
            Out of stock
          </RalewayText>
        )}
      </View>
    </View>
  );
}

/** One product: its facts, a quantity, a delivery location and the way into the cart. */
export function ProductDetails() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A parameter given more than once arrives as an array and is treated as no id.
  const id = typeof params.id === 'string' ? params.id : undefined;
  const market = useOwnMarketplaceActions();
  const cart = useAtomValue(cartAtom);
  const mounted = useMountedRef();

  const [loading, setLoading] = useState(true);
  const [product, setProduct] = useState<MarketplaceProduct>();
  const [readError, setReadError] = useState<string>();
  const [quantity, setQuantity] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(IDLE);
  const [disclaimer, setDisclaimer] = useState({ visible: false, open: false });
  // The delivery option of the latest addition, kept so that "Retry" can send it again without
  // reopening the sheet.
  const held = useRef<ChosenShippingOption | null>(null);
  // A ref and not state, because a second press before the next render would still see the old
  // state.
  const adding = useRef(false);
  // The number of the newest read; an answer that belongs to an older number is dropped.
  const reads = useRef(0);

  // Starts over for the current id: takes the next number, resets quantity, error and product,
  // then asks for the product. If read 1 is still waiting when read 2 starts, reads.current is 2
  // and the late answer of read 1 changes nothing. "Retry" on the page calls this as well.
  const read = useCallback(async () => {
    reads.current += 1;
    const mine = reads.current;
    const current = () => mine === reads.current;
    setQuantity(1);
    setReadError(undefined);
    setProduct(undefined);
    if (!isProductId(id)) {
      setReadError(UNKNOWN_PRODUCT);
      // This return comes before the try block, so its finally cannot end the loading state, which
      // starts out true.
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const found = await market.fetchStoreFrontItem(id);
      if (current()) setProduct(found);
    } catch (thrown) {
      if (current()) setReadError(failureText(thrown));
    } finally {
      // Without the check, an older read that ends late would remove the placeholder while the
      // newer one is still waiting.
      if (current()) setLoading(false);
    }
  }, [id, market]);

  useEffect(() => {
    // The read marks itself loading at once, so another product's facts never show for this id.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read();
    // Moving the number on makes a read in flight stale, so it sets no state after the id changes
    // or the page is gone.
    return () => {
      reads.current += 1;
    };
  }, [read]);

  // Sends the addition with the chosen delivery option and turns the answer into an outcome. It
  // serves both "Proceed" in the sheet and "Retry" in the failure prompt.
  const toCart = useCallback(
    async (option: ChosenShippingOption) => {
      // One addition per press, whatever reaches the button before the overlay does.
      if (adding.current || !isProductId(id)) return;
      // Has to be set before the await: a second press can run as soon as this call is waiting,
      // and it must find the flag up.
      adding.current = true;
      held.current = option;
      setSheetOpen(false);
      setOutcome({ phase: 'adding' });
      // The keys of the result decide the outcome: no "error" means added, "error" with
      // "outcomeUnknown" means unknown, and "error" alone means failed, the one case that offers
      // "Retry".
      const result = await market.addItemToCart({
        productId: id,
        quantity,
        shippingOption: { price: option.price, location: option.location },
      });
      // Lowered before the outcome is set, so that "Retry" in the failure prompt gets past the
      // check at the top.
      adding.current = false;
      if (!mounted.current) return;
      // A lost answer has been settled by a read of the cart: "added" is what the cart holds.
      if (!('error' in result)) setOutcome({ phase: 'added' });
      else if ('outcomeUnknown' in result)
        setOutcome({ phase: 'unknown', error: failureText(result) });
      else setOutcome({ phase: 'failed', error: failureText(result) });
    },
    [id, market, mounted, quantity],
  );

  // Closes the prompt and forgets the held option, so there is nothing left to retry.
  const dismiss = () => {
    setOutcome(IDLE);
    held.current = null;
  };

  const retry = () => (held.current ? toCart(held.current) : undefined);
  // Compares product ids, not line ids, and follows the shared cart: when a line for this product
  // appears, the button changes without another read.
  const inCart = id !== undefined && cart.items.some((entry) => entry.productId === id);
  // Undefined means that the stock is not known, which differs from 0. Unknown stock keeps "+" off
  // but still allows adding one unit, while 0 turns the main button off.
  const stock = typeof product?.quantity === 'number' ? product.quantity : undefined;
  const sellerCurrency = product?.storeFront?.user?.defaultCurrency ?? '';

  // Loading, read error and product are tried in that order, so one of them shows at a time. The
  // error offers "Retry" only for a valid id, as another read of a bad one would end the same way.
  // The "+" handler checks the stock again inside its updater: with a stock of 3 and a quantity of
  // 2, two presses before a redraw give 3, not 4. The delivery sheet is rendered even while
  // closed, which is how it keeps its tick.
  return (
    <View sx={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 }}>
      <View sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <BackButton text="" onGoBack={() => goBackOr('/marketplace')} />
          <MainText style={{ fontWeight: '700', fontSize: 18 }}>Product Details</MainText>
        </View>
        <CartButton iconColor="#000000" />
      </View>

      <View sx={{ marginTop: 16 }}>
        {loading ? (
          <View testID="product-loading" sx={{ gap: 16 }}>
            <Skeleton width="100%" height={200} />
            <Skeleton width="100%" height={200} />
          </View>
        ) : readError !== undefined ? (
          <ErrorMessageWithIcon
            message={readError}
            retry={isProductId(id) ? () => void read() : undefined}
          />
        ) : product ? (
          <>
            <ProductFacts product={product} />
            <View
              sx={{
                marginTop: 24,
                padding: 16,
                borderRadius: 10,
                backgroundColor: '#F6F6F6',
                gap: 16,
              }}
            >
              <View
                sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
              >
                <View>
                  <BodyText>Total Price</BodyText>
                  <MainText testID="product-price" style={{ fontWeight: '700', fontSize: 18 }}>
                    {formatCurrency(roundToFiat(product.unitPrice ?? 0), sellerCurrency)}
                  </MainText>
                </View>
                <QuantityStepper
                  quantity={quantity}
                  canDecrease={quantity > 1}
                  canIncrease={stock !== undefined && quantity < stock}
                  onDecrease={() => setQuantity((q) => Math.max(1, q - 1))}
                  onIncrease={() =>
                    setQuantity((q) => (stock !== undefined && q < stock ? q + 1 : q))
                  }
                />
              </View>
              <ButtonGreen
                label={inCart ? `View Cart (${cart.items.length})` : 'Add to Cart'}
                disabled={stock === 0}
                onPress={() => (inCart ? router.push('/marketplace/cart') : setSheetOpen(true))}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setDisclaimer({ visible: true, open: true })}
              sx={{ alignSelf: 'center', marginTop: 16, padding: 6 }}
            >
              <RalewayText
                style={{ fontSize: 14, color: '$green', textDecorationLine: 'underline' }}
              >
                View Disclaimer
              </RalewayText>
            </Pressable>
          </>
        ) : null}
      </View>

      <SelectShippingOption
        open={sheetOpen}
        shippingOptions={product?.shippingOptions}
        onClose={() => setSheetOpen(false)}
        onProceed={(option: ShippingOption) => void toCart(option)}
      />

      {outcome.phase === 'adding' && (
        <BackgroundOverlay shouldAnimate={false}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFF" />
        </BackgroundOverlay>
      )}
      {(outcome.phase === 'added' || outcome.phase === 'failed' || outcome.phase === 'unknown') && (
        <BackgroundOverlay shouldAnimate={false}>
          {outcome.phase !== 'failed' ? (
            // Added, or perhaps added: the cart is where to look, never a second addition.
            <PermissionPrompt
              heading={outcome.phase === 'added' ? ADDED_HEADING : 'Error'}
              description={
                outcome.phase === 'added' ? addedText(product?.productName ?? '') : outcome.error
              }
              textOnYesButton="Go to cart"
              onAccept={() => {
                // Cleared before leaving, because push can keep this page mounted underneath, and
                // the prompt would still be there on the way back.
                dismiss();
                router.push('/marketplace/cart');
              }}
              textOnNoButton="Close"
              onReject={dismiss}
              alignButtonsHorizontally
            />
          ) : (
            <PermissionPrompt
              heading={ADD_FAILED_HEADING}
              description={outcome.error}
              textOnYesButton="Retry"
              onAccept={retry}
              textOnNoButton="Cancel"
              onReject={dismiss}
              alignButtonsHorizontally
            />
          )}
        </BackgroundOverlay>
      )}
      {disclaimer.visible && (
        <BackgroundOverlay
          animationType="fade"
          backdropColor="rgba(0,0,0,0.51)"
          wrapperStyle={{ justifyContent: 'flex-end' }}
          onClose={() => setDisclaimer({ visible: false, open: false })}
        >
          <Disclaimer
            isOpen={disclaimer.open}
            onClose={() => setDisclaimer({ visible: false, open: false })}
          />
        </BackgroundOverlay>
      )}
    </View>
  );
}
