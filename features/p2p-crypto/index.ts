// What the other features place of P2P crypto trading: the coin wallet picker. Every page that
// imports this index loads all it names, so the other pieces (balance card, merchant card,
// countdown, amount field, listing browser) are imported from their own modules.
export { CryptoSelectDropdown, mainCryptoWallets } from './CryptoSelectDropdown';
export type { CryptoSelectDropdownProps } from './CryptoSelectDropdown';
export { SelectWalletModal } from './SelectWalletModal';
export type { SelectWalletModalProps } from './SelectWalletModal';
