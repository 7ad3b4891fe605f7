// The phone's bundle holds all its code at once: the withdrawal comes in directly.
export { CryptoWithdrawalScreen } from './CryptoWithdrawalScreen';
