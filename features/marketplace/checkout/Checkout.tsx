/*
 * Leads one payment from the delivery form to its outcome. `step` picks the screen, while the
 * wallet sheet, the top-up prompt and the busy overlay lie over it on state of their own. The form
 * opens the sheet, `chooseWallet` fixes the total to confirm, and `pay` reads the cart once more
 * before it sends anything. What is drawn on the form follows the shared cart atom, but `pay`
 * decides on the reply it has just received. An attempt that ends while the page is mounted
 * empties the PIN, so another needs it typed again.
 */
import { ActivityIndicator, View } from 'dripsy';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { profileAtom } from '@/core/session/sessionAtoms';
import { formatCurrency } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import { ErrorMessageWithIcon } from '@/ui/inputs/ErrorMessage';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { BodyText, MainText } from '@/ui/texts/RalewayText';

import { BackButton, goBackOr } from '../BackButton';
import { cartTotal } from '../Cart';
import { cartAtom, entryFromRead } from '../cartStore';
import { EMPTY_CART } from '../marketplaceTexts';
import { NoData } from '../NoData';
import { useOwnMarketplaceActions } from '../useOwnMarketplaceActions';
import { CheckoutForm } from './CheckoutForm';
import { deliveryAddress, isShort, NO_PLACE, type Place, type WalletRow } from './checkoutRules';
import { InputPin, SuccessMessage, TopupPrompt } from './CheckoutSteps';
import { CHECKOUT_FAILED, CHECKOUT_UNKNOWN, totalChangedText } from './checkoutTexts';
import { SelectPaymentMethod } from './SelectPaymentMethod';

export type CheckoutStep = 'shipping info' | 'transaction pin' | 'success' | 'error';

/**
 * `unknown` marks a payment that may have gone through; its prompt has its own wording and offers
 * no retry, so `text` stays empty.
 */
type Failure = { unknown: boolean; text: string };

/**
 * Kept apart from the cart's lines, because an empty list alone cannot tell a cart still loading
 * from one that is empty.
 */
type CartRead = { status: 'loading' } | { status: 'read' } | { status: 'failed'; text: string };

/** The total the PIN step asked for, and the one the cart read before the payment holds. */
type TotalChange = { from: number; to: number };

/**
 * Pays for the whole cart. The amount is the cart's total as the server holds it, read at
 * mount and again before the payment goes: the address's amount is only what the cart page saw.
 */
export function Checkout() {
  const market = useOwnMarketplaceActions();
  const { getFiatWallet, getCryptoWallet } = useWalletActions();
  const currency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const { items } = useAtomValue(cartAtom);
  // Worked out at each render, so it can move while the PIN step is open; that step shows
  // `confirmed` instead.
  const total = cartTotal(items);
  const mounted = useMountedRef();

  const [cartRead, setCartRead] = useState<CartRead>({ status: 'loading' });
  const [step, setStep] = useState<CheckoutStep>('shipping info');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holding a wallet here is what shows the top-up prompt, and clearing it is what hides it.
  const [short, setShort] = useState<WalletRow>();
  const [paying, setPaying] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phonePrefix, setPhonePrefix] = useState('');
  const [place, setPlace] = useState<Place>(NO_PLACE);
  const [pin, setPin] = useState('');
  const [chosen, setChosen] = useState<WalletRow>();
  // The total the PIN step shows, which the user confirms by paying.
  const [confirmed, setConfirmed] = useState(0);
  const [changed, setChanged] = useState<TotalChange | null>(null);
  // What was paid: the cart read after the payment holds nothing.
  const [paid, setPaid] = useState(0);
  const [failure, setFailure] = useState<Failure>({ unknown: false, text: '' });
  // Refuses a second press before the overlay is drawn.
  const sending = useRef(false);

  // Only the latest read of the cart says how it stands; one after the page closed says nothing.
  const reads = useRef(0);
  const readCart = useCallback(async () => {
    // Each read takes a number. If read 2 starts while read 1 is out, 1 no longer equals the
    // count, and its reply leaves the status alone. The reply is returned either way, so `pay` can
    // still use it.
    const mine = ++reads.current;
    setCartRead({ status: 'loading' });
    const result = await market.fetchCartItems();
    if (mine === reads.current) {
      setCartRead(
        hasFailed(result) ? { status: 'failed', text: failureText(result) } : { status: 'read' },
      );
    }
    return result;
  }, [market]);

  useEffect(() => {
    // The loading mark is the read's only synchronous update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void readCart();
    return () => {
      reads.current += 1;
    };
  }, [readCart]);

  // Compares the wallet with the total of the moment: 4499 against 4500 opens the top-up over the
  // form, 4500 goes on to the PIN. A notice about an earlier price change is dropped, since the
  // user has now seen the new total.
  const chooseWallet = (row: WalletRow) => {
    setSheetOpen(false);
    setChosen(row);
    setChanged(null);
    if (isShort(row, total)) {
      setShort(row);
      setStep('shipping info');
      return;
    }
    // Freezes the figure the user is about to agree to; `pay` holds the server's total against it.
    setConfirmed(total);
    setPin('');
    setStep('transaction pin');
  };

  const pay = async () => {
    // The ref changes at once, whereas `paying` keeps its old value in this function until the
    // next render, so a second quick press would get past a check on the state.
    if (sending.current || pin.length !== 6 || !chosen) return;
    sending.current = true;
    setPaying(true);
    // Runs before each return that leaves the page mounted. Without it the lock would stay set and
    // later presses would be ignored.
    const settled = () => {
      sending.current = false;
      // The PIN is never kept for another try.
      setPin('');
      setPaying(false);
    };
    // A price may have changed since the total was shown: the payment waits for the user to
    // confirm the total the server now holds.
    const read = await readCart();
    // Leaving the page during the read ends the attempt here, before anything was sent.
    if (!mounted.current) return;
    if (hasFailed(read)) {
      settled();
      setFailure({ unknown: false, text: failureText(read) });
      setStep('error');
      return;
    }
    // Totals the reply itself: `items` in this function still belongs to the render in which the
    // button was pressed.
    const fresh = cartTotal(read.data.map(entryFromRead));
    // A lower total needs a new confirmation just as a higher one does. With 4500 confirmed and
    // 6500 read, `confirmed` becomes 6500 and the PIN step stays open with the notice; the next
    // press goes through if the cart still says 6500.
    if (read.data.length === 0 || fresh !== confirmed) {
      settled();
      setChanged({ from: confirmed, to: fresh });
      setConfirmed(fresh);
      // An empty cart has nothing to pay for and a short wallet cannot pay, so both go back to the
      // form, the latter under the top-up prompt.
      if (read.data.length === 0) setStep('shipping info');
      else if (isShort(chosen, fresh)) {
        setShort(chosen);
        setStep('shipping info');
      }
      return;
    }
    // Reached only with `fresh` equal to `confirmed`, so the user has agreed to the total just
    // read.
    const result = await market.checkout({
      code: pin,
      phoneNumber: phonePrefix + phoneNumber,
      deliveryAddress: deliveryAddress(place),
      payFromWalletId: chosen.wallet.walletId,
    });
    if (!mounted.current) return;
    settled();
    if (!hasFailed(result)) {
      // What the server says it charged; without a word on it, the total it held when paid.
      setPaid('amount' in result && result.amount !== undefined ? result.amount : fresh);
      setChanged(null);
      // Refreshes the cart without going through `readCart`, so the read status stays as it is,
      // and the success screen does not wait for it.
      void market.fetchCartItems();
      setStep('success');
      return;
    }
    // The key's presence decides, not its value.
    if ('outcomeUnknown' in result) {
      // It may have gone through: show what the server now holds, never send it again at a tap.
      setFailure({ unknown: true, text: '' });
      // "Go Back" leads to the form from here, so its cart and the wallets are brought up to date
      // while the prompt is open.
      void readCart();
      void getFiatWallet();
      void getCryptoWallet();
    } else {
      setFailure({ unknown: false, text: failureText(result.error) });
    }
    setStep('error');
  };

  // Keeps the chosen wallet and the confirmed total. The next attempt still passes through the
  // cart read in `pay`, so a price changed in the meantime is noticed.
  const backToPin = () => {
    setPin('');
    setStep('transaction pin');
  };

  // Puts the page back to its form before navigating, so a page that stays mounted does not come
  // back at the PIN step.
  const leave = () => {
    setStep('shipping info');
    setSheetOpen(false);
    goBackOr('/marketplace');
  };

  // Waits for a successful read, as the atom also holds no lines before the first one arrives.
  const cartIsEmpty = cartRead.status === 'read' && items.length === 0;

  return (
    <View
      sx={{
        minHeight: '100%',
        bg: '#FFF',
        paddingHorizontal: 20,
        paddingTop: 16,
        paddingBottom: 32,
      }}
    >
      {step !== 'success' && (
        <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 }}>
          <BackButton text="" onGoBack={leave} />
          <MainText style={{ fontWeight: '700', fontSize: 18 }}>Checkout</MainText>
        </View>
      )}

      {step === 'shipping info' && (
        <>
          {cartRead.status === 'failed' && (
            <ErrorMessageWithIcon message={cartRead.text} retry={() => void readCart()} />
          )}
          {cartIsEmpty && (
            <NoData
              message={EMPTY_CART}
              buttonText="View Products"
              onButtonPress={() => router.push('/marketplace')}
            />
          )}
          <CheckoutForm
            place={place}
            onPlaceChange={setPlace}
            phoneNumber={phoneNumber}
            onPhoneNumberChange={setPhoneNumber}
            phonePrefix={phonePrefix}
            onPhonePrefixChange={setPhonePrefix}
            totalAmount={total}
            currency={currency}
            payable={cartRead.status === 'read' && items.length > 0}
            onContinue={() => setSheetOpen(true)}
          />
        </>
      )}

      {step === 'transaction pin' && (
        <>
          {changed && (
            <ErrorMessageWithIcon
              message={totalChangedText(
                formatCurrency(changed.from, currency || 'NGN'),
                formatCurrency(changed.to, currency || 'NGN'),
              )}
              boxStyles={{ marginBottom: 16 }}
            />
          )}
          <InputPin
            pin={pin}
            onInputChange={setPin}
            onConfirm={() => void pay()}
            totalAmount={confirmed}
            currency={currency}
            busy={paying}
          />
        </>
      )}

      {step === 'success' && <SuccessMessage totalAmount={paid} currency={currency} />}

      {step === 'error' && (
        <PermissionPrompt
          heading="Error"
          description={failure.unknown ? CHECKOUT_UNKNOWN : CHECKOUT_FAILED}
          {...(failure.unknown
            ? { textOnYesButton: 'Go Back', onAccept: () => setStep('shipping info') }
            : {
                textOnYesButton: 'Retry',
                onAccept: backToPin,
                textOnNoButton: 'Go Back',
                onReject: backToPin,
              })}
        >
          {!failure.unknown && failure.text !== '' && (
            <BodyText testID="checkout-refusal" style={{ textAlign: 'center', marginTop: 8 }}>
              {failure.text}
            </BodyText>
          )}
        </PermissionPrompt>
      )}

      {sheetOpen && (
        <SelectPaymentMethod
          goBack={() => setSheetOpen(false)}
          onSelect={chooseWallet}
          totalAmount={total}
          currency={currency}
        />
      )}
      {short && (
        <TopupPrompt
          totalFiatBalance={short.balance}
          totalCheckoutAmount={total}
          currency={currency}
          goBack={() => {
            // With `chosen` gone as well, `pay` refuses until a wallet is picked again; the form's
            // fields are left as they were.
            setShort(undefined);
            setChosen(undefined);
            setStep('shipping info');
          }}
        />
      )}
      {paying && (
        <BackgroundOverlay shouldAnimate={false}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFF" />
        </BackgroundOverlay>
      )}
    </View>
  );
}
