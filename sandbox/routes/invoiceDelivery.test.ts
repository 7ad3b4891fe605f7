/*
 * Runs a real sandbox over HTTP and takes one shipped invoice through the two ways it can go:
 * confirmed delivery or a return request. The requests go through call with the token of a named
 * user, while invoice() and the wallet checks read the server's state directly in the same
 * process. Both tests need the invoice in SELLER_SHIPPED and both move it on, so each starts its
 * own sandbox.
 */
import { control } from '../client';
import { INVOICE_IDS } from '../orderSeed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: Record<'amaka' | 'emeka' | 'funke', string>;

const B = '/accounts/v1/payment-invoices';
const SHIPPED = INVOICE_IDS.emekaToAmakaShipped;

async function call(method: string, path: string, who: keyof typeof token, body?: unknown) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token[who]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
/**
 * Looks the invoice up afresh on each call, so a check after a request sees the state as the
 * request left it.
 */
const invoice = () => sandbox.state.data.invoices.find((i) => i.id === SHIPPED)!;
const feedback = (who: keyof typeof token) =>
  call('POST', `${B}/feedback`, who, {
    invoiceId: SHIPPED,
    isBuyerSatisfied: true,
    productsReceived: true,
  });

beforeEach(async () => {
  sandbox = await startSandbox({ testControls: true });
  const names = ['amaka', 'emeka', 'funke'] as const;
  const tokens = await Promise.all(
    names.map(async (name) => {
      const reply = await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` });
      return reply.token.accessToken as string;
    }),
  );
  token = Object.fromEntries(names.map((name, i) => [name, tokens[i]])) as typeof token;
});
afterEach(() => sandbox.close());

test('the buyer confirms once, the seller is credited, and the feedback is taken once', async () => {
  // Feedback needs a COMPLETED invoice, so the buyer is refused while it is still shipped.
  expect((await feedback('amaka')).status).toBe(409);
  // Emeka is the seller: a party to the invoice, hence 403 and not 404.
  expect((await call('POST', `${B}/${SHIPPED}/delivered`, 'emeka', {})).status).toBe(403);
  const seller = sandbox.state.userById(invoice().merchant.id)!;
  const earnings = () =>
    seller.wallets.find((w) => w.purpose === 'INVOICE' && w.currency === 'NGN');
  // The earnings wallet may not exist before the first credit, so a missing one counts as 0.
  const before = Number(earnings()?.balance ?? 0);

  const done = await call('POST', `${B}/${SHIPPED}/delivered`, 'amaka', {});
  expect(done.status).toBe(200);
  expect(done.body.status).toBe('COMPLETED');
  expect(done.body.timeline.productReceivedAt).toBe(done.body.timeline.paymentReceivedAt);
  expect(Number(earnings()!.balance)).toBeCloseTo(before + 47500, 2);
  expect((await call('POST', `${B}/${SHIPPED}/delivered`, 'amaka', {})).status).toBe(409);

  // The feedback route hides the invoice from everyone but its buyer, so even the seller gets 404.
  expect((await feedback('emeka')).status).toBe(404);
  expect((await feedback('amaka')).status).toBe(200);
  expect((await feedback('amaka')).status).toBe(409);
});

test('a return takes only eligible items of the invoice, and its parties read it', async () => {
  const [eligible, other] = invoice().items;
  const ask = (items: unknown) =>
    call('POST', `${B}/returns`, 'amaka', {
      invoiceId: SHIPPED,
      returnItems: items,
      reason: 'Quality Issues',
      description: 'Leaks',
    });
  expect((await call('GET', `${B}/${SHIPPED}/returns`, 'amaka')).status).toBe(404);
  // The seeded invoice lists a returnable item first and a non-returnable one second. A known but
  // ineligible item gives 409, an unknown id 400, and neither refusal changes the invoice, so the
  // valid request after them still succeeds.
  expect((await ask([{ id: other.id, quantity: 1 }])).status).toBe(409);
  expect((await ask([{ id: 'elsewhere', quantity: 1 }])).status).toBe(400);
  expect((await ask([{ id: eligible.id, quantity: 1 }])).status).toBe(200);
  expect(invoice().status).toBe('RETURN_REQUESTED');
  for (const who of ['amaka', 'emeka'] as const) {
    const read = await call('GET', `${B}/${SHIPPED}/returns`, who);
    expect(read.body).toMatchObject({
      status: 'INITIATED',
      returnAddress: '',
      reason: 'Quality Issues',
    });
  }
  expect((await call('GET', `${B}/${SHIPPED}/returns`, 'funke')).status).toBe(404);
  // The first request moved the invoice to RETURN_REQUESTED, so a second fails the SELLER_SHIPPED
  // check.
  expect((await ask([{ id: eligible.id, quantity: 1 }])).status).toBe(409);
});
