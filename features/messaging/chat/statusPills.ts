import { TX_BG_COLOR, TX_COLOR, TX_STATUS } from '@/core/constants/p2p';
import { capitaliseText } from '@/core/utils/text';

/** How a status pill reads: its label, colours, and whether it is as wide as its text. */
export type PillLook = { label: string; color: string; backgroundColor: string; extended: boolean };

const pill = (label: string, color: string, backgroundColor: string, extended = false) => ({
  label,
  color,
  backgroundColor,
  extended,
});

const PENDING = pill('Pending', '#BB9519', '#FFFAEB');

export type InvoicePillInput = {
  type?: string | null;
  returnStatusType?: string | null;
  extendPaidText?: boolean;
  extendReturnText?: boolean;
};

/** The pill of an invoice status; any status it does not know reads "Pending". */
export function invoiceStatusPill({
  type,
  returnStatusType,
  extendPaidText = false,
  extendReturnText = false,
}: InvoicePillInput): PillLook {
  switch (type) {
    case 'DRAFT':
      return pill('Draft', '#545454', '#F6F6F6');
    case 'COMPLETED':
      return returnStatusType === 'RETURNED'
        ? pill('Return Completed', '#13917C', '#EDFFFC', true)
        : pill('Completed', '#13917C', '#EDFFFC');
    case 'BUYER_PAYMENT_MADE':
      return extendPaidText
        ? pill('Paid to Quorvanel', '#13917C', '#EDFFFC', true)
        : pill('Paid', '#13917C', '#EDFFFC');
    case 'SELLER_SHIPPED':
      return pill('Shipped', '#28607D', '#F1FAFF');
    case 'CANCELED':
      return pill('Canceled', '#DD382a', '#FFEDEB');
    case 'REFUNDED':
      return pill('Refunded', '#DD382a', '#FFEDEB');
    case 'DISPUTED':
      return pill('In Dispute', '#FFFFFF', '#BB271a');
    case 'RETURN_REQUESTED':
      return extendReturnText
        ? pill('Return requested', '#BB271A', '#FFF1F0', true)
        : pill('Return', '#BB271A', '#FFF1F0');
    default:
      return PENDING;
  }
}

/** The label of a P2P order status; a status outside the tables reads "" without colours. */
export function txStatusLook(txStatus: string): {
  label: string;
  color?: string;
  backgroundColor?: string;
} {
  const text = TX_STATUS[txStatus];
  if (text === undefined) return { label: '' };
  return { label: capitaliseText(text), color: TX_COLOR[text], backgroundColor: TX_BG_COLOR[text] };
}
