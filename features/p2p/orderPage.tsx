// The phone's bundle holds all its code at once: the order page comes in directly.
export { TransactionItemDetails } from './details/TransactionItemDetails';
