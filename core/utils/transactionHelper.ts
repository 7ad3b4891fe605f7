import {
  CURRENCY_TYPE,
  TRANSACTION_OPERATION,
  TRANSACTION_STATUS,
  TRANSACTION_TYPE,
  type Transaction,
  type TransactionParty,
} from '@/core/constants';
import { beautifyISODateString } from '@/core/utils/dates';
import { roundToCrypto, roundToFiat, separateNumbersWithComma } from '@/core/utils/money';
import { capitaliseText } from '@/core/utils/text';

/** The parts of a party that the sentences read; the server may leave any of them out. */
export type DescribedParty = Partial<
  Pick<TransactionParty, 'id' | 'firstName' | 'lastName' | 'email' | 'username' | 'isMasterUser'>
>;

/** A transaction as the lists and details hand it over; fields may be missing. */
export type DescribedTransaction = Partial<
  Pick<Transaction, 'txOperation' | 'txStatus' | 'currency' | 'currencyType' | 'createdAt'>
> & {
  /** Compared without regard to case ("fee" is a fee). */
  txType?: string | null;
  amount?: number | string | null;
  sender?: DescribedParty | null;
  recipient?: DescribedParty | null;
};

/** The names the icon kit draws a direction with; "swap" is the pair of opposed arrows. */
export type TransactionIconName = 'arrow-up' | 'arrow-down' | 'swap';

export type TransactionIndicator = {
  icon: {
    name: TransactionIconName;
    color: string;
    size: number;
    /** Degrees the drawn icon is turned by. */
    rotation: number;
  };
  backgroundColor: string;
};

export type StatusLabel = { label: string; color: string };

const GREEN = '#21B39B';
const RED = '#DD382A';
const AMBER = '#DDB229';
const BLUE = '#59AAD5';
const TEXT = '#303030';
const ICON_SIZE = 20;

const upper = (value: string | null | undefined): string => (value ?? '').toUpperCase();

const isFee = (tx: DescribedTransaction): boolean => upper(tx.txType) === TRANSACTION_TYPE.FEE;

const isFiat = (tx: DescribedTransaction): boolean => tx.currencyType === CURRENCY_TYPE.FIAT;

const isCryptoWithdrawalToMaster = (tx: DescribedTransaction): boolean =>
  upper(tx.txType) === TRANSACTION_TYPE.CRYPTO_WITHDRAWAL && tx.recipient?.isMasterUser === true;

const senderIsMaster = (tx: DescribedTransaction): boolean => tx.sender?.isMasterUser === true;

// A missing or unreadable amount reads as 0: a sentence never shows "NaN".
function shownAmount(rounded: number): string {
  return separateNumbersWithComma(Number.isFinite(rounded) ? rounded : 0);
}

function fiatAmount(tx: DescribedTransaction): string {
  return `${tx.currency ?? ''} ${shownAmount(roundToFiat(tx.amount))}`;
}

function cryptoAmount(tx: DescribedTransaction): string {
  return `${shownAmount(roundToCrypto(tx.amount))} ${tx.currency ?? ''}`;
}

const amountOf = (tx: DescribedTransaction): string =>
  isFiat(tx) ? fiatAmount(tx) : cryptoAmount(tx);

/** The display name of a party: its names, else its e-mail, else its username, capitalised. */
export function extractUserIdentity(party: DescribedParty | null | undefined): string {
  // A party without a last name ends at its first name, not at a blank before the stop.
  if (party?.firstName) {
    return capitaliseText([party.firstName, party.lastName].filter(Boolean).join(' '));
  }
  return capitaliseText(party?.email || party?.username || '');
}

function isOutgoing(
  tx: DescribedTransaction,
  viewerId: string,
  senderId: string | null | undefined,
  viewerIsMaster: boolean,
): boolean {
  return (
    viewerId === senderId ||
    (isFee(tx) && !viewerIsMaster) ||
    (senderIsMaster(tx) && viewerIsMaster) ||
    isCryptoWithdrawalToMaster(tx)
  );
}

const DIRECTED_OPERATIONS: readonly string[] = [
  TRANSACTION_OPERATION.P2P_TOPUP,
  TRANSACTION_OPERATION.P2P_WITHDRAWAL,
  TRANSACTION_OPERATION.RECEIVE,
  TRANSACTION_OPERATION.SEND,
  TRANSACTION_OPERATION.SELL,
  TRANSACTION_OPERATION.BUY,
  TRANSACTION_OPERATION.INVOICE,
];

const indicator = (
  name: TransactionIconName,
  color: string,
  backgroundColor: string,
): TransactionIndicator => ({
  icon: { name, color, size: ICON_SIZE, rotation: name === 'swap' ? 90 : 0 },
  backgroundColor,
});

/** The direction icon of a history row and its tint, as seen by the viewer. */
export function getIndicatorIcon(
  tx: DescribedTransaction,
  viewerId: string,
  senderId: string | null | undefined,
  viewerIsMaster = false,
): TransactionIndicator {
  const operation = tx.txOperation ?? '';
  if (DIRECTED_OPERATIONS.includes(operation)) {
    return isOutgoing(tx, viewerId, senderId, viewerIsMaster)
      ? indicator('arrow-up', RED, '#FFEDEB')
      : indicator('arrow-down', GREEN, '#EDFFFC');
  }
  if (operation === TRANSACTION_OPERATION.SWAP) {
    return isFee(tx) ? indicator('swap', GREEN, '#EDFFFC') : indicator('swap', BLUE, '#F1FAFF');
  }
  return indicator('arrow-down', GREEN, '#EDFFFC');
}

function statusLabel(status: string | null | undefined): StatusLabel {
  switch (status) {
    case TRANSACTION_STATUS.COMPLETED:
      return { label: 'Successful', color: GREEN };
    case TRANSACTION_STATUS.CANCELLED:
      return { label: 'Cancelled', color: RED };
    case TRANSACTION_STATUS.FAILED:
      return { label: 'Failed', color: RED };
    default:
      return { label: 'Pending', color: AMBER };
  }
}

/** The status label of a transaction and its colour; anything unsettled is "Pending". */
export function getStatus(tx: { txStatus?: string | null }): StatusLabel {
  return statusLabel(tx.txStatus);
}

function feeSentence(tx: DescribedTransaction, amount: string, viewerIsMaster: boolean): string {
  // Only the master's sentence names the payer; the ordinary one keeps its blank before the stop.
  return viewerIsMaster
    ? `Received fee payment of ${amount} from ${extractUserIdentity(tx.sender)}.`
    : `Fee deduction of ${amount} .`;
}

const sentOrReceived = (tx: DescribedTransaction, received: boolean, amount: string): string =>
  received
    ? `Received ${amount} from ${extractUserIdentity(tx.sender)}.`
    : `Sent ${amount} to ${extractUserIdentity(tx.recipient)}.`;

/** The one-sentence description of a transaction, worded for the viewer. */
export function getTransactionDescription(
  tx: DescribedTransaction,
  viewerId: string,
  senderId: string | null | undefined,
  viewerIsMaster = false,
): string {
  const viewerIsSender = viewerId === senderId;
  const fiat = isFiat(tx);
  const sender = extractUserIdentity(tx.sender);
  const recipient = extractUserIdentity(tx.recipient);

  switch (tx.txOperation) {
    case TRANSACTION_OPERATION.BUY:
      if (isFee(tx)) return feeSentence(tx, amountOf(tx), viewerIsMaster);
      if (fiat) {
        return viewerIsMaster
          ? `Received ${fiatAmount(tx)} from ${sender}.`
          : `Sent ${fiatAmount(tx)} by purchase to ${recipient}.`;
      }
      return viewerIsMaster
        ? `Sent ${cryptoAmount(tx)} to ${recipient}.`
        : `Bought ${cryptoAmount(tx)} from ${sender}.`;

    case TRANSACTION_OPERATION.SELL:
      if (isFee(tx)) return feeSentence(tx, amountOf(tx), viewerIsMaster);
      if (fiat) {
        return viewerIsMaster
          ? `Sent ${fiatAmount(tx)} to ${recipient}.`
          : `Received ${fiatAmount(tx)} by sale from ${sender}.`;
      }
      return viewerIsMaster
        ? `Received ${cryptoAmount(tx)} from ${sender}.`
        : `Sold ${cryptoAmount(tx)} to ${recipient}.`;

    case TRANSACTION_OPERATION.SEND: {
      if (isFee(tx)) return feeSentence(tx, amountOf(tx), viewerIsMaster);
      const received = !viewerIsSender && !viewerIsMaster && !isCryptoWithdrawalToMaster(tx);
      return sentOrReceived(tx, received, amountOf(tx));
    }

    case TRANSACTION_OPERATION.P2P_TOPUP:
      if (isFee(tx)) return feeSentence(tx, amountOf(tx), viewerIsMaster);
      return tx.sender?.id === viewerId
        ? `Peer-to-peer top up of ${fiatAmount(tx)} for ${recipient}`
        : `Peer-to-peer top-up of ${fiatAmount(tx)} after pairing with ${sender}.`;

    case TRANSACTION_OPERATION.P2P_WITHDRAWAL:
      if (isFee(tx)) return feeSentence(tx, fiatAmount(tx), viewerIsMaster);
      return tx.recipient?.id === viewerId
        ? `Peer-to-peer withdrawal of ${fiatAmount(tx)} for ${sender}.`
        : `Peer-to-peer withdrawal of ${fiatAmount(tx)} after pairing with ${recipient}.`;

    case TRANSACTION_OPERATION.SWAP: {
      const completesSwap = senderIsMaster(tx) && viewerIsMaster;
      if (!viewerIsSender && !completesSwap) {
        return `Received ${cryptoAmount(tx)} from ${sender} after performing a swap.`;
      }
      return completesSwap
        ? `Sent ${cryptoAmount(tx)} to ${recipient} to complete a swap.`
        : `Sent ${cryptoAmount(tx)} to ${recipient} to perform a swap.`;
    }

    default:
      // "RECEIVE", "INVOICE" and operations this app does not know yet.
      return sentOrReceived(tx, !viewerIsSender, amountOf(tx));
  }
}

/** The colour of a detail row's value: only the status row is coloured. */
export function getTextColor(title: string, value: string | null | undefined): string {
  if (title !== 'Status') return TEXT;
  return statusLabel(value).color;
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  CRYPTO_TOP_UP: 'Crypto top-up.',
  CRYPTO_WITHDRAWAL: 'Crypto withdrawal.',
  FEE: 'Fee deduction.',
  WALLET_TO_WALLET: 'Wallet to wallet.',
  FIAT_WITHDRAWAL: 'Fiat withdrawal.',
  FIAT_TOP_UP: 'Fiat top up.',
  REFERRAL_COMMISSION: 'Referral commission',
  P2P_COMMISSION: 'P2p commission',
};

// "Recieve" (sic) is the established label; correcting it is a copy change, not a code fix.
const OPERATION_LABELS: Readonly<Record<string, string>> = {
  BUY: 'Buy',
  RECEIVE: 'Recieve',
  SELL: 'Sell',
  SEND: 'Send',
  SWAP: 'Swap',
  P2P_TOPUP: 'P2P Top Up',
  P2P_WITHDRAWAL: 'P2P Withdrawal',
};

const labelFrom = (labels: Readonly<Record<string, string>>, value: string): string =>
  Object.prototype.hasOwnProperty.call(labels, value) ? labels[value] : value;

/** The value text of a transaction detail row; "" when there is nothing to show. */
export function getDescribedInfo(title: string, value: string | null | undefined): string {
  const text = value ?? '';
  switch (title) {
    case 'Transaction Type':
      return labelFrom(TYPE_LABELS, text);
    case 'Transaction Operation':
      return labelFrom(OPERATION_LABELS, text);
    case 'Status':
      return statusLabel(text).label;
    default:
      return text;
  }
}

/** The date line of a transaction: "7 Mar 2024, 2:05 PM" in the phone's time zone. */
export function getDate(iso: string | null | undefined): string {
  return beautifyISODateString(iso, true);
}

/** The transaction functions of the history rows and the details view, in one place. */
export const transactionHelper = Object.freeze({
  getIndicatorIcon,
  getStatus,
  getTransactionDescription,
  getTextColor,
  getDescribedInfo,
  getDate,
  extractUserIdentity,
});
