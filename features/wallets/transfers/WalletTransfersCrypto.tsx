/*
 * Moves an amount of one coin between its main wallet and the P2P wallet with the same currency
 * code. The coin picker supplies the main wallet, a request made on each opening supplies the
 * trading wallets, and the chosen direction decides which of the two is the source. "Next" needs
 * both wallets and an amount the source can cover; the PIN step then hands the transfer to the PIN
 * hook. Load failures and transfer failures each have their own prompt over the sheet, and a coin
 * without a partner is reported by a toast.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { WalletPurpose } from '@/core/constants/wallets';
import { failureText } from '@/core/http/failureText';
import { roundToCrypto } from '@/core/utils/money';
import { useWalletActions } from '@/core/wallet/useWalletActions';
import type { Failed, TransferReply } from '@/core/wallet/walletRecords';
import type { Wallet } from '@/core/wallet/walletStore';
import { CryptoSelectDropdown } from '@/features/p2p-crypto';
import KycButtonGreen from '@/ui/buttons/KycButtonGreen';
import { KycInputDropdownField } from '@/ui/inputs/InputDropdownField';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { errorToast } from '@/ui/toasts/toastLooks';
import { showToast, ToastHost } from '@/ui/toasts/toasts';

import { amountOf, balanceOf, cryptoAmountEdit, cryptoMaxText } from './transferAmount';
import {
  sheetStyles,
  TransferAmount,
  TransferPinStep,
  TransferSheetHeader,
  useSheetTimers,
} from './TransferSheetParts';
import { useTransferPin } from './useTransferPin';

export type WalletTransfersCryptoProps = {
  isOpen: boolean;
  onClose: () => void;
  onNavigateToFiat: () => void;
  refresh: () => void;
};

const MAIN = 'Main Wallet';
const P2P = 'P2p Wallet';
/**
 * These strings are the dropdown's entries, its value and the state all at once, so the
 * comparisons below depend on their exact text.
 */
const SIDES = [MAIN, P2P] as const;
type Side = (typeof SIDES)[number];
/**
 * With the target always derived from the source, the two dropdowns cannot show the same side.
 */
const otherSide = (side: Side): Side => (side === MAIN ? P2P : MAIN);

// The sheet draws its own toasts, over its dimmed page.
const SHEET_TOASTS = 'crypto-transfer-sheet';

const LOAD_FAILED = 'An error occurred getting your p2p wallets.';

// A transfer's success always carries its txId; the service makes a reply without one a failure.
const isFailed = (outcome: TransferReply | Failed): outcome is Failed => 'error' in outcome;

/** The sheet that moves a coin between its main wallet and its P2P trading wallet. */
export function WalletTransfersCrypto({
  isOpen,
  onClose,
  onNavigateToFiat,
  refresh,
}: WalletTransfersCryptoProps) {
  const { getWalletsByPurpose, transferBetweenWalletsOfSameCurrency } = useWalletActions();
  const { later, clear } = useSheetTimers();
  const [amountText, setAmountText] = useState('0');
  const [onPinStep, setOnPinStep] = useState(false);
  const [submitError, setSubmitError] = useState('');
  const [loadError, setLoadError] = useState('');
  // null until a list has been received.
  const [p2pWallets, setP2pWallets] = useState<Wallet[] | null>(null);
  const [from, setFrom] = useState<Side>(MAIN);
  const [chosen, setChosen] = useState<Wallet | null>(null);
  const { pin, setPin, busy, succeeded, submit, reset } = useTransferPin({
    refresh,
    later,
    close,
    // No timer here: the text stays, and the button reads "Retry", until the prompt is closed or a
    // new transfer starts. An unknown outcome takes this way too.
    onFailure: (failure) => setSubmitError(failure.text),
  });

  const to = otherSide(from);
  // Null both while the list is still missing and when no trading wallet has the coin's code;
  // either one keeps "Next" disabled.
  const matching =
    chosen && p2pWallets
      ? (p2pWallets.find((wallet) => wallet.currency === chosen.currency) ?? null)
      : null;
  const amount = amountOf(amountText);
  // The chosen wallet is the main one and the matching wallet the trading one. With USDT at 125.5
  // in main and 20 in trading, an amount of 30 is fine from main and too much from trading.
  const sourceWallet = from === MAIN ? chosen : matching;
  const overBalance = !!sourceWallet && amount > balanceOf(sourceWallet.balance);
  const canGoOn = !!chosen && !!matching && amount > 0 && !overBalance;

  // Each opening asks for the trading wallets again, as does "Retry". A reply to an older ask,
  // or one that comes after the sheet has gone, is dropped.
  const [seenOpen, setSeenOpen] = useState(false);
  // Numbers the requests, while the next state holds the number last answered. Opening makes them
  // 1 and 0, which counts as loading; the reply makes them 1 and 1, and "Retry" moves the first on
  // to 2.
  const [requested, setRequested] = useState(0);
  const [answered, setAnswered] = useState(0);
  // State is set during render, which React allows when a condition stops the repeat: once the
  // flag matches, this block is skipped. Because the flag starts as false, a sheet mounted open
  // asks for its wallets too.
  if (isOpen !== seenOpen) {
    setSeenOpen(isOpen);
    if (isOpen) setRequested(requested + 1);
  }
  const loading = requested !== answered;

  useEffect(() => {
    // Zero means the sheet has not been opened yet, so nothing is fetched.
    if (requested === 0) return;
    let live = true;
    void getWalletsByPurpose({ purpose: WalletPurpose.P2P_TRADE }).then((reply) => {
      if (!live) return;
      // Set for a failed reply as well, or the prompt's "Retry" button would go on loading. The
      // list itself is replaced on success alone, so a failed reload keeps the wallets received
      // earlier.
      setAnswered(requested);
      if ('wallets' in reply) {
        setP2pWallets(reply.wallets);
        setLoadError('');
      } else if (reply.error !== undefined && reply.error !== null && reply.error !== '') {
        setLoadError(`Error fetching P2p Wallets:${failureText(reply)}`);
      } else {
        setLoadError(LOAD_FAILED);
      }
    });
    // Runs before the next request's effect and on unmount. Each run has its own flag, so ending
    // one request leaves the newer one live.
    return () => {
      live = false;
    };
  }, [requested, getWalletsByPurpose]);

  // A coin without a trading wallet cannot move: say so once the trading wallets are known.
  useEffect(() => {
    if (!chosen) return;
    // A list that is still null raises no toast. As the effect depends on both values, the check
    // runs again when the list arrives and when another coin is picked.
    if (p2pWallets && !p2pWallets.some((wallet) => wallet.currency === chosen.currency)) {
      showToast('error', `Oops! You currently do not have a P2p wallet for ${chosen.displayName}`, {
        look: errorToast,
        noShadow: true,
        host: SHEET_TOASTS,
      });
    }
  }, [chosen, p2pWallets]);

  function close() {
    // Cancels an automatic close still waiting, so that it cannot shut the sheet after a later
    // opening.
    clear('close');
    onClose();
    setChosen(null);
    setAmountText('0');
    setOnPinStep(false);
    reset();
  }

  // The "Transfer to" dropdown comes here with the opposite side: picking "Main Wallet" as the
  // target makes "P2p Wallet" the source.
  const chooseSide = (side: Side) => {
    setFrom(side);
    // The old amount was checked against the other wallet's balance, so it does not carry over.
    setAmountText('0');
  };

  const transfer = () => {
    // Gives TypeScript two non-null wallets and sends nothing when either is missing.
    if (!chosen || !matching) return;
    setSubmitError('');
    void submit(async (typed) => {
      // The ids follow the direction: from "P2p Wallet", the matching wallet is the source and the
      // chosen one the target.
      const outcome = await transferBetweenWalletsOfSameCurrency({
        amount: roundToCrypto(amount),
        sourceWalletId: from === MAIN ? chosen.walletId : matching.walletId,
        targetWalletId: to === MAIN ? chosen.walletId : matching.walletId,
        pin: typed,
      });
      // Submit expects the failure, or null for success.
      return isFailed(outcome) ? outcome : null;
    });
  };

  // Stands after the hooks, since React needs the same hooks on each render, open or shut.
  if (!isOpen) return null;
  return (
    <BackgroundOverlay shouldAnimate={false} wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View style={sheetStyles.sheet} testID="crypto-transfer-sheet">
        <TransferSheetHeader
          title="Crypto Wallet transfer"
          selectedTab="Crypto"
          showTabs={!onPinStep}
          onClose={close}
          onSwitch={() => {
            onNavigateToFiat();
            close();
          }}
        />
        {onPinStep ? (
          <TransferPinStep
            pin={pin}
            setPin={setPin}
            confirm={transfer}
            state={{ errorShown: submitError !== '', succeeded, busy }}
          />
        ) : (
          <View>
            <View style={sheetStyles.section}>
              <KycInputDropdownField
                label="Transfer from"
                data={SIDES}
                value={from}
                onChange={(side) => chooseSide(side)}
              />
            </View>
            <View style={sheetStyles.section}>
              <CryptoSelectDropdown
                label="Select currency"
                activeWallet={chosen}
                onChangeWallet={setChosen}
              />
            </View>
            {chosen && (
              <TransferAmount
                value={amountText}
                overBalance={overBalance}
                onChange={(typed) => {
                  const next = cryptoAmountEdit(typed);
                  // A refused edit, such as a seventh decimal or a comma, leaves the text as it
                  // was.
                  if (next !== undefined) setAmountText(next);
                }}
                onMax={() => setAmountText(cryptoMaxText(sourceWallet?.balance))}
              />
            )}
            <View style={sheetStyles.section}>
              <KycInputDropdownField
                label="Transfer to"
                data={SIDES}
                value={to}
                onChange={(side) => chooseSide(otherSide(side))}
              />
            </View>
            <View style={sheetStyles.section}>
              <KycButtonGreen label="Next" disabled={!canGoOn} onPress={() => setOnPinStep(true)} />
            </View>
          </View>
        )}
      </View>
      {loadError !== '' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Error"
            description={loadError}
            textOnYesButton="Retry"
            onAccept={() => setRequested((count) => count + 1)}
            yesButtonLoading={loading}
            textOnNoButton="Cancel"
            onReject={() => setLoadError('')}
            alignButtonsHorizontally
          />
        </BackgroundOverlay>
      )}
      {submitError !== '' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Error"
            description={submitError}
            textOnYesButton="Close"
            onAccept={() => setSubmitError('')}
          />
        </BackgroundOverlay>
      )}
      <ToastHost host={SHEET_TOASTS} />
    </BackgroundOverlay>
  );
}
