// The phone's bundle holds all its code at once: the screen comes in directly.
export { MerchantCommissionScreen } from './commission/MerchantCommissionScreen';
