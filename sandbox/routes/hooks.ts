import { requireUser } from '../auth';
import { HttpError, ok } from '../http';
import type { RouteApi, RouteContext } from '../router';

/** The fiat currencies the service offers, with the logos the send screens draw. */
const FIAT_CURRENCIES = [
  { name: 'NGN', fullname: 'Nigerian Naira', country: 'NG', colour: '#008751' },
  { name: 'GHS', fullname: 'Ghanaian Cedi', country: 'GH', colour: '#ce1126' },
] as const;

const LOGO_PATH = '/assets/currencies/';

function logoSvg(code: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>` +
    '<text x="24" y="29" font-family="sans-serif" font-size="13" font-weight="bold" ' +
    `fill="#fff" text-anchor="middle">${code}</text></svg>`
  );
}

// The logos live on the sandbox itself, so the demo and the browser tests draw real pictures.
function ownOrigin(ctx: RouteContext): string {
  const host = ctx.req.headers.host;
  return host && /^[a-z0-9.:[\]-]+$/i.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The small reads that the shared hooks call: the fiat currency list with its logos. */
export default function hookRoutes({ route }: RouteApi): void {
  route('GET', '/accounts/v1/wallet/fiat/availableCurrencyWallets', (ctx) => {
    requireUser(ctx);
    const origin = ownOrigin(ctx);
    return ok(
      FIAT_CURRENCIES.map(({ name, fullname, country }) => ({
        name,
        fullname,
        country,
        type: 'FIAT',
        imageUrl: `${origin}${LOGO_PATH}${name.toLowerCase()}.svg`,
      })),
    );
  });

  route('GET', `${LOGO_PATH}:file`, ({ params }) => {
    const currency = FIAT_CURRENCIES.find((c) => `${c.name.toLowerCase()}.svg` === params.file);
    if (!currency) throw new HttpError(404, 'Not found');
    return {
      status: 200,
      raw: logoSvg(currency.name, currency.colour),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });
}
