import { ActivityIndicator, View } from 'dripsy';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { profileAtom } from '@/core/session/sessionAtoms';
import { formatCurrency, roundToFiat } from '@/core/utils/money';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { Skeleton } from '@/ui/motion/Skeleton';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { BackButton, goBackOr } from './BackButton';
import { CartIcon } from './CartIcon';
import { CartItem } from './CartItem';
import { cartAtom } from './cartStore';
import type { CartEntry } from './marketplaceRecords';
import {
  DELETE_FAILED_HEADING,
  DELETE_HEADING,
  DELETE_TEXT,
  DELETED_HEADING,
  EMPTY_CART,
} from './marketplaceTexts';
import { NoData } from './NoData';
import { ProductPicture } from './ProductPicture';
import { useOwnMarketplaceActions } from './useOwnMarketplaceActions';

/** "unknown": no answer, and the cart could not be read either: the line may be gone. */
type DeleteStatus = 'idle' | 'loading' | 'success' | 'error' | 'unknown';

type DeletePrompt = {
  active: boolean;
  status: DeleteStatus;
  line: { id: string; name: string; unitPrice: string | number; image: string };
  error: string;
};

const CLOSED: DeletePrompt = {
  active: false,
  status: 'idle',
  line: { id: '', name: '', unitPrice: '', image: '' },
  error: '',
};

const RED = '#DD382A';
const redButton = { backgroundColor: RED, borderColor: RED } as const;

/** The sum of the lines' totals as the server gave them, rounded as money is. */
export const cartTotal = (items: readonly CartEntry[]) =>
  roundToFiat(items.reduce((sum, item) => sum + Number(item.total), 0));

/** The user's cart: its lines with their steppers, deletion, and the way to the checkout. */
export function Cart() {
  const market = useOwnMarketplaceActions();
  const { items } = useAtomValue(cartAtom);
  const currency = useAtomValue(profileAtom)?.defaultCurrency;
  const mounted = useMountedRef();

  const [loading, setLoading] = useState(true);
  const [readError, setReadError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [prompt, setPrompt] = useState<DeletePrompt>(CLOSED);
  // One change and one deletion per press: the overlay alone comes a frame late.
  const changing = useRef(false);
  const deleting = useRef(false);

  const reads = useRef(0);

  const read = useCallback(async () => {
    const mine = ++reads.current;
    setLoading(true);
    setReadError(undefined);
    const result = await market.fetchCartItems();
    if (mine !== reads.current) return;
    if (hasFailed(result)) setReadError(failureText(result));
    setLoading(false);
  }, [market]);

  useEffect(() => {
    // The loading mark is the read's only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read();
    return () => {
      reads.current += 1;
    };
  }, [read]);

  const changeQuantity = async (line: CartEntry, quantity: number) => {
    if (changing.current) return;
    changing.current = true;
    setBusy(true);
    // A refusal leaves the line as it was; the page says nothing.
    const result = await market.updateCartItemQuantity(line.id, quantity);
    // Without a readable answer the server may have changed the line: ask it how things stand.
    if ('outcomeUnknown' in result) void market.fetchCartItems();
    changing.current = false;
    if (mounted.current) setBusy(false);
  };

  const askToDelete = (line: CartEntry) =>
    setPrompt({
      active: true,
      status: 'idle',
      line: {
        id: line.id,
        name: line.productName ?? '',
        unitPrice: line.unitPrice ?? '',
        image: line.imgUrl ?? '',
      },
      error: '',
    });

  const deleteLine = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setPrompt((shown) => ({ ...shown, status: 'loading' }));
    const result = await market.removeItemFromCart(prompt.line.id);
    deleting.current = false;
    if (!mounted.current) return;
    // A lost answer has been settled by a read of the cart: "success" is what the cart holds.
    setPrompt((shown) =>
      !hasFailed(result)
        ? { ...shown, status: 'success', error: '' }
        : {
            ...shown,
            status: 'outcomeUnknown' in result ? 'unknown' : 'error',
            error: failureText(result.error),
          },
    );
  };

  const closePrompt = () => {
    // The cart is read again rather than the deletion sent again: it shows how things stand.
    if (prompt.status === 'unknown') void read();
    setPrompt(CLOSED);
  };

  const checkout = () =>
    router.push({
      pathname: '/marketplace/checkout/[amount]',
      params: { amount: String(cartTotal(items)) },
    });

  const unitPrice = (value: unknown) => formatCurrency(roundToFiat(value ?? 0), currency ?? '');

  return (
    <View sx={{ paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 }}>
      <View sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <BackButton text="" onGoBack={() => goBackOr('/marketplace')} />
          <MainText style={{ fontWeight: '700', fontSize: 18 }}>My Cart</MainText>
        </View>
        <CartIcon color="#000000" size={20} />
      </View>

      <View sx={{ marginTop: 16 }}>
        {loading ? (
          <View testID="cart-loading" sx={{ gap: 12 }}>
            {[0, 1, 2, 3].map((n) => (
              <Skeleton key={n} width="100%" height={64} />
            ))}
          </View>
        ) : (
          <>
            {readError !== undefined && (
              <ErrorMessageWithIcon message={readError} retry={() => void read()} />
            )}
            {items.length > 0 ? (
              <>
                {items.map((line, index) => (
                  <Fragment key={line.id}>
                    {index > 0 && <View sx={{ height: 1, bg: '#EEEEEE' }} />}
                    <CartItem
                      image={line.imgUrl}
                      name={line.productName}
                      cost={unitPrice(line.unitPrice)}
                      quantity={line.quantity}
                      shippingFee={line.shippingOption?.price}
                      onQuantityChange={(quantity) => void changeQuantity(line, quantity)}
                      onDelete={() => askToDelete(line)}
                    />
                  </Fragment>
                ))}
                <View sx={{ marginTop: 24 }}>
                  <ButtonGreen label="Checkout" onPress={checkout} />
                </View>
              </>
            ) : (
              readError === undefined && (
                <NoData
                  message={EMPTY_CART}
                  buttonText="View Products"
                  onButtonPress={() => router.push('/marketplace')}
                />
              )
            )}
          </>
        )}
      </View>

      {busy && (
        <BackgroundOverlay shouldAnimate={false}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFF" />
        </BackgroundOverlay>
      )}
      {prompt.active && (
        <BackgroundOverlay shouldAnimate={false}>
          {prompt.status === 'loading' ? (
            <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFF" />
          ) : (
            <PermissionPrompt
              alignButtonsHorizontally
              {...(prompt.status === 'unknown'
                ? {
                    heading: 'Error',
                    description: prompt.error,
                    textOnYesButton: 'Close',
                    onAccept: closePrompt,
                  }
                : prompt.status === 'success'
                  ? {
                      heading: DELETED_HEADING,
                      textOnYesButton: 'Done',
                      onAccept: closePrompt,
                      textOnNoButton: 'Close',
                    }
                  : {
                      heading: prompt.status === 'error' ? DELETE_FAILED_HEADING : DELETE_HEADING,
                      description: prompt.status === 'error' ? prompt.error : DELETE_TEXT,
                      textOnYesButton: prompt.status === 'error' ? 'Retry' : DELETE_HEADING,
                      onAccept: deleteLine,
                      yesButtonStyle: redButton,
                      textOnNoButton: 'Cancel',
                    })}
              onReject={closePrompt}
              noButtonStyle={{ justifyContent: 'center' }}
            >
              <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 }}>
                <ProductPicture uri={prompt.line.image} size={48} />
                <View sx={{ flex: 1 }}>
                  <RalewayText style={{ fontSize: 14 }}>{prompt.line.name}</RalewayText>
                  <RalewayText style={{ fontSize: 14, fontWeight: '700' }}>
                    {formatCurrency(roundToFiat(prompt.line.unitPrice), currency || undefined)}
                  </RalewayText>
                </View>
              </View>
            </PermissionPrompt>
          )}
        </BackgroundOverlay>
      )}
    </View>
  );
}
