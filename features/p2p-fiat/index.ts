// What other features take from the fiat requests.
export { handsAmount } from './amountEntry';
export { P2PMerchantAuth } from './P2PMerchantAuth';
