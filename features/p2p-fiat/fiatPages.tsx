// The phone's bundle holds all its code at once: the screens come in directly.
export {
  MerchantCommissionScreen,
  MerchantTopupScreen,
  MerchantWithdrawScreen,
  TopupScreen,
  WithdrawScreen,
} from './pages';
export { MerchantSettingsScreen } from './merchantSettings/MerchantSettings';
