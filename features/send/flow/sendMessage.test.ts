/*
 * Checks the exact text of both default descriptions, including the fiat one's two blanks before
 * "to" and amounts left without thousands separators.
 */
import { cryptoSendMessage, fiatSendMessage } from './sendMessage';

test.each([
  [cryptoSendMessage(10, 'USDT', 'bayo'), 'Sending 10 USDT to bayo'],
  [cryptoSendMessage(0.000125, 'BTC', 'TQ5n'), 'Sending 0.000125 BTC to TQ5n'],
  [fiatSendMessage('NGN', 400, 'bayo@quorvanel.test'), 'Sending NGN 400  to bayo@quorvanel.test'],
  [fiatSendMessage('NGN', 1250000.5, '+2348031110002'), 'Sending NGN 1250000.5  to +2348031110002'],
])('%j', (built, expected) => {
  expect(built).toBe(expected);
});
