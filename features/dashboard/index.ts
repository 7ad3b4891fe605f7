// What the other features place of the dashboard and history: the action sheet, the transaction
// row and details sheet, and the wallet sheet.
export { CurrencySheet } from './CurrencySheet';
export type { CurrencySheetHandle, CurrencySheetProps } from './CurrencySheet';
export { MobileBottomSheet } from './MobileBottomSheet';
export type { MobileBottomSheetProps } from './MobileBottomSheet';
export { TransactionDetail, TransactionDetails } from './TransactionDetails';
export type { TransactionDetailsProps } from './TransactionDetails';
export { TransactionInfo } from './TransactionInfo';
export type { TransactionInfoProps } from './TransactionInfo';
