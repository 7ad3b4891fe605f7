/*
 * Draws the amount step for all three kinds of trade from a description of its two fields. Amounts
 * and fee live in the flow and arrive as props, while useTradeForm does the work between them:
 * conversion, checks, fee and submission. A keystroke goes to the hook's handler for its side, and
 * the new value returns through amountInfo. The component itself keeps no state.
 */
import { View } from 'dripsy';

import { addComma, to2DecimalPlace } from '@/core/utils/money';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import type { Wallet } from '@/core/wallet/walletStore';
import { DisplayFee } from '@/features/money-kit';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { CurrencyInput, ErrorMessageWithIcon } from '@/ui/inputs';
import { RalewayText } from '@/ui/texts/RalewayText';

import { PageWrapper } from './PageWrapper';
import { StepHeader } from './StepHeader';
import type { FlowAmounts } from './tradeFormProps';
import { useTradeForm, type FormMember } from './useTradeForm';

/** One option of a wallet selector: the code shown, the currency on the button, the id. */
export type WalletOption = { code: string; name: string; id: string };

/**
 * Keeps the order of the wallets. The id is what identifies a pick, so two wallets of the same
 * currency stay distinct.
 */
export const walletOptions = (wallets: readonly Wallet[]): WalletOption[] =>
  wallets.map((wallet) => ({
    code: wallet.displayName,
    name: wallet.currency,
    id: wallet.walletId,
  }));

export type AmountField = {
  label: string;
  /**
   * Selects the wallet, the amount and the change handler together; it does not say which field
   * comes first. A sell puts its "incoming" side on top.
   */
  side: 'outgoing' | 'incoming';
  /** The wallets the selector offers, and where a picked one is looked up. */
  options: readonly Wallet[];
  /**
   * May be wider than the options. A picked id that is not found here is ignored.
   */
  lookup: readonly Wallet[];
  decimals: number;
  onPick: (wallet: Wallet) => void;
};

export type TradeFormProps = FlowAmounts & {
  /**
   * The hook gets this together with the full props, and its member also decides whether the
   * wallet block may be hidden.
   */
  config: FormMember;
  heading: string;
  /** Sell names its line itself; the others show the paying wallet's purpose. */
  walletLine?: string;
  outgoingWallet: Wallet | null;
  incomingWallet: Wallet | null;
  first: AmountField;
  /**
   * The second field has no "Max" button and is given no paying wallet.
   */
  second: AmountField;
  /** Buy and sell: the crypto and fiat wallets of the unit price line. */
  rate?: { crypto: Wallet | null; fiat: Wallet | null };
};

/**
 * Falls back to "Main Wallet" both when there is no wallet and when its purpose yields an empty
 * text.
 */
const purposeLine = (wallet: Wallet | null) =>
  `${(wallet && beautifyWalletPurpose(wallet.purpose)) || 'Main'} Wallet`;

/** The amount step of buy, sell and swap: two amount fields converted at the server's price. */
export function TradeForm(props: TradeFormProps) {
  const { config, heading, first, second, rate, amountInfo, goBack } = props;
  const form = useTradeForm(config, props);
  // The hook names the paying wallet, since neither the side nor the position settles it here: a
  // sell pays from "incoming", a swap from "outgoing".
  const paying = form.payingWallet;

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the input and lose its focus while the user
  // types.
  const field = (amountField: AmountField, isFirst: boolean) => {
    const wallet = amountField.side === 'outgoing' ? props.outgoingWallet : props.incomingWallet;
    return (
      <CurrencyInput
        label={amountField.label}
        hasMaxButton={isFirst}
        currencyWallet={isFirst ? paying : undefined}
        maxAmountChange={isFirst ? (amount) => void form.handleMaxAmount(amount) : undefined}
        currencies={walletOptions(amountField.options)}
        identifier="id"
        currency={wallet?.walletId}
        defaultButonText={wallet?.currency}
        onChangeCurrency={(option) => {
          // The selector returns an option with just a few strings, so the full wallet is found
          // again by id before it goes to the flow.
          const picked = amountField.lookup.find((w) => w.walletId === option.id);
          if (picked) amountField.onPick(picked);
        }}
        value={
          amountField.side === 'outgoing' ? amountInfo.outgoingAmount : amountInfo.incomingAmount
        }
        onChange={
          amountField.side === 'outgoing'
            ? form.onOutgoingAmountChange
            : form.onIncomingAmountChange
        }
        decimalPlaces={amountField.decimals}
        inputPlaceholder="Amount"
      />
    );
  };

  // A swap without a paying wallet drops the wallet block, whereas buy and sell keep at least its
  // text line. Between the fields, a given rate shows the unit price, or "---" while it is being
  // fetched; without a rate an arrow icon takes its place.
  return (
    <PageWrapper>
      <View sx={{ paddingHorizontal: 20, gap: 16, paddingBottom: 32 }}>
        <StepHeader title={heading} goBack={goBack} />
        {(paying || config.member !== 'swap') && (
          <View sx={{ gap: 8 }}>
            <RalewayText color="#8A8A8A">{props.walletLine ?? purposeLine(paying)}</RalewayText>
            {paying && (
              <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <RemotePicture
                  uri={paying.image}
                  style={{ width: 28, height: 28, borderRadius: 14 }}
                />
                <RalewayText style={{ fontSize: 16 }}>
                  {`${paying.displayName} ${addComma(paying.balance)}`}
                </RalewayText>
              </View>
            )}
          </View>
        )}
        {form.message !== '' && <ErrorMessageWithIcon message={form.message} />}
        {field(first, true)}
        {rate ? (
          <RalewayText color="#545454" testID="unit-rate">
            {`1 ${rate.crypto?.displayName ?? ''} = ${rate.fiat?.displayName ?? ''} ${
              form.rateRunning ? '---' : addComma(to2DecimalPlace(form.unitRate))
            }`}
          </RalewayText>
        ) : (
          <View sx={{ alignItems: 'center' }}>
            <AntDesign name="swap" size={20} color="#33D5BA" />
          </View>
        )}
        {field(second, false)}
        <DisplayFee fee={props.fee} currency={paying?.displayName ?? ''} decimalPlace={6} />
        <ButtonGreen
          label="Continue"
          disabled={!form.canContinue}
          loading={form.submitting}
          onPress={() => void form.handleSubmit()}
        />
      </View>
    </PageWrapper>
  );
}
