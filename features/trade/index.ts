// What the routes place of the instant trade.
export { Buy, Sell, Swap } from './TradeFlow';
