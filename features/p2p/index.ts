// What other features take from P2P. Only what they need: every page that imports this index
// loads all it names, the first screens among them. The P2P routes import their screens directly.
export { Carousel, type CarouselProps } from '@/ui/widgets/Carousel';
export { RightClose, type RightCloseProps } from '@/ui/buttons/RightClose';
export { NoticeDetails } from './boxes/NoticeDetails';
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
export { badgeText } from './order/timerCount';
export { createP2pActions, UNKNOWN_ORDER, useP2pActions } from './useP2pActions';
export type { P2pActions, P2pFailure, P2pResult } from './useP2pActions';
export { PaymentConfirmation, type PaymentConfirmationProps } from './order/PaymentConfirmation';
export { P2pDispute, type P2pDisputeProps } from './dispute/P2pDispute';
export { DisputeSummary, type DisputeSummaryProps } from './dispute/DisputeSummary';
export { DisputeWizard, type DisputeWizardProps } from './dispute/DisputeWizard';
export { DisputeForm, type DisputeFields, type DisputeFormProps } from './dispute/OpenDispute';
export { DisputeSubmitted, type DisputeSubmittedProps } from './dispute/DisputeSubmitted';
export { DisputeHelp, type DisputeHelpProps } from './dispute/P2pHelp';
export { DisputePrompts, DisputeSummaryBody } from './dispute/summaryParts';
export { useRequestGuard } from './order/useRequestGuard';
export { P2PWrapper, type P2PWrapperProps } from './P2PWrapper';
export { loadP2pFlows } from './loadFlows';
