/*
 * Checks what an order's row shows: whose name, which words and dot colour, which amount and what
 * date. Most cases build an order from the same two parties and override only the fields that
 * matter to them.
 */
import {
  displayAmount,
  kindWord,
  orderDate,
  peerName,
  peerOf,
  rowAmount,
  statusDotColour,
  statusWord,
} from './orderDisplay';
import type { P2pTransaction } from './p2pRecords';

/**
 * The mixed casing is deliberate input: peerName has to turn it into "Emeka Nwosu".
 */
const merchant = { id: 'm', username: 'emeka', firstName: 'EMEKA', lastName: 'nwosu' };
const customer = { id: 'c', username: 'amaka', firstName: 'Amaka', lastName: 'Eze' };
const order = (fields: Partial<P2pTransaction> = {}): P2pTransaction => ({
  id: 'o',
  merchant,
  customer,
  ...fields,
});

describe('the peer of a row', () => {
  test.each([
    ['a customer sees the merchant', { role: 'CUSTOMER', username: 'amaka' }, merchant],
    [
      'a customer who is the merchant sees the customer',
      { role: 'CUSTOMER', username: 'emeka' },
      customer,
    ],
    ['a merchant sees the customer', { role: 'MERCHANT', username: 'emeka' }, customer],
    [
      'a merchant who ordered as customer sees the merchant',
      { role: 'MERCHANT', username: 'amaka' },
      merchant,
    ],
    ['no profile sees the merchant', null, merchant],
  ])('%s', (_, viewer, peer) => {
    // toBe compares identity, so peerOf must hand back the order's own party object, not a copy.
    expect(peerOf(order(), viewer)).toBe(peer);
  });

  test('a viewer without a username is never taken for a party without one', () => {
    // Both usernames are undefined here. Comparing them without first requiring a username would
    // match the customer and wrongly give the merchant.
    const nameless = order({ merchant: { id: 'm' }, customer: { id: 'c' } });
    expect(peerOf(nameless, { role: 'MERCHANT' })).toEqual({ id: 'c' });
  });

  test.each([
    [merchant, 'Emeka Nwosu'],
    [{ firstName: 'ada' }, 'Ada'],
    [{ lastName: 'obi' }, 'Obi'],
    [{ firstName: '', lastName: ' ' }, 'Anonymous'],
    [undefined, 'Anonymous'],
  ])('%p is named %p', (peer, name) => {
    expect(peerName(peer)).toBe(name);
  });
});

describe('the words, amounts and date of a row', () => {
  test.each([
    ['TOP_UP', 'Topup'],
    ['WITHDRAWAL', 'Withdrawal'],
    ['SWAP', ' - '],
    [undefined, ' - '],
  ])('type %p reads %p', (txType, word) => {
    expect(kindWord(txType)).toBe(word);
  });

  // Colours are compared letter for letter, so the differing case of the two reds matters.
  // "toString" stands for an unknown status that is also an inherited object property: a plain
  // lookup could find a function there, yet the row must stay blank and black.
  test.each([
    ['INITIATED', 'pending', '#BB9519'],
    ['AWAITING_CONFIRMATION', 'pending', '#BB9519'],
    ['COMPLETED', 'successful', '#13917C'],
    ['CANCELED', 'canceled', '#bb271a'],
    ['DISPUTED', 'in dispute', '#BB271a'],
    ['toString', '', '#000000'],
  ])('status %p reads %p with a %p dot', (txStatus, word, colour) => {
    expect(statusWord(txStatus)).toBe(word);
    expect(statusDotColour(txStatus)).toBe(colour);
  });

  // The figure that must not be used is filled in as a decoy, such as amount "1" beside fiatAmount
  // "5000". In the top-up row, 0.00050049 rounds at 6 decimals to 0.0005, without trailing zeros.
  test.each<[string, Partial<P2pTransaction>, string]>([
    ['fiat from fiatAmount', { currency: 'NGN', fiatAmount: '5000', amount: '1' }, 'NGN 5,000'],
    ['fiat rounded', { currency: 'NGN', fiatAmount: 1234.567 }, 'NGN 1,234.57'],
    [
      'a crypto withdrawal by its amount',
      {
        currencyType: 'CRYPTO',
        txType: 'WITHDRAWAL',
        currency: 'USDT',
        amount: '0.01',
        actualAmount: '9',
      },
      '0.01 USDT',
    ],
    [
      'a crypto top-up by its actual amount',
      {
        currencyType: 'CRYPTO',
        txType: 'TOP_UP',
        currency: 'BTC',
        amount: '1',
        actualAmount: '0.00050049',
      },
      '0.0005 BTC',
    ],
    ['an unreadable amount shows no number', { currency: 'NGN', fiatAmount: 'x' }, 'NGN '],
  ])('%s', (_, fields, text) => {
    expect(rowAmount(order(fields))).toBe(text);
  });

  test('the big amount of a fiat order, and one without a currency', () => {
    expect(
      displayAmount(order({ currencyType: 'FIAT', currency: 'NGN', fiatAmount: '5000' })),
    ).toBe('NGN 5,000');
    // With no currency, displayAmount falls back to NGN, and 20.5 is not padded to two decimals.
    expect(displayAmount(order({ currencyType: 'FIAT', fiatAmount: 20.5 }))).toBe('NGN 20.5');
  });

  test('dates in the zone of the phone, 12-hour', () => {
    // The expected texts stand one hour ahead of the UTC inputs, so they presuppose a UTC+1 zone.
    expect(orderDate('2025-03-04T14:02:00.000Z')).toBe('04 Mar, 2025 03:02 pm');
    // An hour of 12 after noon must read "pm", which the "aaa" in the date pattern ensures.
    expect(orderDate('2025-03-06T11:45:00.000Z')).toBe('06 Mar, 2025 12:45 pm');
    expect(orderDate(undefined)).toBe('');
  });
});
