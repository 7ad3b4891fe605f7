/*
 * Supplies the fixed content of the P2P walkthrough: page indexes, picture addresses and the
 * titled points for each page. There is no state here; the texts that mention the wallet's
 * currency are functions of it, and the rest are constants built once when the module loads. The
 * page indexes, the page count and the closing index depend on each other, so adding a page means
 * changing all of them together.
 */
import { pictureAddress } from '@/core/constants/pictures';

/** The pages of the P2P walkthrough; any other index closes it. */
export enum P2P_ONBOARDING_SECTIONS {
  WELCOME_SECTION = 0,
  TOPUP_SECTION = 1,
  WITHDRAWAL_SECTION = 2,
}

/**
 * Must match the number of pages in the enum: indexes 0 to 2 make 3. `CLOSE_INDEX` has the same
 * value because it is the first index past the last page, so a new fourth page at index 3 would
 * collide with it.
 */
export const PAGE_COUNT = 3;
/** What "Skip" and "Start Now" ask for: no page, so the walkthrough closes. */
export const CLOSE_INDEX = 3;

export const WELCOME_PICTURE = pictureAddress('illustrations/p2p-welcome.png');
export const WITHDRAWAL_PICTURE = pictureAddress('illustrations/p2p-withdrawal.png');

export type Point = { title: string; body: string };

export const welcomePoints = (currency: string): Point[] => [
  {
    title: `Conveniently top-up and withdraw ${currency}.`,
    body: `With P2P you can easily top up your ${currency} wallet and also make withdrawals.`,
  },
  {
    title: 'Fast and secure.',
    body: 'Enjoy fast and secure transactions as we only allow transfers between Quorvanel verified customers.',
  },
  {
    title: 'Low-cost transaction fee.',
    body: 'Enjoy making large transactions with other peers at very low-cost fee.',
  },
];

/**
 * Steps in the order the payer meets them. Only the last one names the currency. `badgeOf` turns a
 * zero-based position into a label, so the fourth step, at index 3, gives "04".
 */
export const topUpPoints = (currency: string): Point[] => [
  {
    title: 'Enter top up amount details.',
    body: 'Input amount you want to top up and continue to find a peer.',
  },
  {
    title: 'Make transfer.',
    body: 'We’ll peer you with a merchant and provide you the merchant’s details to make transfer to.',
  },
  {
    title: 'Confirm payment.',
    body: 'After making payment, click “I’ve made transfer” to notify merchant.',
  },
  {
    title: `Receive payment into ${currency} wallet.`,
    body: 'The merchant will confirm your payment and release Top up amount into your wallet.',
  },
];

/**
 * A plain array rather than a function, since none of these texts names a currency.
 */
export const withdrawPoints: Point[] = [
  {
    title: 'Enter withdrawal amount details.',
    body: 'Input amount you want to withdraw into your bank account.',
  },
  {
    title: 'Select Bank.',
    body: 'After input amount details, select bank to receive payment into and find a peer.',
  },
  {
    title: 'Wait for merchant’s payment.',
    body: 'We’ll peer you to a merchant that will make payment into your bank account.',
  },
  {
    title: 'Confirm payment.',
    body: 'After receiving payment into bank account, click on “payment received” to confirm payment and release funds.',
  },
];

/** "01" to "04". */
export const badgeOf = (index: number) => String(index + 1).padStart(2, '0');
