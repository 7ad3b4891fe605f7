/*
 * Holds three views of the checkout: entering the PIN, the paid message and the prompt to top up.
 * None keeps state of its own; the PIN, the busy flag and the amounts come from the parent.
 * Confirming and closing go back through callbacks, while the buttons for invoices and top-up
 * navigate by themselves through the router.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';
import { ImageBackground } from 'react-native';

import { pictureAddress } from '@/core/constants/pictures';
import { formatCurrency } from '@/core/utils/money';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { OTPInput } from '@/ui/inputs/OTPInput';
import { BodyText, MainText, RalewayText } from '@/ui/texts/RalewayText';

import { PICTURE_SHADE } from '../pictureShade';
import { SuccessPanel } from '../SuccessPanel';
import { BottomPanel } from './BottomPanel';

/**
 * Worked out once when the module loads, so renders share the same address.
 */
export const TOPUP_CARD_PICTURE = pictureAddress('illustrations/topup-card.png');

export type InputPinProps = {
  pin: string;
  onInputChange: (pin: string) => void;
  onConfirm: () => void;
  totalAmount: number;
  /**
   * May be left out: a missing or empty currency is formatted as NGN, because the fallback uses
   * `||`.
   */
  currency?: string;
  /** A payment is under way: the button refuses presses. */
  busy: boolean;
};

/** The PIN step: six masked boxes and "Confirm Payment" once all six are typed. */
export function InputPin({
  pin,
  onInputChange,
  onConfirm,
  totalAmount,
  currency,
  busy,
}: InputPinProps) {
  // The button needs exactly six characters and no payment under way. With "12345" it is disabled;
  // with "123456" it opens, and closes again as soon as `busy` turns true. That keeps a second
  // press from calling `onConfirm` during the first payment. The PIN is the parent's, so emptying
  // it there also shuts the button.
  return (
    <View sx={{ gap: 16 }}>
      <MainText style={{ fontWeight: '700', fontSize: 18 }}>Enter your transaction pin</MainText>
      <BodyText>
        {`Kindly confirm your payment of ${formatCurrency(totalAmount, currency || 'NGN')}`}
      </BodyText>
      <OTPInput pin={pin} onChange={onInputChange} numInputs={6} secure />
      <ButtonGreen
        label="Confirm Payment"
        disabled={pin.length !== 6 || busy}
        loading={busy}
        onPress={onConfirm}
      />
    </View>
  );
}

/** The paid step; "Got it!" leads to the invoices the payment made. */
export function SuccessMessage({
  totalAmount,
  currency,
}: {
  totalAmount: number;
  currency?: string;
}) {
  return (
    <SuccessPanel
      message={`Payment of ${formatCurrency(totalAmount, currency || 'NGN')} was successful.`}
      buttonLabel="Got it!"
      onPress={() => router.push('/invoice')}
    />
  );
}

export type TopupPromptProps = {
  /**
   * Text or a number; it goes to `formatCurrency` as it comes, without being parsed or compared
   * here. The decision that the balance is too low is made before this sheet is shown.
   */
  totalFiatBalance: number | string;
  totalCheckoutAmount: number;
  /** The checkout's currency, which both figures are in. */
  currency: string;
  /**
   * Called when the panel closes. "Top up Balance" does not call it: it navigates and leaves the
   * parent's checkout state as it was.
   */
  goBack: () => void;
};

/** The sheet for a main wallet that holds less than the amount. */
export function TopupPrompt({
  totalFiatBalance,
  totalCheckoutAmount,
  currency,
  goBack,
}: TopupPromptProps) {
  return (
    <BottomPanel testID="topup-sheet" onClose={goBack} style={{ paddingBottom: 20, gap: 16 }}>
      <MainText style={{ fontWeight: '700', fontSize: 18 }}>Topup Balance</MainText>
      <BodyText>
        {'You don’t have enough balance. Kindly add money to your balance to continue payment of ' +
          formatCurrency(totalCheckoutAmount, currency)}
      </BodyText>
      <ImageBackground
        source={{ uri: TOPUP_CARD_PICTURE }}
        resizeMode="cover"
        style={{ borderRadius: 12, overflow: 'hidden', backgroundColor: '#0B4A3F' }}
      >
        <View sx={{ bg: PICTURE_SHADE, padding: 20, gap: 8 }}>
          <RalewayText color="#E6E6E6" style={{ fontSize: 13 }}>
            Total Fiat Balance
          </RalewayText>
          <RalewayText color="#FFF" style={{ fontSize: 22, fontWeight: '700' }}>
            {formatCurrency(totalFiatBalance, currency)}
          </RalewayText>
        </View>
      </ImageBackground>
      <ButtonGreen label="Top up Balance" onPress={() => router.push('/p2p/topup')} />
    </BottomPanel>
  );
}
