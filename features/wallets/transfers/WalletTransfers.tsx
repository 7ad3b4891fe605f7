/*
 * Lists the earnings wallets as sources, takes an amount, and sends it to the main wallet after a
 * PIN step. The wallets come from the parent; the sheet keeps the chosen id and the amount text,
 * and works out the source, the number and the limits again on each render. Confirming runs
 * through the PIN hook, which gets the sheet's timers, its close function and a failure handler. A
 * refusal and an unknown outcome are kept apart, because they are shown differently and for
 * different times.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { WalletPurpose } from '@/core/constants/wallets';
import { formatCurrency, roundToFiat } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Wallet } from '@/core/wallet/walletStore';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { AnimatedSelect, type AnimatedSelectOption } from './AnimatedSelect';
import { OUTCOME_UNKNOWN } from './transferTexts';
import { amountOf, balanceOf, fiatAmountEdit } from './transferAmount';
import {
  sheetStyles,
  TransferAmount,
  TransferPinStep,
  TransferSheetHeader,
  useSheetTimers,
} from './TransferSheetParts';
import { useTransferPin } from './useTransferPin';

export type WalletTransfersProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The fiat wallets the wallet home lists at the moment, after its search. */
  fiatWallets: readonly Wallet[];
  navigateToCrypto: () => void;
  refresh: () => void;
};

/**
 * How long a refusal stays on screen; the confirm button reads "Retry" for the same time.
 */
export const ERROR_SHOWN_MS = 4000;

/**
 * Serves as a filter as well as a list of names: a wallet whose purpose has no entry here is not
 * offered as a source.
 */
const PURPOSE_LABELS: Partial<Record<string, string>> = {
  [WalletPurpose.INVOICE]: 'Invoice Earnings',
  [WalletPurpose.P2P_COMMISSION]: 'P2P Commissions',
  [WalletPurpose.REFERRAL_COMMISSION]: 'Referral Commissions',
};

export type SourceOption = {
  purpose: string;
  balance: number;
  id: string;
  selectedLabel: string;
  /** The code the wallet's balance is in. */
  currency: string;
};

/** The earnings wallets that can be moved into the main wallet, in list order. */
export function sourceOptions(fiatWallets: readonly Wallet[]): SourceOption[] {
  // An empty array drops the wallet, a one-element array keeps it. Given a wallet without a
  // purpose, an invoice, a referral and a P2P trading wallet, the result is the invoice and the
  // referral wallet.
  return fiatWallets.flatMap((wallet) => {
    const label = wallet.purpose ? PURPOSE_LABELS[wallet.purpose] : undefined;
    // A label already implies a purpose; the second check lets TypeScript treat the purpose as a
    // plain string below.
    if (!label || !wallet.purpose) return [];
    return [
      {
        purpose: wallet.purpose,
        balance: balanceOf(wallet.balance),
        id: wallet.walletId,
        selectedLabel: label,
        currency: wallet.displayName ?? '',
      },
    ];
  });
}

/** A source row: its label at the left, its balance in its own currency at the right. */
export function generateOptionLabel(option: SourceOption) {
  return (
    <View style={styles.optionRow}>
      <RalewayText style={styles.optionText}>{option.selectedLabel}</RalewayText>
      <RalewayText style={styles.optionText}>
        {formatCurrency(option.balance, option.currency)}
      </RalewayText>
    </View>
  );
}

/** The sheet that moves earnings into the main fiat wallet, confirmed with the PIN. */
export function WalletTransfers({
  isOpen,
  onClose,
  fiatWallets,
  navigateToCrypto,
  refresh,
}: WalletTransfersProps) {
  const { transferFiatToMainWallet } = useWalletActions();
  const { later, clear } = useSheetTimers();
  const [sourceId, setSourceId] = useState('');
  const [amountText, setAmountText] = useState('0');
  const [showAmount, setShowAmount] = useState(false);
  const [onPinStep, setOnPinStep] = useState(false);
  const [error, setError] = useState('');
  // Separate from the error text, so the 4000 ms timer does not remove it and the button does not
  // read "Retry". It lasts until the next confirm or until the sheet closes.
  const [unknown, setUnknown] = useState(false);
  // The close function is declared further down; as a function declaration it is hoisted and can
  // be passed here already.
  const { pin, setPin, busy, succeeded, submit, reset } = useTransferPin({
    refresh,
    later,
    close,
    onFailure: (failure) => {
      if (failure.unknown) {
        setUnknown(true);
      } else {
        setError(failure.text);
        // Reusing the name replaces a timer still running, so a second refusal gets its full time
        // instead of being wiped by the first one's timer.
        later('error', () => setError(''), ERROR_SHOWN_MS);
      }
    },
  });

  const options = sourceOptions(fiatWallets);
  // Looked up afresh on each render, so a reloaded balance counts at once. If the wallet drops out
  // of the parent's list, there is no source and "Next" is disabled.
  const source = options.find((option) => option.id === sourceId);
  const amount = amountOf(amountText);
  // Equal is allowed: with a balance of 200, an amount of 200 passes and 300 does not.
  const overBalance = !!source && amount > source.balance;
  const canGoOn = !!source && amount > 0 && !overBalance;

  // The component stays mounted while shut, so its state has to be put back by hand for the next
  // opening.
  function close() {
    // Drops a pending automatic close; otherwise it could fire after a close by hand and shut a
    // sheet that has been opened again.
    clear('close');
    onClose();
    setShowAmount(false);
    setSourceId('');
    setAmountText('0');
    setOnPinStep(false);
    reset();
    setUnknown(false);
  }

  const transfer = () => {
    // The source can disappear while the PIN step is showing, because the list belongs to the
    // parent; then nothing is sent.
    if (!source) return;
    setError('');
    setUnknown(false);
    void submit(async (typed) => {
      const outcome = await transferFiatToMainWallet(roundToFiat(amount), source.id, typed);
      // For submit, null means success, and anything else is the failure to report.
      return outcome.success ? null : outcome;
    });
  };

  const selectOptions: AnimatedSelectOption[] = options.map((option) => ({
    value: option.id,
    label: generateOptionLabel(option),
    selectedLabel: option.selectedLabel,
  }));

  // The state stays while the sheet is shut; only the overlay goes (it holds the page's scroll).
  if (!isOpen) return null;
  return (
    <BackgroundOverlay
      animationType="slide"
      onClose={close}
      wrapperStyle={{ justifyContent: 'flex-end' }}
    >
      <View style={sheetStyles.sheet} testID="fiat-transfer-sheet">
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
          <TransferSheetHeader
            title="Fiat Wallet transfer"
            selectedTab="Fiat"
            showTabs={!onPinStep}
            onClose={close}
            onSwitch={() => {
              // The close below also calls onClose, so the parent hears of the switch first and of
              // the closing second.
              navigateToCrypto();
              close();
            }}
          />
          {onPinStep ? (
            <TransferPinStep
              pin={pin}
              setPin={setPin}
              confirm={transfer}
              state={{ errorShown: error !== '', succeeded, busy }}
              message={
                (error !== '' || unknown) && (
                  <RalewayText style={styles.error} testID="transfer-error">
                    {unknown ? OUTCOME_UNKNOWN : error}
                  </RalewayText>
                )
              }
            />
          ) : (
            <View>
              <View style={sheetStyles.section}>
                <RalewayText style={sheetStyles.label}>Transfer from</RalewayText>
                <AnimatedSelect
                  testID="transfer-source"
                  options={selectOptions}
                  selectedValue={sourceId}
                  placeholder="Select Wallet"
                  setSelectedValue={(id) => {
                    setSourceId(id);
                    // Once shown, the amount field stays until the sheet closes, also when another
                    // source is picked.
                    if (id !== '') setShowAmount(true);
                  }}
                />
              </View>
              {showAmount && (
                <TransferAmount
                  value={amountText}
                  overBalance={overBalance}
                  onChange={(typed) => {
                    const next = fiatAmountEdit(typed);
                    // A refused edit leaves the state alone, so typing a letter after "12.5" keeps
                    // "12.5" in the field.
                    if (next !== undefined) setAmountText(next);
                  }}
                  onMax={() => {
                    const wallet = fiatWallets.find((w) => w.walletId === sourceId);
                    // Goes through the same edit rule as typing, so the balance is grouped and
                    // cut, not rounded up: 1234.567 becomes "1,234.56". A missing wallet gives
                    // "0", and so does a number that prints with an exponent, such as 1e-7, since
                    // the edit rule refuses it.
                    setAmountText(fiatAmountEdit(String(balanceOf(wallet?.balance))) ?? '0');
                  }}
                />
              )}
              <View style={sheetStyles.section}>
                <RalewayText style={sheetStyles.label}>Transfer to</RalewayText>
                <AnimatedSelect options={[]} placeholder="Main Wallet" disabled />
              </View>
              <View style={sheetStyles.section}>
                <KycButtonGreen
                  label="Next"
                  disabled={!canGoOn}
                  onPress={() => setOnPinStep(true)}
                />
              </View>
            </View>
          )}
        </KeyboardAwareScrollView>
      </View>
    </BackgroundOverlay>
  );
}

const styles = StyleSheet.create({
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  optionText: { fontSize: 14, color: '#303030' },
  error: { color: '#da0a0a', textAlign: 'center', fontSize: 13 },
});
