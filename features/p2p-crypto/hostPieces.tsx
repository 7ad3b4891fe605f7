// The phone's bundle holds all its code at once: the P2P home's crypto panel comes in directly.
export { CryptoP2pPanel } from './CryptoP2pPanel';
