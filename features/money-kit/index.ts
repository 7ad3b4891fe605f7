// The money pieces several screens share: the wallet and action sheets, the transaction row and
// details with the history's service, the wallet kit, and the coin and send-type pickers. It sits
// below every screen feature and imports none of them, so that any screen may import it.

// Sheets: the wallet picker over all or the fiat wallets, the action sheet and its round buttons.
export { CurrencySheet } from './sheets/CurrencySheet';
export type { CurrencySheetHandle, CurrencySheetProps } from './sheets/CurrencySheet';
export { MobileBottomSheet } from './sheets/MobileBottomSheet';
export type { MobileBottomSheetProps } from './sheets/MobileBottomSheet';
export { RoundAction } from './sheets/RoundAction';
export { topUpPathFor } from './sheets/rolePaths';
export {
  createTotalBalanceWallet,
  DEFAULT_CURRENCY,
  findMainFiatWallet,
} from './sheets/totalBalanceWallet';
export { useQuickActions } from './sheets/useQuickActions';

// Transactions: the row, the details sheet and the history's service.
export { TransactionInfo } from './transactions/TransactionInfo';
export type { TransactionInfoProps } from './transactions/TransactionInfo';
export { TransactionDetail, TransactionDetails } from './transactions/TransactionDetails';
export type { TransactionDetailsProps } from './transactions/TransactionDetails';
export {
  createTransactionsActions,
  isTransactionId,
  transactionQueryString,
  useTransactionsActions,
} from './transactions/useTransactionsActions';
export type {
  ActiveMonthYear,
  TransactionPageResult,
  TransactionQuery,
  TransactionsActions,
} from './transactions/useTransactionsActions';

// The wallet kit: display pieces of the wallet, send, trade and dashboard screens.
export { CardSkeleton, WalletSkeleton } from './walletKit/CardSkeleton';
export { Copy } from './walletKit/Copy';
export type { CopyProps } from './walletKit/Copy';
export { DisplayFee, displayFeeText } from './walletKit/DisplayFee';
export type { DisplayFeeProps } from './walletKit/DisplayFee';
export { DropdownItemWithIcon, FiatCurrencyDropdownItem } from './walletKit/DropdownItems';
export type {
  DropdownItemWithIconProps,
  FiatCurrencyDropdownItemProps,
} from './walletKit/DropdownItems';
export { FormHeader } from './walletKit/FormHeader';
export type { FormHeaderProps } from './walletKit/FormHeader';
export { QRSection } from './walletKit/QRSection';
export type { QRSectionProps } from './walletKit/QRSection';
export { fetchDepositAddress } from './walletKit/depositAddress';
export type { AddressOutcome } from './walletKit/depositAddress';
export { ShadowedButton } from './walletKit/ShadowedButton';
export type { ShadowedButtonProps } from './walletKit/ShadowedButton';
export { SteppedFormWrapper } from './walletKit/SteppedFormWrapper';
export type { SteppedFormWrapperProps } from './walletKit/SteppedFormWrapper';
export { WalletWrapper } from './walletKit/WalletWrapper';
export type { WalletWrapperProps } from './walletKit/WalletWrapper';

// Pickers: fiat or crypto, and which coin.
export { CryptoSelect, PickCrypto } from './pickers/PickCrypto';
export type { CryptoEntry, CryptoSelectProps, PickCryptoProps } from './pickers/PickCrypto';
export { WhatToSend } from './pickers/WhatToSend';
export type { SendOption, WhatToSendProps } from './pickers/WhatToSend';
