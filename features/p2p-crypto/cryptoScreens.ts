// The crypto P2P screens as the web build fetches them: one chunk. The P2P home's listings, the
// listing trade page, the top-up and the withdrawal share the amount field, the wallet card and
// the merchant cards; as chunks of their own, the bundler would hoist what they share into the
// first load.
export { AvailableMerchants, P2pTradeWalletCard } from './CryptoP2pPanel';
export { CryptoP2p } from './listing/CryptoP2p';
export { CryptoTopUp } from './topup/CryptoTopUp';
export { CryptoWithdrawalScreen } from './withdraw/CryptoWithdrawalScreen';
