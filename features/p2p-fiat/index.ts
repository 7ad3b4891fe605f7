// What other features take from the fiat requests.
export { handsAmount } from './amountEntry';
