// The phone's bundle holds all its code at once: the P2P home's crypto pieces come in directly.
export { AvailableMerchants, P2pTradeWalletCard } from './CryptoP2pPanel';
