// The order view and the request widgets of the fiat flows. Kept out of the index, whose chunk
// every first page loads: the flows fetch this module through `loadP2pFlows` when they open.
export { TransactionDetails, type TransactionDetailsProps } from './details/TransactionDetails';
export { AmountInputs, type AmountInputsProps } from './widgets/AmountInputs';
export { FindingPeer, type FindingPeerProps } from './widgets/FindingPeer';
export { P2pAmountInfo, type P2pAmountInfoProps } from './widgets/P2pAmountInfo';
export { QuorHeader, type QuorHeaderProps } from './widgets/QuorHeader';
export { AmountDetails, type AmountDetailsProps } from './boxes/OrderBoxes';
export { TransactionItemDetails } from './details/TransactionItemDetails';
