/*
 * Walks the user through a withdrawal on a listing, one screen per step. The step is held in a
 * jotai atom, the PIN in local state, and the amount entry in useListingAmount, which the amount,
 * bank and PIN screens all read. Adding a bank or changing the default one leads back to the bank
 * screen. The trade is sent from the PIN screen alone.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumber, roundToCrypto } from '@/core/utils/money';
import { CryptoSellViewAtom } from '@/features/p2p';
import {
  AddNewBankEmbedded,
  BankAction,
  ChangeDefaultBank,
  defaultBankAtom,
  SelectDefaultBank,
  useBankActions,
} from '@/features/settings';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { ErrorPrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { PinStep, StepHeader } from '../stepParts';
import { ListingAmountStep } from './ListingAmountStep';
import { useListingAmount, type ListingAmount } from './useListingAmount';
import { tradeBody, useListingTrade } from './useListingTrade';

/**
 * The screen between amount and PIN: it shows the bank and the sums, and asks goTo for the next
 * step without sending anything.
 */
function SelectBank({
  amount,
  goTo,
  onBack,
}: {
  amount: ListingAmount;
  goTo: (step: 'enter-pin' | 'add-new-bank' | 'change-default-bank') => void;
  /**
   * CryptoSell passes refreshState here, so going back also clears the amount entry.
   */
  onBack: () => void;
}) {
  const { getUserDefaultBankDetails } = useBankActions();
  // The bank screens replace this one, so it mounts again on return and the default bank is
  // fetched anew.
  useEffect(() => {
    void getUserDefaultBankDetails();
  }, [getUserDefaultBankDetails]);
  // May be undefined; the fiat code is then blank and the coin picture gets no address.
  const listing = amount.info.merchantListingInfo;
  return (
    <View style={styles.step}>
      <StepHeader title="Select Bank" onBack={onBack} />
      <SelectDefaultBank
        showTitle={false}
        handleBankAction={(action) =>
          goTo(action === BankAction.ADD_NEW_BANK ? 'add-new-bank' : 'change-default-bank')
        }
      />
      <View style={styles.card}>
        <RalewayText style={styles.cardTitle}>Withdrawal Details</RalewayText>
        <View style={styles.line}>
          <RalewayText style={styles.label}>Withdraw amount</RalewayText>
          <RalewayText style={styles.strong}>
            {`${listing?.fiat ?? ''} ${formatNumber(amount.fiat)}`}
          </RalewayText>
        </View>
        <View style={styles.line}>
          <RalewayText style={styles.label}>Transaction fee</RalewayText>
          <View style={styles.value}>
            <RemotePicture uri={listing?.imageUrl ?? undefined} style={styles.coin} />
            <RalewayText style={styles.strong}>
              {String(roundToCrypto(amount.info.fee))}
            </RalewayText>
          </View>
        </View>
      </View>
      <KycButtonGreen label="Continue" onPress={() => goTo('enter-pin')} />
    </View>
  );
}

/** Selling the coin on a merchant's BUY listing: amount, bank, PIN, then the order page. */
export function CryptoSell() {
  const [step, setStep] = useAtom(CryptoSellViewAtom);
  const amount = useListingAmount('sell');
  const bank = useAtomValue(defaultBankAtom);
  const [pin, setPin] = useState('');
  // Handed to PinStep as round; goes up by one with each try that had an outcome.
  const [pinRound, setPinRound] = useState(0);

  // Leaves the PIN alone: send clears it after trade has resolved.
  const refreshState = () => {
    setStep('enter-amount');
    amount.clearEntry();
  };
  const { trade, trading, blocked, message, closeMessage } = useListingTrade({
    onOrder: (open) => {
      open();
      refreshState();
    },
    onUnreadable: refreshState,
  });

  // Holds the PIN as typed so far, so the body changes with each digit, and blocked is asked about
  // the current one.
  const body = tradeBody(amount.info, 'WITHDRAWAL', pin);
  const send = async () => {
    // Five digits stop here, six go on to trade.
    if (pin.length < 6) return;
    const outcome = await trade(body);
    // Without an outcome the PIN stays as typed and the round does not move.
    if (outcome === undefined) return;
    // A PIN is good for one try: every reply clears it.
    setPin('');
    // Counts from the latest value, since after the await the pinRound of this closure may be out
    // of date.
    setPinRound((round) => round + 1);
  };

  // Serves as the way on from the amount, the way back from the PIN, and the exit of both bank
  // screens.
  const toBank = () => setStep('select-bank');
  switch (step) {
    case 'select-bank':
      return <SelectBank amount={amount} goTo={setStep} onBack={refreshState} />;
    case 'add-new-bank':
      return <AddNewBankEmbedded onResolve={toBank} handleClose={toBank} />;
    case 'change-default-bank':
      return <ChangeDefaultBank onResolve={toBank} />;
    case 'enter-pin':
      return (
        <PinStep
          sentence={`Confirm P2P withdrawal of ${amount.currency} ${formatNumber(amount.fiat)} to ${
            bank?.accountName ?? ''
          } - ${bank?.accountNumber ?? ''} ${bank?.bankName ?? ''}.`}
          onBack={toBank}
          pin={pin}
          onPin={setPin}
          round={pinRound}
          message={message}
          onCloseMessage={closeMessage}
          blocked={blocked(body)}
          sending={trading}
          onContinue={() => void send()}
        />
      );
    // Any step not named above, 'enter-amount' included, shows the amount. The prompt is needed
    // here too: refreshState can leave the PIN screen while message is still set, and that
    // screen's own display of it goes with it.
    default:
      return (
        <>
          <ListingAmountStep
            side="sell"
            amount={amount}
            button="Proceed to make withdrawal"
            onProceed={toBank}
          />
          <ErrorPrompt message={message} onClose={closeMessage} />
        </>
      );
  }
}

const styles = StyleSheet.create({
  step: { width: '100%', gap: 16, paddingVertical: 16 },
  card: { gap: 10, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: '#EBEBEB' },
  cardTitle: { fontWeight: '600', fontSize: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#4F4F4F' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strong: { fontWeight: '600' },
  coin: { width: 20, height: 20 },
});
