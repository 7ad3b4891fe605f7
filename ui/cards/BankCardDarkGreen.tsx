/*
 * Fixes the dark green palette on the shared coloured card, with the caption switched on. The
 * circle colours are matched by position to the discs drawn by CardCircles, so their order and
 * their count of six matter.
 */
import { ColouredBankCard, type CardPalette, type ColouredBankCardProps } from './ColouredBankCard';

const darkGreen: CardPalette = {
  background: '#086F5E',
  circles: [
    'rgba(10, 80, 68, 0.4)',
    'rgba(7, 31, 27, 0.4)',
    'rgba(27, 86, 76, 0.4)',
    'rgba(19, 96, 83, 0.4)',
    'rgba(63, 182, 162, 0.4)',
    'rgba(17, 106, 91, 0.4)',
  ],
  caption: true,
};

export type BankCardDarkGreenProps = ColouredBankCardProps;

/** The default payout account, captioned as such. */
export function BankCardDarkGreen(props: BankCardDarkGreenProps) {
  return <ColouredBankCard {...props} palette={darkGreen} />;
}
