// What the routes and the other features place of the wallets feature.
export { WalletDetails } from './details/WalletDetails';
export { WalletHome } from './home/WalletHome';
export { FiatBalanceCard } from './FiatBalanceCard';
export { FiatWalletBalance } from './FiatWalletBalance';
export type { FiatWalletBalanceProps } from './FiatWalletBalance';
export { Top } from './Top';
export type { TopProps } from './Top';
export { useBackgroundGenerator } from './useBackgroundGenerator';
export { NavItem, NavItemContainer, WalletNav } from './WalletNav';
export type { WalletNavProps, WalletNavTile, WalletNavTileName } from './WalletNav';

// The wallet kit: display pieces the wallet, send, trade and dashboard screens share.
export { CardSkeleton, WalletSkeleton } from './home/CardSkeleton';
export { DisplayFee, displayFeeText } from './kit/DisplayFee';
export type { DisplayFeeProps } from './kit/DisplayFee';
export { DropdownItemWithIcon, FiatCurrencyDropdownItem } from './kit/DropdownItems';
export type { DropdownItemWithIconProps, FiatCurrencyDropdownItemProps } from './kit/DropdownItems';
export { FormHeader } from './kit/FormHeader';
export type { FormHeaderProps } from './kit/FormHeader';
export { ShadowedButton } from './kit/ShadowedButton';
export type { ShadowedButtonProps } from './kit/ShadowedButton';
export { SteppedFormWrapper } from './kit/SteppedFormWrapper';
export type { SteppedFormWrapperProps } from './kit/SteppedFormWrapper';
export { WalletWrapper } from './kit/WalletWrapper';
export type { WalletWrapperProps } from './kit/WalletWrapper';
export { Copy } from './receive/Copy';
export type { CopyProps } from './receive/Copy';
export { QRSection } from './receive/QRSection';
export type { QRSectionProps } from './receive/QRSection';

// The receive and creation pages.
export { ReceiveScreen } from './receive/ReceiveScreen';
export { CreateWalletScreen } from './create/CreateWalletScreen';
export { asCryptoWallet } from './receive/receiveWallet';
