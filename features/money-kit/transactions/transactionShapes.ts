import {
  fields,
  isNonEmptyText,
  isNumeric,
  isRecord,
  isText,
  listOf,
  optional,
  type Guard,
} from '@/core/http/replyShape';

const optionalText = optional(isText);

const isParty = fields({
  id: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  email: optionalText,
  username: optionalText,
});

/**
 * What the rows and the details sheet read of a transaction. The texts may be missing (the
 * helpers word a missing one), but none may be of another type; the id keys the row and names
 * the receipt.
 */
export const isTransactionRecord = fields({
  id: isNonEmptyText,
  txReference: optionalText,
  txOperation: optionalText,
  txType: optionalText,
  txStatus: optionalText,
  currency: optionalText,
  currencyType: optionalText,
  amount: optional(isNumeric),
  createdAt: optionalText,
  parentTx: optional(fields({ txOperation: optionalText })),
  sender: optional(isParty),
  recipient: optional(isParty),
});

/** A page of the history: its rows, each readable, and its paging record. */
export const isTransactionPage = fields({
  data: listOf(isTransactionRecord),
  pagination: isRecord,
});

// Month and year come as the server writes them, a name or a number: shown and sent back as is.
const isShownValue: Guard<string | number> = (value): value is string | number =>
  isNonEmptyText(value) || (typeof value === 'number' && Number.isFinite(value));

export const isActiveMonthYearList = listOf(fields({ month: isShownValue, year: isShownValue }));
