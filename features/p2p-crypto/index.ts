// What the other features place of P2P crypto trading: the coin wallet picker and the balance
// card. Every page that imports this index loads all it names, so the flows' own pieces (merchant
// card, countdown, amount field, listing browser) are imported from their modules.
export { CryptoSelectDropdown, mainCryptoWallets } from './CryptoSelectDropdown';
export type { CryptoSelectDropdownProps } from './CryptoSelectDropdown';
export { SelectWalletModal } from './SelectWalletModal';
export type { SelectWalletModalProps } from './SelectWalletModal';
export { CryptoWalletBalanceCard } from './CryptoWalletBalanceCard';
export type { CryptoWalletBalanceCardProps } from './CryptoWalletBalanceCard';
