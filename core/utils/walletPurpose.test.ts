/*
 * Checks the display name and the path of a wallet purpose together, row by row.
 */
import { beautifyWalletPurpose, getUrlByWalletPurpose } from './walletPurpose';

// A known purpose keeps its own name even on a main wallet; the flag matters only for other or
// missing purposes.
test.each([
  ['P2P_COMMISSION', false, 'P2P Commissions', '/p2p/merchant-commission'],
  ['REFERRAL_COMMISSION', true, 'Referral Commissions', '/referral'],
  ['INVOICE', false, 'Invoice Earnings', '/invoice'],
  ['MAIN_WALLET', false, 'MAIN_WALLET', '/p2p'],
  ['MAIN_WALLET', true, 'Main Wallet', '/p2p'],
  ['P2P_TRADE', false, 'P2P_TRADE', '/p2p'],
  [undefined, false, undefined, '/p2p'],
  [undefined, true, 'Main Wallet', '/p2p'],
])('%s (main: %s) is named %s and leads to %s', (purpose, isMain, name, path) => {
  expect(beautifyWalletPurpose(purpose, isMain)).toBe(name);
  expect(getUrlByWalletPurpose(purpose)).toBe(path);
});
