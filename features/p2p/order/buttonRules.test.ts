/*
 * Checks orderButtons against a full table of side, type and status, then against values outside
 * it. Each result is flattened to short texts, so one comparison covers which buttons stand, their
 * order and their fill.
 */
import { orderButtons } from './buttonRules';

/**
 * These must equal the button names orderButtons returns, since the names are compared as text.
 */
const M = 'made-transfer';
const R = 'payment-received';
const H = 'help';
const C = 'cancel';

// [customer?, type, status, buttons as "name" filled or "name~" outlined]
const MATRIX: [boolean, string, string, string[]][] = [
  [true, 'TOP_UP', 'INITIATED', [M, `${C}~`]],
  [true, 'TOP_UP', 'AWAITING_CONFIRMATION', [H, `${C}~`]],
  [true, 'TOP_UP', 'COMPLETED', [`${H}~`]],
  [true, 'TOP_UP', 'CANCELED', [`${H}~`]],
  [true, 'TOP_UP', 'DISPUTED', []],
  [true, 'WITHDRAWAL', 'INITIATED', [`${H}~`]],
  [true, 'WITHDRAWAL', 'AWAITING_CONFIRMATION', [R]],
  [true, 'WITHDRAWAL', 'COMPLETED', [`${H}~`]],
  [true, 'WITHDRAWAL', 'CANCELED', [`${H}~`]],
  [true, 'WITHDRAWAL', 'DISPUTED', []],
  [false, 'TOP_UP', 'INITIATED', [`${H}~`]],
  [false, 'TOP_UP', 'AWAITING_CONFIRMATION', [R, `${H}~`]],
  [false, 'TOP_UP', 'COMPLETED', [`${H}~`]],
  [false, 'TOP_UP', 'CANCELED', [`${H}~`]],
  [false, 'TOP_UP', 'DISPUTED', []],
  [false, 'WITHDRAWAL', 'INITIATED', [M, `${C}~`]],
  [false, 'WITHDRAWAL', 'AWAITING_CONFIRMATION', [H, `${C}~`]],
  [false, 'WITHDRAWAL', 'COMPLETED', [`${H}~`]],
  [false, 'WITHDRAWAL', 'CANCELED', [`${H}~`]],
  [false, 'WITHDRAWAL', 'DISPUTED', []],
];

test.each(MATRIX)('customer %p, %s, %s: %p', (isCustomer, txType, txStatus, expected) => {
  // For a customer's TOP_UP in AWAITING_CONFIRMATION, cancel is offered, which makes help filled,
  // so the result reads "help", "cancel~".
  const shown = orderButtons(isCustomer, txType, txStatus).map(
    ({ button, filled }) => `${button}${filled ? '' : '~'}`,
  );
  expect(shown).toEqual(expected);
});

test('an unknown status or type offers nothing to act on', () => {
  expect(orderButtons(true, 'TOP_UP', 'PENDING')).toEqual([]);
  // Without a type the customer is not the payer, and INITIATED gives a non-payer help only on a
  // known type.
  expect(orderButtons(true, undefined, 'INITIATED')).toEqual([]);
});
