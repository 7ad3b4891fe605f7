// What the routes place of the dashboard: the transaction history screen.
export { Transactions } from './Transactions';
