/*
 * Renders the amount entry for both sides of a listing trade and keeps no state: values, error and
 * fee come from the amount object, and typing goes back through it. info.withFiat picks the tab,
 * so the field takes one unit while the first summary line shows the counterpart in the other. The
 * side picks the wording, the unit of the fee and the last merchant line.
 */
import { router } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addComma, formatNumber, roundToCrypto } from '@/core/utils/money';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { KycInputField } from '@/ui/inputs/KycInputField';
import { RalewayText } from '@/ui/texts/RalewayText';
import { MobileTabToggler } from '@/ui/widgets/MobileTabToggler';

import { CurrencyInputField } from '../CurrencyInputField';
import { StepHeader } from '../stepParts';
import { expectedPayment, type TradeSide } from './listingAmounts';
import type { ListingAmount } from './useListingAmount';

/**
 * The order counts: the first entry is the fiat tab and the second the coin tab, and the selected
 * one is found by position.
 */
const TABS = ['Enter Fiat Amount', 'Enter Crypto Amount'] as const;

/**
 * fiatTab and coinTab label the counterpart, not the field: when buying on the fiat tab, "You will
 * receive:" stands before a coin quantity. Keying by TradeSide makes a missing side a type error.
 */
const TEXTS: Record<
  TradeSide,
  { title: string; fiatLabel: string; coinLabel: string; fiatTab: string; coinTab: string }
> = {
  buy: {
    title: ' Buy Crypto',
    fiatLabel: 'How much do you want to spend?',
    coinLabel: 'How much crypto do you want to receive?',
    fiatTab: 'You will receive:',
    coinTab: 'You will pay:',
  },
  sell: {
    title: 'Withdraw Crypto',
    fiatLabel: 'How much do you want to receive?',
    coinLabel: 'How much crypto do you want to withdraw?',
    fiatTab: 'You will send:',
    coinTab: 'You will receive:',
  },
};

/**
 * The children sit in a row, so a picture and a text can be passed together, as coinValue does.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <RalewayText style={styles.label}>{label}</RalewayText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export type ListingAmountStepProps = {
  side: TradeSide;
  /**
   * The result of useListingAmount, made by the parent so that it can also build the trade body
   * from the same entry.
   */
  amount: ListingAmount;
  button: string;
  /**
   * Shows the button as loading. The sell flow leaves it out, because its press only moves to the
   * bank step.
   */
  busy?: boolean;
  /**
   * Comes on top of the amount's own check: the button is off if either refuses.
   */
  disabled?: boolean;
  onProceed: () => void;
};

/** The amount step of buying or selling on a listing: the two tabs, the summary, the merchant. */
export function ListingAmountStep({
  side,
  amount,
  button,
  busy = false,
  disabled = false,
  onProceed,
}: ListingAmountStepProps) {
  // Here currency precedes fiat figures and coin precedes coin quantities. The currency field
  // inside info is a different thing: CryptoP2p fills it with the listing's asset.
  const { info, currency, coin, feeLoading } = amount;
  const texts = TEXTS[side];
  // Only an explicit false selects the coin tab; an undefined withFiat shows the fiat one.
  const withFiat = info.withFiat !== false;
  // May be undefined: the merchant's name and the terms then show as empty text and the price as
  // 0.
  const listing = info.merchantListingInfo;
  const wallet = info.activeWallet;
  // Coin quantities go through roundToCrypto and fiat figures through formatNumber, so a value
  // must be given to the helper of its own unit. The fee is the case to watch: it is fiat when
  // buying and coin when selling.
  const coinValue = (value: number) => (
    <>
      <RemotePicture uri={wallet?.image} style={styles.coin} />
      <RalewayText style={styles.strong}>{`${coin} ${roundToCrypto(value)}`}</RalewayText>
    </>
  );
  const fiatValue = (value: number) => (
    <RalewayText style={styles.strong}>{`${currency} ${formatNumber(value)}`}</RalewayText>
  );

  // Only one of the two fields is mounted at a time, so switching to the coin tab starts
  // CurrencyInputField afresh, with its text taken from info.amount. Back opens the /p2p route
  // itself and does not tell the parent.
  return (
    <View style={styles.step}>
      <StepHeader title={texts.title} onBack={() => router.push('/p2p')} />
      <MobileTabToggler
        tabs={TABS}
        selectedTab={withFiat ? TABS[0] : TABS[1]}
        onSelectTab={amount.selectTab}
      />
      {withFiat ? (
        <KycInputField
          label={texts.fiatLabel}
          currencyPrefix={currency}
          keyboardType="decimal-pad"
          value={addComma(info.amountToDisplay)}
          onChange={amount.typeFiat}
          error={amount.error}
        />
      ) : (
        <CurrencyInputField
          label={texts.coinLabel}
          wallet={wallet}
          amount={info.amount}
          onChange={amount.typeCoin}
          error={amount.error}
        />
      )}
      <View style={styles.summary}>
        <Line label={withFiat ? texts.fiatTab : texts.coinTab}>
          {withFiat ? coinValue(amount.quantity) : fiatValue(amount.fiat)}
        </Line>
        <Line label="Fee:">
          {feeLoading ? (
            <ActivityIndicator size="small" color="#1D4E44" accessibilityLabel="Loading fee" />
          ) : side === 'buy' ? (
            fiatValue(info.fee)
          ) : (
            coinValue(info.fee)
          )}
        </Line>
      </View>
      <View style={styles.card}>
        <RalewayText style={styles.cardTitle}>Merchant Details</RalewayText>
        <Line label="Name:">
          <RalewayText style={styles.strong}>{listing?.merchant?.name ?? ''}</RalewayText>
        </Line>
        <Line label="Price:">{fiatValue(Number(listing?.price ?? 0))}</Line>
        {side === 'buy' ? (
          <Line label="Payment method:">
            <RalewayText style={styles.strong}>Bank transfer</RalewayText>
          </Line>
        ) : (
          <Line label="Expected payment:">{fiatValue(expectedPayment(info))}</Line>
        )}
      </View>
      <View>
        <RalewayText style={styles.label}>Seller’s Remark:</RalewayText>
        <RalewayText style={styles.remark}>{listing?.terms ?? ''}</RalewayText>
      </View>
      <KycButtonGreen
        label={button}
        disabled={!amount.valid || disabled}
        loading={busy}
        onPress={onProceed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { width: '100%', gap: 16, paddingVertical: 16 },
  summary: { gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#4F4F4F' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strong: { fontWeight: '600' },
  coin: { width: 24, height: 24 },
  card: { gap: 10, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: '#EBEBEB' },
  cardTitle: { fontWeight: '600', fontSize: 16 },
  remark: { marginTop: 4 },
});
