// What the other features place of P2P crypto trading: the coin wallet picker.
export { CryptoSelectDropdown, mainCryptoWallets } from './CryptoSelectDropdown';
export type { CryptoSelectDropdownProps } from './CryptoSelectDropdown';
export { SelectWalletModal } from './SelectWalletModal';
export type { SelectWalletModalProps } from './SelectWalletModal';
