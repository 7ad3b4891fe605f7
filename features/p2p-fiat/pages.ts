// The fiat request screens, which the web build fetches as one chunk of their own.
export { MerchantTopupScreen } from './MerchantTopupScreen';
export { MerchantWithdrawScreen } from './MerchantWithdrawScreen';
export { TopupScreen } from './TopupScreen';
export { WithdrawScreen } from './WithdrawScreen';
export { MerchantCommissionScreen } from './commission/MerchantCommissionScreen';
