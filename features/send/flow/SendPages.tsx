/*
 * Picks the one page of a send that `activePage` names and hands it its share of the `flow` state.
 * Every page before the receipt gets a `next` that calls `goToPage`, so the send moves on by page
 * number and the parent owns that number. Amounts, description and recipient live in `flow`, above
 * the pages, so they outlast a page that is unmounted when the number changes. The sheet that
 * saves a beneficiary is drawn beside the page, not inside it, and is opened from the receipt.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { WalletTypes } from '@/core/constants';
import { separateNumbersWithComma } from '@/core/utils/money';
import { getDetails } from '@/core/utils/recipient';
import type { CryptoEntry } from '@/features/money-kit';
import { ErrorMessage } from '@/ui/inputs/ErrorMessage';
import { RalewayText } from '@/ui/texts/RalewayText';

import { Converter } from '../amount/Converter';
import { AddBeneficiarySheet } from '../beneficiaries/AddBeneficiarySheet';
import { OTPConfirm } from '../confirm/OTPConfirm';
import { Success } from '../confirm/Success';
import type { SendAsset } from '../confirm/useConfirmSend';
import { LookUpUser } from '../lookup/LookUpUser';
import { ChannelBar, ChannelStep, RecipientStep } from '../method/RecipientSteps';
import type { SendFlow } from './useSendFlow';

export type SendPagesProps = {
  fiat: boolean;
  flow: SendFlow;
  activePage: number;
  goToPage: (page: number) => void;
  /** The page of the amount; channel, recipient, lookup, PIN and receipt follow it. */
  amountPage: number;
  balanceBox: ReactNode;
  /** The currency code of the send. */
  currency: string;
  currencyDisplayName: string;
  /** The sending wallet's balance, "0" without one. */
  balance: string;
  /** How the PIN step and the receipt name the money. */
  sendCurrency: string;
  /** What beneficiaries are filed under. */
  beneficiaryCurrency: string;
  /**
   * A function of an error and a success callback, as `flow.sendOf` returns it; this component
   * passes it on to the PIN step and does not call it.
   */
  send: SendAsset;
  /** The wallets' load failed: its text with "Retry" over the recipient entry. */
  walletsFailure?: { error: string; retry: () => void };
  /** Said in place of the recipient entry when there is no wallet to send from. */
  noWalletText?: string;
  coins?: readonly CryptoEntry[];
  /**
   * Index into `coins`; the default -1 means no coin, which leaves the coin's name out of the wide
   * heading.
   */
  coinIndex?: number;
  viewWallet: () => void;
};

/** The pages of a send from its amount on: the same steps for money and for coins. */
export function SendPages({
  fiat,
  flow,
  activePage,
  goToPage,
  amountPage,
  balanceBox,
  currency,
  currencyDisplayName,
  balance,
  sendCurrency,
  beneficiaryCurrency,
  send,
  walletsFailure,
  noWalletText,
  coins = [],
  coinIndex = -1,
  viewWallet,
}: SendPagesProps) {
  const { recipient } = flow;
  // Offsets from `amountPage` keep the steps in order wherever the amount sits: with `amountPage`
  // 1 the channel is 2, the recipient 3, the lookup 4, the PIN 5 and the receipt 6. A step put in
  // between has to shift the later offsets.
  const channelPage = amountPage + 1;
  const recipientPage = amountPage + 2;
  const lookupPage = amountPage + 3;
  const pinPage = amountPage + 4;
  const receiptPage = amountPage + 5;
  // One element serves the recipient and the lookup page. On the lookup page its `toRecipient`
  // points a page back, to where a recipient for another channel is entered.
  const channelBar = (
    <ChannelBar
      fiat={fiat}
      recipient={recipient}
      currency={currency}
      toRecipient={() => goToPage(recipientPage)}
    />
  );

  // A number outside the six pages leaves this null, and then the sheet is all that is rendered.
  let page: ReactNode = null;
  switch (activePage) {
    case amountPage:
      page = (
        <View>
          {balanceBox}
          <Converter
            currency={currency}
            currencyDisplayName={currencyDisplayName}
            balance={balance}
            sendAmount={flow.sendAmount}
            setSendAmount={flow.setSendAmount}
            note={flow.note}
            setNote={flow.setNote}
            handleResolve={flow.handleResolve}
            next={() => goToPage(channelPage)}
            // Money has 2 places: the field cuts the rest, so the amount shown is the one sent.
            decimalPlaces={fiat ? 2 : 6}
          />
        </View>
      );
      break;
    case channelPage:
      page = <ChannelStep fiat={fiat} recipient={recipient} next={() => goToPage(recipientPage)} />;
      break;
    case recipientPage:
      // The two wallet notices are independent: a failed load can show its retry over the
      // no-wallet text. The test against undefined means that any given text, even an empty one,
      // replaces the entry and with it the way on to the lookup.
      page = (
        <View>
          {channelBar}
          {walletsFailure && (
            <ErrorMessage message={walletsFailure.error} retry={walletsFailure.retry} />
          )}
          {noWalletText !== undefined ? (
            <RalewayText style={{ fontSize: 14 }}>{noWalletText}</RalewayText>
          ) : (
            <RecipientStep
              fiat={fiat}
              recipient={recipient}
              beneficiaryCurrency={beneficiaryCurrency}
              coins={coins}
              coinIndex={coinIndex}
              next={() => goToPage(lookupPage)}
            />
          )}
        </View>
      );
      break;
    case lookupPage:
      // `recipient.recipient` is the text that is looked up, while `recipient.record` holds the
      // fields from which the receiver is written.
      page = (
        <View>
          {channelBar}
          <LookUpUser
            recipient={recipient.recipient}
            channel={recipient.method}
            methodValue={recipient.record}
            next={() => goToPage(pinPage)}
          />
        </View>
      );
      break;
    case pinPage:
      // Two ways out: `next` opens the receipt, and `goToAccount` returns to the recipient entry,
      // two pages back, with the flow's amount and note still held.
      page = (
        <OTPConfirm
          sendAsset={send}
          verifyOTP={flow.verifyOtp}
          next={() => goToPage(receiptPage)}
          goToAccount={() => goToPage(recipientPage)}
          sendAmount={flow.resolvedAmount}
          sendCurrency={sendCurrency}
          method={recipient.method}
          methodValue={recipient.record}
          isFiat={fiat}
        />
      );
      break;
    case receiptPage:
      // `isBeneficiary` is read from the flow, so it can change while the receipt is open, once
      // the sheet below reports a save.
      page = (
        <Success
          sendCurrency={sendCurrency}
          sendAmount={separateNumbersWithComma(flow.resolvedAmount, 0, fiat ? 2 : 6)}
          sendMethod={recipient.method}
          recipientDetails={getDetails(recipient.method, recipient.record)}
          walletType={fiat ? WalletTypes.FIAT : WalletTypes.CRYPTO}
          isBeneficiary={recipient.isBeneficiary}
          addBeneficiary={() => flow.setSheetOpen(true)}
          goTo={viewWallet}
          goToPage={goToPage}
          indexComponent={0}
        />
      );
      break;
  }

  return (
    <>
      {page}
      <AddBeneficiarySheet
        visible={flow.sheetOpen}
        recipient={recipient.recipient}
        method={recipient.method}
        currency={beneficiaryCurrency}
        cancel={() => flow.setSheetOpen(false)}
        onSuccess={() => {
          // Without this mark the receipt would go on treating the recipient as unsaved after the
          // sheet closes.
          recipient.setIsBeneficiary(true);
          flow.setSheetOpen(false);
        }}
      />
    </>
  );
}
