import { createHash } from 'node:crypto';

import { toString as qrSvg } from 'qrcode';

import { requireUser } from '../auth';
import { HttpError, ok } from '../http';
import type { RouteApi, RouteContext } from '../router';
import type { SandboxUser } from '../types';
import { PICTURE_PATH } from './pictures';

const ADDRESS_PATH = '/accounts/v1/wallet/crypto/topup/address';
const QR_FOLDER = 'qr';
const ADDRESS_FORM = /^[A-Za-z0-9]{16,100}$/;

// How each chain writes its addresses, near enough for a stand-in.
const PREFIXES: Record<string, string> = { BTC: 'bc1q', LTC: 'ltc1q', ETH: '0x', USDT: '0x' };

/** The same address for a user and a coin on every call, as a deposit address is. */
export function depositAddressOf(user: SandboxUser, coin: string): string {
  const digest = createHash('sha256').update(`${user.profile.id}:${coin}`).digest('hex');
  const prefix = PREFIXES[coin] ?? coin.toLowerCase().replace(/[^a-z0-9]/g, '');
  return prefix + digest.slice(0, prefix === '0x' ? 40 : 38);
}

// The picture is served from the sandbox's own picture base, as the service serves it from its CDN.
const qrAddress = (ctx: RouteContext, address: string) =>
  `http://${ctx.req.headers.host ?? '127.0.0.1'}${PICTURE_PATH}/${QR_FOLDER}/${address}.svg`;

/**
 * The deposit address of the user's own wallet of a coin, with the address of a QR picture of it.
 * Only a coin the user holds a wallet of has one.
 */
export default function depositAddressRoutes({ route }: RouteApi): void {
  route('GET', `${ADDRESS_PATH}/:coin`, (ctx) => {
    const user = requireUser(ctx);
    const { coin } = ctx.params;
    const wallet = user.wallets.find(
      (w) => w.type === 'CRYPTO' && w.currency === coin && !w.purpose,
    );
    if (!wallet) throw new HttpError(404, `You have no ${coin} wallet`);
    const address = depositAddressOf(user, wallet.currency);
    return ok({ address, qrURI: qrAddress(ctx, address) });
  });

  route('GET', `${PICTURE_PATH}/${QR_FOLDER}/:file`, async ({ params }) => {
    const address = params.file.replace(/\.svg$/, '');
    if (!params.file.endsWith('.svg') || !ADDRESS_FORM.test(address)) {
      throw new HttpError(404, 'Not found');
    }
    const svg = await qrSvg(address, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    return {
      status: 200,
      raw: Buffer.from(svg),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });
}
