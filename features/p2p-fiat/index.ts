// What other features take from the fiat requests.
export { handsAmount } from './amountEntry';
export { P2PMerchantAuth } from './P2PMerchantAuth';
// The merchant's availability switch, its checks and prompts, for the merchant settings too.
export { useMerchantAvailability, type MerchantAvailability } from './home/useMerchantAvailability';
export { AvailabilityPrompts } from './home/MobileMerchantActivity';
