/*
 * Checks the plain functions behind the referral page with fixed inputs and without rendering.
 * Records go in as the server would write them, and the assertions read the text, badges, groups
 * and addresses that come out. The cases share just an app address and a small row builder, so
 * none depends on another having run.
 */
import { figureCards, figureText, creditedWalletText } from './referralFigures';
import {
  commissionStatus,
  groupHeading,
  referredUserRow,
  searchReferredUsers,
  sortCommissionTransactions,
  type CommissionRow,
} from './referralRows';
import { shareAddresses } from './shareAddresses';

const APP = 'https://app.test';

describe('the figure cards', () => {
  it('write counts with two digits and earnings after the currency, grouped', () => {
    const cards = figureCards({
      currency: 'NGN',
      totalEarnings: 1500.5,
      monthlyEarnings: '250',
      totalReferrals: 7,
      monthlyReferrals: 12,
    });
    // "Earnings this month" matches both "earnings" and "month" and still gets 'database', because
    // figureIcon tests earnings first. The comma of 1,500.5 comes from figureCards; figureText
    // then adds the currency, or pads a one-character count, so 7 turns into "07" and 12 stays.
    expect(
      cards.map((card) => [card.title, figureText(card.title, card.info, 'NGN'), card.icon]),
    ).toEqual([
      ['Total earnings', 'NGN 1,500.5', 'database'],
      ['Earnings this month', 'NGN 250', 'database'],
      ['Total referrals', '07', 'group'],
      ['Referrals this month', '12', 'person'],
    ]);
  });

  it('read no stats as 0, and no currency as a leading blank', () => {
    // The zeros differ because figureText pads on the count branch alone: an earnings 0 keeps one
    // digit after the blank.
    expect(figureCards(null).map((card) => figureText(card.title, card.info, ''))).toEqual([
      ' 0',
      ' 0',
      '00',
      '00',
    ]);
  });

  test.each([
    ['NGN', 'credited to your (NGN) wallet.'],
    [undefined, 'credited to your wallet.'],
  ])('the third step with the wallet %p ends "%s"', (currency, end) => {
    // Comparing the end alone leaves the wording before it free to change, yet still catches a
    // doubled blank where the currency is left out.
    expect(creditedWalletText(currency).endsWith(end)).toBe(true);
  });
});

describe('the share addresses', () => {
  it('carry the link and the invitation, each as one value, in their order', () => {
    const addresses = shareAddresses('AMK7Q2', APP);
    const link = `${APP}/auth/signup?referralCode=AMK7Q2`;
    expect(addresses?.facebook).toBe(
      `https://www.facebook.com/sharer.php?u=${encodeURIComponent(link)}`,
    );
    // The `?? ''` satisfies the type only: if there were no addresses, new URL('') would throw and
    // fail the test here.
    const twitter = new URL(addresses?.twitter ?? '');
    expect([twitter.origin + twitter.pathname, ...twitter.searchParams.keys()]).toEqual([
      'https://twitter.com/share',
      'text',
      'url',
      'hashtags',
    ]);
    expect(twitter.searchParams.get('url')).toBe(link);
    expect(twitter.searchParams.get('hashtags')).toBe('quorvanel');
    // Twitter gets the link in its own `url` value, so the invitation text must come without it or
    // the link would appear twice.
    expect(twitter.searchParams.get('text')).not.toContain('referralCode');
    // Line breaks travel encoded, once.
    expect(addresses?.whatsapp).toMatch(/^https:\/\/wa\.me\/\?text=Hi%20there%2C%20%0AI%20use/);
    // searchParams decodes once, so a text encoded twice would still hold %0A here and not match.
    expect(new URL(addresses?.whatsapp ?? '').searchParams.get('text')).toMatch(
      /try\.\n\nhttps:\/\/app\.test\/auth\/signup\?referralCode=AMK7Q2$/,
    );
    const linkedin = new URL(addresses?.linkedin ?? '');
    expect([linkedin.pathname, ...linkedin.searchParams.keys()]).toEqual([
      '/sharing/share-offsite',
      'url',
      'title',
    ]);
  });

  it('keep a code holding "&" and "#" inside the link, and the link inside its value', () => {
    const addresses = shareAddresses('A&B#1', APP);
    for (const address of Object.values(addresses ?? {})) {
      const parsed = new URL(address);
      // A "#" left unencoded would start a fragment and cut the address short.
      expect(parsed.hash).toBe('');
      const link = parsed.searchParams.get('u') ?? parsed.searchParams.get('url') ?? '';
      const text = parsed.searchParams.get('text') ?? '';
      const carried = link || text.slice(text.indexOf('https://'));
      expect(new URL(carried).searchParams.get('referralCode')).toBe('A&B#1');
    }
  });

  it('are none without a code', () => {
    expect(shareAddresses('', APP)).toBeNull();
  });
});

describe('the referred-user rows', () => {
  test.each([
    [{ firstName: 'Ada', lastName: 'Obi' }, 'Ada Obi'],
    [{ firstName: 'Ada' }, 'Ada '],
    [{ lastName: 'Obi' }, 'ada_o'],
    [undefined, 'ada_o'],
  ])('the profile %j is named "%s"', (profile, name) => {
    expect(
      referredUserRow({ username: 'ada_o', profile, createdAt: '2025-03-07T10:00:00Z' }),
    ).toEqual({
      name,
      date: '7 Mar, 2025',
    });
  });

  it('are searched as plain characters, case aside', () => {
    const rows = ['femi(ng)', 'Ada Obi', 'a.b'].map((name) => ({ name, date: '' }));
    // As a regular expression "(" would be invalid and "." would match all three names.
    expect(searchReferredUsers(rows, '(').map((r) => r.name)).toEqual(['femi(ng)']);
    expect(searchReferredUsers(rows, '.').map((r) => r.name)).toEqual(['a.b']);
    expect(searchReferredUsers(rows, 'ADA').map((r) => r.name)).toEqual(['Ada Obi']);
    expect(searchReferredUsers(rows, '')).toHaveLength(3);
  });
});

/**
 * Grouping looks at the date alone, so the other fields stay fixed.
 */
const row = (date: string): CommissionRow => ({
  reference: date,
  creditEarned: 1,
  date,
  status: 'COMPLETED',
  currency: 'NGN',
});

describe('the commission days', () => {
  test.each([
    ['COMPLETED', 'Successful'],
    ['FAILED', 'Failed'],
    ['CANCELED', 'Cancelled'],
    ['PENDING', 'Pending'],
    ['ON_HOLD', 'Pending'],
    [undefined, 'Pending'],
  ])('the status %p shows "%s"', (status, text) => {
    expect(commissionStatus(status).text).toBe(text);
  });

  it('group adjacent rows of one written day only', () => {
    // The last row is 1 May again but follows 30 April. Only the latest group is open to new rows,
    // so it starts a third one: 2, 1, 1.
    const days = [
      '2025-05-01T10:00:00Z',
      '2025-05-01T08:00:00Z',
      '2025-04-30T23:00:00Z',
      '2025-05-01T01:00:00Z',
    ];
    expect(sortCommissionTransactions(days.map(row)).map((group) => group.length)).toEqual([
      2, 1, 1,
    ]);
    expect(sortCommissionTransactions([])).toEqual([]);
  });

  test.each([
    [
      'today in UTC, already tomorrow in Lagos',
      '2025-05-01T23:10:00Z',
      '2025-05-01T23:30:00Z',
      'Today',
    ],
    ['another day, in local time', '2025-04-30T23:30:00Z', '2025-05-02T09:00:00Z', 'May 2025 - 1'],
    ['the first of May', '2025-05-01T09:00:00Z', '2025-06-01T09:00:00Z', 'May 2025 - 1'],
  ])('a group of %s is headed right', (_, title, now, heading) => {
    // 23:30Z on 30 April reads as 1 May only in a zone ahead of UTC, such as Lagos, so the
    // expected headings depend on the zone the tests run in.
    expect(groupHeading(title, new Date(now))).toBe(heading);
  });
});
