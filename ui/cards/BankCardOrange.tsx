/*
 * Fixes the orange palette on the shared coloured card and leaves the caption out. The circle
 * colours pair by index with the six discs of CardCircles, so a missing entry would leave a disc
 * without colour.
 */
import { ColouredBankCard, type CardPalette, type ColouredBankCardProps } from './ColouredBankCard';

const orange: CardPalette = {
  background: '#D56433',
  circles: [
    'rgba(228, 147, 112, 0.4)',
    'rgba(203, 90, 41, 0.4)',
    'rgba(228, 147, 112, 0.4)',
    'rgba(203, 90, 42, 0.4)',
    'rgba(210, 124, 87, 0.4)',
    'rgba(228, 147, 112, 0.4)',
  ],
  caption: false,
};

export type BankCardOrangeProps = ColouredBankCardProps;

/** Any payout account other than the default one. */
export function BankCardOrange(props: BankCardOrangeProps) {
  return <ColouredBankCard {...props} palette={orange} />;
}
