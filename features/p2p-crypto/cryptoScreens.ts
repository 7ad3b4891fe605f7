// The crypto screens that share the balance card, the wallet sheet and the merchant card: one
// chunk on the web, so that those pieces do not fall into the common chunk of every first page.
export { AvailableMerchants, P2pTradeWalletCard } from './CryptoP2pPanel';
export { CryptoTopUp } from './topup/CryptoTopUp';
