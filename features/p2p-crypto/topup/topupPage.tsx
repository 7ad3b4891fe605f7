// The phone's bundle holds all its code at once: the crypto top-up comes in directly.
export { CryptoTopUp } from './CryptoTopUp';
