/*
 * Fetches pictures from a running sandbox and checks that they are complete images of the expected
 * size, not merely that something was served. PNG replies are taken apart by hand in `readPng`, so
 * no image library is needed. The later tests tie the addresses in the seeded state to pictures
 * that can be fetched, and check that unknown paths give 404.
 */
import { inflateSync } from 'node:zlib';

import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** Width, height and the decoded pixel rows of a PNG, read the way an image decoder would. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  // The header's fields follow the 8-byte signature, a 4-byte length and the 4-byte chunk type, so
  // width sits at 16 and height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Skips the four letters of the chunk type, and stops before the data's 4-byte checksum and the
  // 4-byte length that precedes `IEND`. This holds for a file with a single `IDAT` chunk.
  const data = bytes.subarray(bytes.indexOf('IDAT') + 4, bytes.indexOf('IEND') - 8);
  // Each row is one filter byte plus four bytes a pixel: 96 pixels make 385 bytes, so 36960
  // inflated bytes are 96 rows. Missing data would give a fraction or make inflating throw.
  return { width, height, rows: inflateSync(data).length / (width * 4 + 1) };
}

const get = async (address: string) => {
  const res = await fetch(address);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: Buffer.from(await res.arrayBuffer()),
  };
};

describe('the pictures', () => {
  test.each([
    ['brand/quorvanel-icon.png', 96, 96],
    ['auth/auth-bg-mobile-blurred.png', 390, 844],
    ['auth/auth-bg-350x480.png', 350, 480],
    ['currencies/usdt.png', 96, 96],
    ['banks/first-bank.png', 96, 96],
    ['wallet-nav/top-up.png', 96, 96],
    ['illustrations/no-transactions.png', 96, 96],
  ])('serves %s as a whole %ix%i PNG', async (path, width, height) => {
    const reply = await get(`${sandbox.pictureBaseUrl}/${path}`);
    expect(reply).toMatchObject({ status: 200, type: 'image/png' });
    expect(readPng(reply.bytes)).toEqual({ width, height, rows: height });
  });

  it('serves the logo as an SVG drawing, and the seed names its own coin pictures', async () => {
    const logo = await get(`${sandbox.pictureBaseUrl}/brand/quorvanel-logo.svg`);
    expect(logo.type).toBe('image/svg+xml');
    expect(logo.bytes.toString()).toMatch(/^<svg [^>]*width="166.25" height="35"/);

    const addresses = sandbox.state.data.wallet.coins.map((coin) => coin.image || coin.imageUrl);
    expect(addresses).toEqual(
      ['usdt', 'btc', 'eth', 'ltc'].map(
        (code) => `${sandbox.pictureBaseUrl}/currencies/${code}.png`,
      ),
    );
    const replies = await Promise.all(addresses.map((address) => get(address!)));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);

    // The users' own wallets name them too.
    const amaka = sandbox.state.userByEmail('amaka@quorvanel.test');
    // The set drops repeats and keeps the order of first appearance, so the expected list depends
    // on the order of the wallets.
    const walletPictures = new Set(amaka?.wallets.map((wallet) => wallet.image));
    expect([...walletPictures]).toEqual(
      ['ngn', 'usdt', 'btc'].map((code) => `${sandbox.pictureBaseUrl}/currencies/${code}.png`),
    );
  });

  // `constructor` is a name plain objects inherit, so a careless lookup by folder could find
  // something there; `btc` exists, but as a PNG only.
  test.each([
    'brand/other.png',
    'currencies/a.b.png',
    'unknown/btc.png',
    'constructor/btc.png',
    'currencies/btc.svg',
  ])('has no %s', async (path) => {
    expect((await get(`${sandbox.pictureBaseUrl}/${path}`)).status).toBe(404);
  });
});
