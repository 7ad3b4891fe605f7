// The phone's bundle holds all its code at once: the screens come in directly.
export { MerchantTopupScreen, MerchantWithdrawScreen, TopupScreen, WithdrawScreen } from './pages';
