/*
 * Checks how `fetchDepositAddress` turns replies into either `data` or `error`, and what request
 * it sends. `makeRequest` is mocked, so each test queues the reply it needs or asserts that no
 * call was made.
 */
import { makeRequest } from '@/core/http/makeRequest';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/http/failureText';

import { fetchDepositAddress } from './depositAddress';

// Jest hoists this call above the imports, so `depositAddress` already gets the mocked module when
// it loads.
jest.mock('@/core/http/makeRequest', () => ({
  authHeader: async () => ({ Authorization: 'Bearer t' }),
  makeRequest: jest.fn(),
}));
const request = jest.mocked(makeRequest);

const ADDRESS = { address: 'bc1qxyz', qrURI: 'https://qr.example/bc1qxyz.svg' };

test.each([
  ['an address', { data: ADDRESS, status: 200 }, { data: ADDRESS }],
  ['a refusal', { error: 'No BTC wallet', status: 404 }, { error: 'No BTC wallet' }],
  [
    'a 2xx that carries an error',
    { data: { ...ADDRESS, error: 'Held' }, status: 200 },
    { error: 'Held' },
  ],
  [
    'a 2xx without the address',
    { data: { qrURI: 'x' }, status: 200 },
    { error: UNREADABLE_REPLY_MESSAGE },
  ],
  ['an empty 2xx', { data: '', status: 200 }, { error: UNREADABLE_REPLY_MESSAGE }],
])('%s', async (_case, reply, outcome) => {
  // The reply is queued for one call only, so no case leaves its answer to the next.
  request.mockResolvedValueOnce(reply as never);
  expect(await fetchDepositAddress('https://api.example', 'BTC')).toEqual(outcome);
});

// Left raw, the slash in 'US/DT?x' would split the path and the question mark would start a query.
it('percent-encodes the coin code in the path, with the bearer token', async () => {
  request.mockResolvedValueOnce({ data: ADDRESS, status: 200 });
  await fetchDepositAddress('https://api.example', 'US/DT?x');
  expect(request).toHaveBeenCalledWith(
    {
      url: 'https://api.example/accounts/v1/wallet/crypto/topup/address/US%2FDT%3Fx',
      headers: { Authorization: 'Bearer t' },
    },
    'https://api.example',
  );
});

it('sends nothing without a coin', async () => {
  // The mock is shared by the whole file, so calls recorded by earlier tests must be dropped
  // before asserting that none happened.
  request.mockClear();
  expect(await fetchDepositAddress('https://api.example', '')).toHaveProperty('error');
  expect(request).not.toHaveBeenCalled();
});
