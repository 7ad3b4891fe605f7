import { Storage } from '@/core/storage/Storage';
import { resetSecureStore } from '@/jest/doubles/secureStore';

import { REQUEST_TIME_LIMIT_MS } from './exchange';
import { CONNECTION_MESSAGE, UNREADABLE_REPLY_MESSAGE } from './failureText';
import { authHeader, makeApiDownloadRequest, makeRequest } from './makeRequest';
import { closedAddress, startReplyServer, type ReplyServer } from './testing/replyServer';

let api: ReplyServer;
let other: ReplyServer;

beforeAll(async () => {
  api = await startReplyServer();
  other = await startReplyServer();
});
afterAll(async () => {
  await api.close();
  await other.close();
});
beforeEach(() => {
  resetSecureStore();
  api.requests.length = 0;
  other.requests.length = 0;
});

describe('makeRequest', () => {
  it.each([
    ['a JSON body', { status: 200, body: { wallets: [] } }, { data: { wallets: [] }, status: 200 }],
    ['an empty 204 as the empty text', { status: 204 }, { data: '', status: 204 }],
    [
      'a refusal with the body message and its own status field',
      { status: 400, body: { message: 'Insufficient balance', status: 'FAILED' } },
      { error: 'Insufficient balance', code: 'FAILED', status: 400 },
    ],
    [
      'a refusal without a message',
      { status: 500, body: { errors: ['x'] } },
      { error: 'Unable to complete request', status: 500 },
    ],
    [
      'an unreadable 2xx body as a failure, never as done',
      { status: 200, body: 'OK' },
      { error: UNREADABLE_REPLY_MESSAGE, status: 200 },
    ],
  ])('gives %s', async (_, reply, expected) => {
    api.answer(() => reply);
    await expect(makeRequest({ url: `${api.url}/a` }, api.url)).resolves.toEqual(expected);
  });

  it('gives a non-JSON refusal as our unreadable text, never the parser’s', async () => {
    api.answer(() => ({ status: 502, body: '<html>Bad gateway</html>' }));
    const result = await makeRequest({ url: `${api.url}/a` }, api.url);
    expect(result).toEqual({ error: UNREADABLE_REPLY_MESSAGE, status: 502 });
  });

  it('gives a lost connection, and a reply that never comes, as the connection text', async () => {
    const lost = await makeRequest({ url: `${await closedAddress()}/a` });
    expect(lost).toEqual({ error: CONNECTION_MESSAGE });

    // This reply never comes: only the limit of 100 ms can end the request.
    api.answer(() => ({ body: {}, after: new Promise(() => undefined) }));
    const started = Date.now();
    const stalled = await makeRequest({ url: `${api.url}/a` }, api.url, 100);
    expect(stalled).toEqual({ error: CONNECTION_MESSAGE });
    expect(Date.now() - started).toBeLessThan(REQUEST_TIME_LIMIT_MS);
  });

  it('without a url sends nothing', async () => {
    await expect(makeRequest({})).resolves.toEqual({ error: 'Please specify url' });
    expect(api.requests).toHaveLength(0);
  });

  it('sends the method, JSON body and content type, the caller winning on header names', async () => {
    api.answer(() => ({ body: {} }));
    await makeRequest(
      {
        url: `${api.url}/send`,
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: { code: '123456' },
      },
      api.url,
    );
    expect(api.requests[0]).toMatchObject({ method: 'POST', body: '{"code":"123456"}' });
    expect(api.requests[0].headers['content-type']).toBe('text/plain');
  });

  it('sends the bearer token to the API origin and never to another one', async () => {
    await Storage.setItem('auth', JSON.stringify({ accessToken: 'acc-1', refreshToken: 'ref-1' }));
    const headers = await authHeader();

    await makeRequest({ url: `${api.url}/a`, headers }, api.url);
    await makeRequest({ url: `${other.url}/logo.png`, headers }, api.url);
    await makeApiDownloadRequest({ url: `${other.url}/receipt.pdf`, headers }, api.url);

    expect(api.requests[0].headers.authorization).toBe('Bearer acc-1');
    expect(other.requests).toHaveLength(2);
    for (const seen of other.requests) expect(seen.headers.authorization).toBeUndefined();
  });
});

describe('authHeader', () => {
  it('gives only the content type without a stored access token', async () => {
    await expect(authHeader()).resolves.toEqual({ 'Content-Type': 'application/json' });
    await Storage.setItem('auth', JSON.stringify({ refreshToken: 'ref-only' }));
    await expect(authHeader()).resolves.toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('makeApiDownloadRequest', () => {
  it('gives the bytes of a path under the API and refuses a failed status', async () => {
    api.answer((seen) =>
      seen.url === '/accounts/v1/wallet/transactions/7/download-receipt'
        ? { body: '%PDF-1.4' }
        : { status: 404, body: { message: 'Not found' } },
    );

    const done = await makeApiDownloadRequest(
      { path: '/wallet/transactions/7/download-receipt' },
      api.url,
    );
    expect(done.data && Buffer.from(done.data).toString()).toBe('%PDF-1.4');

    await expect(makeApiDownloadRequest({ path: 'nothing' }, api.url)).resolves.toEqual({
      error: 'Unable to complete request',
      status: 404,
    });
  });
});
