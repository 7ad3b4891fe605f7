/*
 * Builds the starting notifications of three demo users as one flat array. Entries are written by
 * hand as an age, a text and sometimes a link, and a final map turns them into stored records by
 * subtracting the age from the given time and numbering them by position. Links reuse the fixed
 * order and invoice ids, and one points at a transfer looked up in the data passed in, so
 * transactions have to be seeded before this runs.
 */
import { SANDBOX_APP_URL } from '../app.config';
import { INVOICE_IDS, ORDER_IDS } from './orderSeed';
import { USER_IDS } from './seed';
import type { SandboxData } from './types';

/** One entry of a user's notification list, as the service keeps it. */
export type StoredNotification = {
  id: string;
  userId: string;
  message: string;
  read: boolean;
  createdAt: string;
  updatedAt: string;
  /**
   * Null when the notification leads nowhere; an object with an undefined link is not used for
   * that.
   */
  action: { link: string } | null;
};

/** The site's address before some links, where the sandbox is given none of its own. */
export const SITE_URL = process.env.QUORVANEL_APP_URL ?? SANDBOX_APP_URL;

/**
 * Milliseconds, the unit of the `now` these ages are subtracted from; DAY comes to 86,400,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const notificationId = (n: number) => `5e1d0000-0013-4000-a000-${String(n).padStart(12, '0')}`;

/**
 * `ago` is an age in milliseconds, and a missing `read` means unread.
 */
type Entry = { ago: number; message: string; link?: string; read?: boolean };

/**
 * Notifications dated back from the sandbox's clock at seeding, so they spread over today,
 * yesterday, earlier this month, earlier months and last year; amaka's fill two pages.
 */
export function seedNotifications(
  data: SandboxData,
  now: number,
  siteUrl: string = SITE_URL,
): StoredNotification[] {
  const { amaka, bayo, emeka } = USER_IDS;
  // Takes the first wallet transfer amaka sent. With no match the entry below still appears, only
  // without a link.
  const transfer = data.transactions.find(
    (t) => t.sender.id === amaka && t.txOperation === 'SEND' && t.txType === 'WALLET_TO_WALLET',
  );
  // Used both as a bare path and with the site address in front, so the list holds relative and
  // absolute links to the same order.
  const topUp = `/p2p/${ORDER_IDS.amakaTopUp}`;
  // Ids follow the position here, so an entry inserted in the middle renumbers those after it.
  // Within one user the entries run newest first, but the array as a whole is not sorted by date.
  const entries: [userId: string, entry: Entry][] = [
    [
      amaka,
      { ago: 5 * MINUTE, message: 'You received NGN 5,000.00 from Bayo Adeyemi', link: '/wallet' },
    ],
    [
      amaka,
      {
        ago: 40 * MINUTE,
        message: 'Emeka Nwosu accepted your top-up request of NGN 50,000.00',
        link: siteUrl + topUp,
      },
    ],
    [
      amaka,
      { ago: 2 * HOUR, message: 'New message from Emeka Nwosu on your top-up order', link: topUp },
    ],
    [
      amaka,
      {
        ago: DAY,
        message: 'Your transfer of NGN 15,000.00 to Bayo Adeyemi was completed',
        link: transfer ? `/transactions/${transfer.id}` : undefined,
      },
    ],
    [
      amaka,
      {
        ago: DAY + 3 * HOUR,
        message: 'Bayo Adeyemi sent you invoice INV-000184',
        link: `/invoice/${INVOICE_IDS.bayoToAmaka}`,
        read: true,
      },
    ],
    [
      amaka,
      {
        ago: 3 * DAY,
        message: 'Start a P2P top-up with a merchant near you',
        link: '/p2p/topup',
        read: true,
      },
    ],
    [
      amaka,
      {
        ago: 6 * DAY,
        message: 'Verify your identity to raise your daily limit',
        link: siteUrl + '/kyc-verification',
        read: true,
      },
    ],
    [amaka, { ago: 9 * DAY, message: 'Your USDT wallet is ready', link: '/wallet', read: true }],
    [amaka, { ago: 12 * DAY, message: 'You bought USDT 25.00', read: true }],
    [amaka, { ago: 35 * DAY, message: 'Your password was changed', read: true }],
    [
      amaka,
      {
        ago: 41 * DAY,
        message: 'Emeka Nwosu released NGN 20,000.00 into your wallet',
        link: '/wallet',
        read: true,
      },
    ],
    [
      amaka,
      { ago: 64 * DAY, message: 'Refer a friend and earn a bonus', link: '/referral', read: true },
    ],
    [amaka, { ago: 200 * DAY, message: 'Your BTC wallet is ready', link: '/wallet', read: true }],
    [amaka, { ago: 400 * DAY, message: 'Welcome to Quorvanel', read: true }],
    [
      bayo,
      {
        ago: 30 * MINUTE,
        message: 'Amaka Eze viewed invoice INV-000184',
        link: `/invoice/${INVOICE_IDS.bayoToAmaka}`,
      },
    ],
    [
      bayo,
      {
        ago: 2 * DAY,
        message: 'Funke Alabi will handle your withdrawal',
        link: `/p2p/${ORDER_IDS.bayoWithdrawal}`,
        read: true,
      },
    ],
    [
      emeka,
      { ago: 50 * MINUTE, message: 'Amaka Eze made a transfer for her top-up order', link: topUp },
    ],
    [emeka, { ago: 5 * DAY, message: 'Your USDT listing is live', link: '/p2p', read: true }],
  ];
  return entries.map(([userId, { ago, message, link, read = false }], index) => {
    // With `now` at 12:00 UTC on 12 March, an age of DAY + 3 * HOUR gives 09:00 UTC on 11 March.
    const at = new Date(now - ago).toISOString();
    return {
      id: notificationId(index + 1),
      userId,
      message,
      read,
      createdAt: at,
      updatedAt: at,
      action: link ? { link } : null,
    };
  });
}
