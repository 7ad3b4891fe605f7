// The settings screens that the web build fetches as one chunk of their own.
export { ChangeTransactionPin } from './security/ChangeTransactionPin';
export { DeleteAccount } from './delete/DeleteAccount';
