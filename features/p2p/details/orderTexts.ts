// The heading, instruction and warning of an order by the viewer's side, its type and its status,
// and whether the payer copies the account rows and the expected payment.

export type OrderTexts = {
  heading?: string;
  instruction?: string;
  warning?: string;
  canCopy: boolean;
};

const CUSTOMER_PAYS =
  'Ensure that you use your Quorvanel registered name when making the transfer.\nDo not use "crypto" or "Quorvanel" as the description. \nPlease, upload your receipt of transfer or send it to the merchant via chat.';
const CUSTOMER_CHECKS =
  'Ensure to check your bank account and confirm you have received payment before you continue.';
// Without a final full stop, unlike the customer's.
const MERCHANT_CHECKS =
  'Ensure to check your bank account and confirm you have received payment before you continue';
const MERCHANT_PAYS =
  'Ensure that you use your Quorvanel registered name when making the transfer.\nDo not use "crypto" or "Quorvanel" as the description.';

type Table = Record<string, Record<string, OrderTexts>>;

const CUSTOMER: Table = {
  TOP_UP: {
    INITIATED: {
      heading: 'Make payment to the \naccount below.',
      instruction:
        'Check below for the P2P merchant details. Make payment to the details below in the allocated time provided.',
      warning: CUSTOMER_PAYS,
      canCopy: true,
    },
    AWAITING_CONFIRMATION: {
      heading: 'Confirming your payment',
      instruction:
        'We’ll let you know when the merchant confirms your payment. View transaction summary below.',
      canCopy: false,
    },
  },
  WITHDRAWAL: {
    INITIATED: {
      heading: 'Waiting for \nmerchant’s payment.',
      instruction: 'You should receive payment in 30 mins.',
      warning: CUSTOMER_CHECKS,
      canCopy: false,
    },
    AWAITING_CONFIRMATION: {
      heading: 'Confirm merchant’s payment.',
      instruction: 'Confirm payment match the details below.',
      warning: CUSTOMER_CHECKS,
      canCopy: false,
    },
  },
};

const MERCHANT: Table = {
  TOP_UP: {
    INITIATED: {
      heading: 'Waiting for \ncustomer’s payment',
      instruction: 'You should receive payment in the allocated time provided.',
      warning: MERCHANT_CHECKS,
      canCopy: false,
    },
    AWAITING_CONFIRMATION: {
      heading: 'Confirm customer’s payment',
      instruction: 'Confirm payment match the details below',
      warning: MERCHANT_CHECKS,
      canCopy: false,
    },
  },
  WITHDRAWAL: {
    INITIATED: {
      heading: 'Make payment to the \naccount below',
      instruction:
        'Check details below to see P2P withdrawal order request. Make payment to the details below in the allocated time provided.',
      warning: MERCHANT_PAYS,
      canCopy: true,
    },
    AWAITING_CONFIRMATION: {
      heading: 'Confirming your payment',
      instruction:
        'We’ll let you know when the customer confirms your payment. View transaction summary below.',
      canCopy: false,
    },
  },
};

const NONE: OrderTexts = { canCopy: false };

/** The texts of an order for its customer (`isMerchant` false) or its merchant. */
export function orderTexts(isMerchant: boolean, txType: unknown, txStatus: unknown): OrderTexts {
  const table = isMerchant ? MERCHANT : CUSTOMER;
  if (typeof txType !== 'string' || typeof txStatus !== 'string') return NONE;
  const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
  const row = own(table, txType) ? table[txType] : undefined;
  return row && own(row, txStatus) ? row[txStatus] : NONE;
}

/** A finished order shows its summary title instead of a heading. */
export const isFinished = (txStatus: unknown) =>
  txStatus === 'COMPLETED' || txStatus === 'CANCELED';

/** "Topup", "Withdrawal", or empty for any other type. */
export const typeWord = (txType: unknown) =>
  txType === 'TOP_UP' ? 'Topup' : txType === 'WITHDRAWAL' ? 'Withdrawal' : '';

/** A step whose reply was lost, and the order could not be read back either. */
export const STEP_OUTCOME_UNKNOWN =
  'We could not confirm that this went through. Pull down to reload the order and check its status before you try again.';
