// What other features and the routes take from P2P.
export { Carousel, type CarouselProps } from './Carousel';
export { RightClose, type RightCloseProps } from './RightClose';
export {
  AmountDetails,
  CustomerDetails,
  InstructionDetails,
  MerchantDetails,
  NoticeDetails,
  TransactionAmount,
  TransactionDateTime,
} from './boxes/OrderBoxes';
export type {
  AmountDetailsProps,
  CustomerDetailsProps,
  MerchantDetailsProps,
} from './boxes/OrderBoxes';
export { MobileTransactionList } from './list/MobileTransactionList';
export { P2pOrderPreview } from './P2pOrderPreview';
export * from './p2pAtoms';
export type {
  CommissionEarnings,
  CryptoP2pInfo,
  FiatP2pRequest,
  MerchantCommissionEntry,
  MerchantListing,
  P2pBankDetails,
  P2pDisputeInfo,
  P2pParty,
  P2pTransaction,
  TradeInfo,
} from './p2pRecords';
export { isMerchantSide, payerOf } from './p2pRecords';
export { createP2pActions, UNKNOWN_ORDER, useP2pActions } from './useP2pActions';
export type { P2pActions, P2pFailure, P2pResult } from './useP2pActions';
