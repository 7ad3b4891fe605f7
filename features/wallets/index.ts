// What the routes and the other features place of the wallets feature.
export { WalletDetails } from './details/WalletDetails';
export { WalletHome } from './home/WalletHome';
export { FiatBalanceCard } from './FiatBalanceCard';
export { FiatWalletBalance } from './FiatWalletBalance';
export type { FiatWalletBalanceProps } from './FiatWalletBalance';
export { Top } from './Top';
export type { TopProps } from './Top';
export { useBackgroundGenerator } from '@/ui/widgets/useBackgroundGenerator';
export { NavItem, NavItemContainer, WalletNav } from './WalletNav';
export type { WalletNavProps, WalletNavTile, WalletNavTileName } from './WalletNav';

// The receive and creation pages.
export { ReceiveScreen } from './receive/ReceiveScreen';
export { CreateWalletScreen } from './create/CreateWalletScreen';
export { asCryptoWallet } from './receive/receiveWallet';
