/** The buttons of an order's action area, in the order they stand. */
export type OrderButton = 'made-transfer' | 'payment-received' | 'help' | 'cancel';

export type OrderButtonLook = { button: OrderButton; filled: boolean };

/**
 * Which buttons an order offers, by the viewer's side, its type and its status: the payer reports
 * the transfer or cancels, the receiver confirms, and "Help" opens a dispute. A DISPUTED order
 * (or one of an unknown status) offers none.
 */
export function orderButtons(
  isCustomer: boolean,
  txType: unknown,
  txStatus: unknown,
): OrderButtonLook[] {
  const payer = isCustomer ? txType === 'TOP_UP' : txType === 'WITHDRAWAL';
  const initiated = txStatus === 'INITIATED';
  const awaiting = txStatus === 'AWAITING_CONFIRMATION';
  const finished = txStatus === 'COMPLETED' || txStatus === 'CANCELED';
  const help =
    finished ||
    (isCustomer
      ? (txType === 'TOP_UP' && awaiting) || (txType === 'WITHDRAWAL' && initiated)
      : (txType === 'TOP_UP' && (initiated || awaiting)) || (txType === 'WITHDRAWAL' && awaiting));
  const cancel = payer && (initiated || awaiting);
  const shown: OrderButtonLook[] = [];
  if (payer && initiated) shown.push({ button: 'made-transfer', filled: true });
  if (!payer && awaiting) shown.push({ button: 'payment-received', filled: true });
  if (help) shown.push({ button: 'help', filled: cancel });
  if (cancel) shown.push({ button: 'cancel', filled: false });
  return shown;
}
