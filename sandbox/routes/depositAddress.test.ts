/*
 * Checks over HTTP that a coin wallet's deposit address stays the same between calls and differs
 * between users, and that its QR picture can be fetched. The tests only read, so one server is
 * shared without a reset.
 */
import { control } from '../client';
import { startSandbox, type Sandbox } from '../server';

const ADDRESS = '/accounts/v1/wallet/crypto/topup/address';

let sandbox: Sandbox;

const tokenOf = async (email: string) =>
  ((await control(sandbox.url, 'session', { email })) as { token: { accessToken: string } }).token
    .accessToken;

/**
 * Parses the body by its content type, as the picture route answers with SVG text and the others
 * with JSON.
 */
async function get(path: string, token?: string) {
  const res = await fetch(sandbox.url + path, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const type = res.headers.get('content-type') ?? '';
  const text = await res.text();
  return { status: res.status, type, body: type.includes('json') ? JSON.parse(text) : text };
}

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
});
afterAll(() => sandbox.close());

test("a user's coin wallet has one steady address, with a QR picture of it", async () => {
  const amaka = await tokenOf('amaka@quorvanel.test');
  const first = await get(`${ADDRESS}/BTC`, amaka);
  expect(first.status).toBe(200);
  // The prefix is followed by 38 hex digits cut from a digest, 42 characters in all.
  expect(first.body.address).toMatch(/^bc1q[0-9a-f]{38}$/);
  expect(first.body.qrURI).toBe(`${sandbox.pictureBaseUrl}/qr/${first.body.address}.svg`);
  expect((await get(`${ADDRESS}/BTC`, amaka)).body).toEqual(first.body);

  const bayo = await tokenOf('bayo@quorvanel.test');
  expect((await get(`${ADDRESS}/BTC`, bayo)).body.address).not.toBe(first.body.address);

  // qrURI is absolute, so the server's base is cut off to leave a path. No token is sent: the
  // picture needs no session.
  const picture = await get(first.body.qrURI.slice(sandbox.url.length));
  expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
  expect(picture.body).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
});

test.each([
  ['no session', undefined, 'BTC', 401],
  ['a coin without a wallet', 'amaka@quorvanel.test', 'DOGE', 404],
  ['a fiat code', 'amaka@quorvanel.test', 'NGN', 404],
])('%s answers %i', async (_case, email, coin, status) => {
  const token = email ? await tokenOf(email) : undefined;
  expect((await get(`${ADDRESS}/${encodeURIComponent(coin)}`, token)).status).toBe(status);
});

test('the QR picture is drawn for address-like names only', async () => {
  // The first name has the right ending but contains spaces; the second has a well-formed address
  // but the wrong ending.
  expect((await get('/pictures/qr/not%20an%20address.svg')).status).toBe(404);
  expect((await get('/pictures/qr/bc1qabcdefabcdefabcdef.png')).status).toBe(404);
});
