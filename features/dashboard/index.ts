// What the routes and the other features place of the dashboard and history: the history screen,
// the action sheet, the transaction row and details sheet, the wallet sheet and the history's
// service.
export { CurrencySheet } from './CurrencySheet';
export type { CurrencySheetHandle, CurrencySheetProps } from './CurrencySheet';
export { MobileBottomSheet } from './MobileBottomSheet';
export type { MobileBottomSheetProps } from './MobileBottomSheet';
export { TransactionDetail, TransactionDetails } from './TransactionDetails';
export type { TransactionDetailsProps } from './TransactionDetails';
export { TransactionInfo } from './TransactionInfo';
export type { TransactionInfoProps } from './TransactionInfo';
export { Transactions } from './Transactions';
export {
  createTransactionsActions,
  transactionQueryString,
  useTransactionsActions,
} from './useTransactionsActions';
export type {
  ActiveMonthYear,
  TransactionPageResult,
  TransactionQuery,
  TransactionsActions,
} from './useTransactionsActions';
