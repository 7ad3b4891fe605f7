// The phone's bundle holds all its code at once: the listing trade page comes in directly.
export { CryptoP2p } from './listing/CryptoP2p';
