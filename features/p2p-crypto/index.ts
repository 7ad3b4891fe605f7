// What the other features place of P2P crypto trading: its wallet pickers and small widgets.
export { CryptoSelectDropdown, mainCryptoWallets } from './CryptoSelectDropdown';
export type { CryptoSelectDropdownProps } from './CryptoSelectDropdown';
export { SelectWalletModal } from './SelectWalletModal';
export type { SelectWalletModalProps } from './SelectWalletModal';
export { CryptoWalletBalanceCard } from './CryptoWalletBalanceCard';
export type { CryptoWalletBalanceCardProps } from './CryptoWalletBalanceCard';
export { MerchantCard } from './MerchantCard';
export type { MerchantCardProps } from './MerchantCard';
export { NoMerchantFound } from './NoMerchantFound';
export { CountdownTimer } from './CountdownTimer';
export type { CountdownTimerProps } from './CountdownTimer';
export { CurrencyInputField } from './CurrencyInputField';
export type { CurrencyInputFieldProps } from './CurrencyInputField';
export { CheckCircle, CoinLine } from './glyphs';
