import type { BankAccountRecord } from './bankAccount';
import { BankCardDarkGreen } from './BankCardDarkGreen';
import { BankCardOrange } from './BankCardOrange';
import type { ColouredBankCardProps } from './ColouredBankCard';

export type BankCardProps = Omit<ColouredBankCardProps, 'onSelect'> & {
  /** Picks the dark green card; the caller decides which account is the default. */
  isDefaultBank?: boolean;
  onSelect?: (account: BankAccountRecord & { isDefaultBank?: boolean }) => void;
};

/** A payout account in the colour that tells whether it is the default one. */
export function BankCard({ isDefaultBank, onSelect, ...card }: BankCardProps) {
  const Card = isDefaultBank ? BankCardDarkGreen : BankCardOrange;
  return <Card {...card} onSelect={(account) => onSelect?.({ isDefaultBank, ...account })} />;
}
