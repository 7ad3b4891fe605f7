/*
 * Checks how a transaction is told to the person looking at it: the sentence, the arrow, the
 * status label and colour, and the name of the other party. The same transaction is described for
 * its sender, its recipient, the master user and an outsider, since the wording turns on who is
 * viewing. Locale is imported as a namespace so that deviceLocale can be replaced by a spy, which
 * keeps the number grouping independent of the machine.
 */
import * as locale from '@/core/platform/locale';
import {
  extractUserIdentity,
  getDate,
  getDescribedInfo,
  getIndicatorIcon,
  getStatus,
  getTextColor,
  getTransactionDescription,
  type DescribedTransaction,
} from '@/core/utils/transactionHelper';

/**
 * The names are in mixed case on purpose: the sentences must show them as 'John Doe' and 'Ada
 * Obi'.
 */
const john = { id: 'john', firstName: 'JOHN', lastName: 'doe' };
const ada = { id: 'ada', firstName: 'ada', lastName: 'obi' };
const master = { id: 'master', firstName: 'quorvanel', lastName: 'fees', isMasterUser: true };

/**
 * A plain naira send from John to Ada. The amount is a text here, and other cases pass numbers, so
 * both forms are covered.
 */
const fiat = (over: DescribedTransaction = {}): DescribedTransaction => ({
  txOperation: 'SEND',
  txType: 'WALLET_TO_WALLET',
  currency: 'NGN',
  currencyType: 'FIAT',
  amount: '1234.5',
  sender: john,
  recipient: ada,
  ...over,
});
/**
 * Built on fiat() with the overrides last, so a case can still replace the currency or the amount.
 */
const crypto = (over: DescribedTransaction = {}): DescribedTransaction =>
  fiat({ currency: 'BTC', currencyType: 'CRYPTO', amount: '0.5', ...over });

type Viewer = 'sender' | 'recipient' | 'master' | 'other';
/**
 * The id 'someone' belongs to neither party, and 'master' matches a party only in cases that put
 * the master user on one side.
 */
const viewerIds: Record<Viewer, string> = {
  sender: 'john',
  recipient: 'ada',
  master: 'master',
  other: 'someone',
};

/**
 * Plays one viewer by passing their id, the sender's id and the master flag. The flag follows the
 * viewer's role and not isMasterUser on a party, so the master can also view a transaction between
 * two other people.
 */
function describeFor(tx: DescribedTransaction, viewer: Viewer): string {
  return getTransactionDescription(tx, viewerIds[viewer], tx.sender?.id, viewer === 'master');
}

// Set before each test because the hook below removes the spy again; a test that needs another
// language overrides it for itself.
beforeEach(() => jest.spyOn(locale, 'deviceLocale').mockReturnValue('en-US'));
afterEach(() => jest.restoreAllMocks());

describe('getTransactionDescription', () => {
  // Fiat puts the currency first ('NGN 1,234.5') and crypto the amount first ('0.5 BTC'), but the
  // operation can override this: peer-to-peer sentences stay currency first even for a coin, and
  // swaps stay amount first even for naira. In a buy or sell the master gets the opposite
  // direction from the two parties: a crypto buy reads 'Bought' to both John and Ada, and 'Sent'
  // to the master. RECEIVE and INVOICE read like an ordinary send. The fee type is recognised in
  // small letters too.
  it.each<[string, DescribedTransaction, Viewer, string]>([
    ['send to its recipient', fiat(), 'recipient', 'Received NGN 1,234.5 from John Doe.'],
    ['send to its sender', fiat(), 'sender', 'Sent NGN 1,234.5 to Ada Obi.'],
    ['send to the master', fiat(), 'master', 'Sent NGN 1,234.5 to Ada Obi.'],
    ['crypto send', crypto(), 'recipient', 'Received 0.5 BTC from John Doe.'],
    ['lower-case fee', fiat({ txType: 'fee' }), 'sender', 'Fee deduction of NGN 1,234.5 .'],
    [
      'fee to the master',
      fiat({ txType: 'FEE', amount: 100, sender: ada }),
      'master',
      'Received fee payment of NGN 100 from Ada Obi.',
    ],
    ['crypto fee', crypto({ txType: 'FEE' }), 'sender', 'Fee deduction of 0.5 BTC .'],
    [
      'crypto withdrawal to the master, its sender',
      crypto({ txType: 'CRYPTO_WITHDRAWAL', recipient: master }),
      'sender',
      'Sent 0.5 BTC to Quorvanel Fees.',
    ],
    [
      'crypto withdrawal to the master, anyone else',
      crypto({ txType: 'CRYPTO_WITHDRAWAL', recipient: master }),
      'other',
      'Sent 0.5 BTC to Quorvanel Fees.',
    ],
    [
      'crypto buy, its sender',
      crypto({ txOperation: 'BUY' }),
      'sender',
      'Bought 0.5 BTC from John Doe.',
    ],
    [
      'crypto buy, its recipient',
      crypto({ txOperation: 'BUY' }),
      'recipient',
      'Bought 0.5 BTC from John Doe.',
    ],
    [
      'crypto buy, the master',
      crypto({ txOperation: 'BUY' }),
      'master',
      'Sent 0.5 BTC to Ada Obi.',
    ],
    [
      'fiat buy',
      fiat({ txOperation: 'BUY' }),
      'recipient',
      'Sent NGN 1,234.5 by purchase to Ada Obi.',
    ],
    [
      'fiat buy, the master',
      fiat({ txOperation: 'BUY' }),
      'master',
      'Received NGN 1,234.5 from John Doe.',
    ],
    [
      'fiat sell',
      fiat({ txOperation: 'SELL' }),
      'sender',
      'Received NGN 1,234.5 by sale from John Doe.',
    ],
    [
      'fiat sell, the master',
      fiat({ txOperation: 'SELL' }),
      'master',
      'Sent NGN 1,234.5 to Ada Obi.',
    ],
    ['crypto sell', crypto({ txOperation: 'SELL' }), 'recipient', 'Sold 0.5 BTC to Ada Obi.'],
    [
      'crypto sell, the master',
      crypto({ txOperation: 'SELL' }),
      'master',
      'Received 0.5 BTC from John Doe.',
    ],
    [
      'P2P top-up, its sender',
      fiat({ txOperation: 'P2P_TOPUP' }),
      'sender',
      'Peer-to-peer top up of NGN 1,234.5 for Ada Obi',
    ],
    [
      'P2P top-up, the other side',
      fiat({ txOperation: 'P2P_TOPUP' }),
      'recipient',
      'Peer-to-peer top-up of NGN 1,234.5 after pairing with John Doe.',
    ],
    [
      'P2P top-up in a coin keeps the fiat form',
      crypto({ txOperation: 'P2P_TOPUP' }),
      'recipient',
      'Peer-to-peer top-up of BTC 0.5 after pairing with John Doe.',
    ],
    [
      'P2P withdrawal, its recipient',
      fiat({ txOperation: 'P2P_WITHDRAWAL' }),
      'recipient',
      'Peer-to-peer withdrawal of NGN 1,234.5 for John Doe.',
    ],
    [
      'P2P withdrawal, the other side',
      fiat({ txOperation: 'P2P_WITHDRAWAL' }),
      'sender',
      'Peer-to-peer withdrawal of NGN 1,234.5 after pairing with Ada Obi.',
    ],
    [
      'P2P withdrawal fee in a coin keeps the fiat form',
      crypto({ txOperation: 'P2P_WITHDRAWAL', txType: 'FEE' }),
      'sender',
      'Fee deduction of BTC 0.5 .',
    ],
    [
      'swap, its recipient',
      crypto({ txOperation: 'SWAP' }),
      'recipient',
      'Received 0.5 BTC from John Doe after performing a swap.',
    ],
    [
      'swap, its sender',
      crypto({ txOperation: 'SWAP' }),
      'sender',
      'Sent 0.5 BTC to Ada Obi to perform a swap.',
    ],
    [
      'swap leg sent by the master, to the master',
      crypto({ txOperation: 'SWAP', sender: master }),
      'master',
      'Sent 0.5 BTC to Ada Obi to complete a swap.',
    ],
    [
      'swap in fiat keeps the crypto form',
      fiat({ txOperation: 'SWAP' }),
      'sender',
      'Sent 1,234.5 NGN to Ada Obi to perform a swap.',
    ],
    ['receive', fiat({ txOperation: 'RECEIVE' }), 'sender', 'Sent NGN 1,234.5 to Ada Obi.'],
    ['invoice', crypto({ txOperation: 'INVOICE' }), 'recipient', 'Received 0.5 BTC from John Doe.'],
  ])('%s', (_case, tx, viewer, sentence) => {
    expect(describeFor(tx, viewer)).toBe(sentence);
  });

  // Each case is seen by the recipient, so only the amount varies. Fiat keeps at most 2 decimals
  // and crypto 6, without padding: 100 stays '100'. A missing, empty or unreadable amount reads as
  // 0, never as NaN or a gap in the sentence.
  it.each<[string, DescribedTransaction, string]>([
    ['fiat 100', fiat({ amount: 100 }), 'Received NGN 100 from John Doe.'],
    [
      'fiat rounded to 2 decimals',
      fiat({ amount: '1234.567' }),
      'Received NGN 1,234.57 from John Doe.',
    ],
    [
      'crypto cut to 6 decimals',
      crypto({ amount: 0.00012345678 }),
      'Received 0.000123 BTC from John Doe.',
    ],
    [
      'a sell without an amount',
      fiat({ txOperation: 'SELL', amount: undefined }),
      'Received NGN 0 by sale from John Doe.',
    ],
    ['a send without an amount', fiat({ amount: undefined }), 'Received NGN 0 from John Doe.'],
    [
      'an empty amount',
      fiat({ txOperation: 'RECEIVE', amount: '' }),
      'Received NGN 0 from John Doe.',
    ],
    ['an unreadable amount', crypto({ amount: 'abc' }), 'Received 0 BTC from John Doe.'],
    [
      'a swap without an amount',
      crypto({ txOperation: 'SWAP', amount: null }),
      'Received 0 BTC from John Doe after performing a swap.',
    ],
  ])('writes the amount: %s', (_case, tx, sentence) => {
    expect(describeFor(tx, 'recipient')).toBe(sentence);
  });

  it('groups the amount in the phone language', () => {
    // Replaces the en-US value set before the test, so the dot now groups and the comma marks the
    // decimals.
    jest.spyOn(locale, 'deviceLocale').mockReturnValue('de-DE');
    expect(describeFor(fiat(), 'recipient')).toBe('Received NGN 1.234,5 from John Doe.');
    // Shows that the sixth decimal is rounded: 1234.0000019 ends in 000002, where plain cutting
    // would give 000001.
    expect(describeFor(crypto({ amount: '1234.0000019' }), 'sender')).toBe(
      'Sent 1.234,000002 BTC to Ada Obi.',
    );
  });
});

describe('getIndicatorIcon', () => {
  // The red arrow up stands for money going out and the green arrow down for money coming in.
  const up = { name: 'arrow-up', color: '#DD382A', background: '#FFEDEB' };
  const down = { name: 'arrow-down', color: '#21B39B', background: '#EDFFFC' };

  // A fee points up for an ordinary viewer, even the recipient, and down for the master, who
  // collects it. A crypto withdrawal to the master points up for an outsider too. An unknown
  // operation falls back to the arrow down, even for the sender; the cast lets such a value past
  // the type.
  it.each<[string, DescribedTransaction, Viewer, typeof up]>([
    ['its sender', fiat(), 'sender', up],
    ['its recipient', fiat(), 'recipient', down],
    ['a fee to an ordinary viewer', fiat({ txType: 'fee' }), 'recipient', up],
    ['a fee to the master', fiat({ txType: 'FEE' }), 'master', down],
    ['a leg sent by the master, to the master', fiat({ sender: master }), 'master', up],
    [
      'a crypto withdrawal to the master',
      crypto({ txType: 'CRYPTO_WITHDRAWAL', recipient: master }),
      'other',
      up,
    ],
    ['an operation it does not know', fiat({ txOperation: 'REFUND' as never }), 'sender', down],
  ])('%s', (_case, tx, viewer, expected) => {
    const { icon, backgroundColor } = getIndicatorIcon(
      tx,
      viewerIds[viewer],
      tx.sender?.id,
      viewer === 'master',
    );
    // Size and rotation are the same for both arrows, so the table lists only what changes.
    expect(icon).toEqual({ name: expected.name, color: expected.color, size: 20, rotation: 0 });
    expect(backgroundColor).toBe(expected.background);
  });

  // A swap has its own icon, turned by 90 degrees, and its colours follow the transaction type: a
  // fee leg takes the green of incoming money. The master flag is left out here, so the call must
  // work without it.
  it.each([
    ['WALLET_TO_WALLET', '#59AAD5', '#F1FAFF'],
    ['FEE', '#21B39B', '#EDFFFC'],
  ])('draws a swap of type %s as turned arrows', (txType, color, backgroundColor) => {
    expect(getIndicatorIcon(crypto({ txOperation: 'SWAP', txType }), 'ada', 'john')).toEqual({
      icon: { name: 'swap', color, size: 20, rotation: 90 },
      backgroundColor,
    });
  });
});

describe('labels and colours', () => {
  // A status that is unknown or missing reads as Pending, so an unfamiliar server value is not
  // shown as a success or a failure. The three functions are checked together because a status
  // must have the same label and colour wherever it appears.
  it.each([
    ['COMPLETED', 'Successful', '#21B39B'],
    ['CANCELED', 'Cancelled', '#DD382A'],
    ['FAILED', 'Failed', '#DD382A'],
    ['ON_HOLD', 'Pending', '#DDB229'],
    [undefined, 'Pending', '#DDB229'],
  ])('status %p reads %p in %p', (txStatus, label, color) => {
    expect(getStatus({ txStatus })).toEqual({ label, color });
    expect(getDescribedInfo('Status', txStatus)).toBe(label);
    expect(getTextColor('Status', txStatus)).toBe(color);
  });

  it('colours only the status row', () => {
    expect(getTextColor('Amount', 'FAILED')).toBe('#303030');
  });

  // The row title chooses the set of labels: P2P_WITHDRAWAL has none as a type and INVOICE none as
  // an operation, so both come back as they are. 'toString' guards the lookup, since a plain
  // object would find its inherited method under that name and return a function. Null and
  // undefined give an empty text in place of the word.
  it.each([
    ['Transaction Type', 'CRYPTO_TOP_UP', 'Crypto top-up.'],
    ['Transaction Type', 'FIAT_TOP_UP', 'Fiat top up.'],
    ['Transaction Type', 'P2P_COMMISSION', 'P2p commission'],
    ['Transaction Type', 'P2P_WITHDRAWAL', 'P2P_WITHDRAWAL'],
    ['Transaction Type', 'toString', 'toString'],
    ['Transaction Type', undefined, ''],
    ['Transaction Operation', 'RECEIVE', 'Recieve'],
    ['Transaction Operation', 'P2P_TOPUP', 'P2P Top Up'],
    ['Transaction Operation', 'INVOICE', 'INVOICE'],
    ['Reference', 'TX-1', 'TX-1'],
    ['Reference', null, ''],
  ])('%s row with %p reads %p', (title, value, label) => {
    expect(getDescribedInfo(title, value)).toBe(label);
  });

  it('writes the date line in the phone time zone', () => {
    // 13:05 UTC reads as 2:05 PM, so the result depends on a time zone one hour ahead of UTC being
    // in force.
    expect(getDate('2024-03-07T13:05:00.000Z')).toBe('7 Mar 2024, 2:05 PM');
  });
});

describe('extractUserIdentity', () => {
  // The name comes first, then the email, then the username: an empty first name counts as
  // missing, so the email wins although a username is there. An empty or absent last name leaves
  // no blank at the end.
  it.each([
    [{ firstName: 'JOHN', lastName: 'doe' }, 'John Doe'],
    [{ firstName: 'ada' }, 'Ada'],
    [{ firstName: 'Quorvanel', lastName: '' }, 'Quorvanel'],
    [{ firstName: '', email: 'ADA.Obi@Mail.COM', username: 'ada' }, 'Ada.obi@mail.com'],
    [{ username: 'jdoe' }, 'Jdoe'],
    [{}, ''],
    [undefined, ''],
  ])('%p is shown as %p', (party, name) => {
    expect(extractUserIdentity(party)).toBe(name);
  });
});
