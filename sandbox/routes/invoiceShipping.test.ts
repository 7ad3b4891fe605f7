/*
 * Drives the delivery window, the shipment and the "invoice-set" control over HTTP against a
 * running sandbox, then reads the results back through the invoice and chat routes. A sandbox is
 * started before each test and closed after it, because several tests move the same paid invoice
 * to another status and the next test needs it paid again. Sessions come from the test control, so
 * `token` must be filled before `call` can be used.
 */
import { control } from '../client';
import { INVOICE_IDS } from '../orderSeed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: Record<'amaka' | 'emeka' | 'funke', string>;

const B = '/accounts/v1/payment-invoices';
const PAID = INVOICE_IDS.emekaToAmakaPaid;
const DAY_5 = '2024-03-05T23:59:59.000Z';
const DAY_7 = '2024-03-07T23:59:59.000Z';

async function call(method: string, path: string, who: keyof typeof token, body?: unknown) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token[who]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
/**
 * The defaults form a valid window, so a refusal in a test that passes no dates comes from the
 * caller or from the invoice's status.
 */
const patchWindow = (id: string, who: keyof typeof token, min = DAY_5, max = DAY_7) =>
  call('PATCH', `${B}/${id}/shipping-details`, who, { minDeliveryDate: min, maxDeliveryDate: max });
const ship = (id: string, who: keyof typeof token) => call('POST', `${B}/${id}/ship`, who, {});
/**
 * Keeps every automated message in the order the chat serves it, so comparing the whole list also
 * catches a message written twice.
 */
const serviceStatuses = async (id: string, who: keyof typeof token) =>
  (await call('GET', `/accounts/v1/tx-chat/INVOICE/conversation/${id}`, who)).body.messages
    .filter((m: { automated?: boolean }) => m.automated)
    .map((m: { automatedMessageData: { txStatus: string } }) => m.automatedMessageData.txStatus);

beforeEach(async () => {
  sandbox = await startSandbox({ testControls: true });
  const names = ['amaka', 'emeka', 'funke'] as const;
  const tokens = await Promise.all(
    names.map(async (name) => {
      const reply = await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` });
      return reply.token.accessToken as string;
    }),
  );
  // Promise.all keeps the order of its input, so tokens[i] belongs to names[i] whichever session
  // answers first.
  token = Object.fromEntries(names.map((name, i) => [name, tokens[i]])) as typeof token;
});
afterEach(() => sandbox.close());

test('the seller gives the window, ships once, and both parties read the change', async () => {
  const saved = await patchWindow(PAID, 'emeka');
  expect(saved.status).toBe(200);
  expect(saved.body).toMatchObject({ id: PAID, minDeliveryDate: DAY_5, maxDeliveryDate: DAY_7 });

  const shipped = await ship(PAID, 'emeka');
  expect(shipped.status).toBe(200);
  expect(shipped.body.status).toBe('SELLER_SHIPPED');
  expect(Date.parse(shipped.body.timeline.productShippedAt)).toBeGreaterThan(0);

  // The first shipment left the invoice in SELLER_SHIPPED, and the route ships only from
  // BUYER_PAYMENT_MADE.
  expect((await ship(PAID, 'emeka')).status).toBe(409);
  // A later window is taken without a second shipment.
  expect((await patchWindow(PAID, 'emeka', DAY_5, DAY_5)).status).toBe(200);
  // Two saved windows and a refused shipment add nothing here: only the one change of status is
  // written to the chat.
  expect(await serviceStatuses(PAID, 'amaka')).toEqual(['SELLER_SHIPPED']);
  expect(await serviceStatuses(PAID, 'emeka')).toEqual(['SELLER_SHIPPED']);
});

// A stranger is told the invoice is missing, while the buyer may read it and so gets 403. The
// third row passes the seller check and fails on the status.
test.each([
  ['the buyer', PAID, 'amaka', 403],
  ['a stranger', PAID, 'funke', 404],
  ['an invoice awaiting payment', INVOICE_IDS.emekaToAmakaAwaiting, 'emeka', 409],
] as const)('%s is refused the window and the shipment', async (_, id, who, status) => {
  const refused = await patchWindow(id, who);
  expect(refused.status).toBe(status);
  expect(typeof refused.body.message).toBe('string');
  expect((await ship(id, who)).status).toBe(status);
});

test('a last day before the first is refused with the field’s messages', async () => {
  const refused = await patchWindow(PAID, 'emeka', DAY_7, DAY_5);
  expect(refused.status).toBe(400);
  expect(refused.body.errors.minDeliveryDate).toEqual(expect.arrayContaining([expect.any(String)]));
  // Both dates are checked before either is stored, so the refused pair leaves no window behind.
  expect((await call('GET', `${B}/${PAID}`, 'emeka')).body.minDeliveryDate).toBeUndefined();
});

test('"invoice-set" moves an invoice and says so in its chat', async () => {
  // The control skips the seller's route: the invoice goes from paid to COMPLETED without having
  // been shipped.
  const reply = await control(sandbox.url, 'act', {
    action: 'invoice-set',
    id: PAID,
    status: 'COMPLETED',
    timeline: { productReceivedAt: '2025-03-20T10:00:00.000Z' },
    minDeliveryDate: DAY_5,
  });
  expect(reply).toEqual({ id: PAID, status: 'COMPLETED' });
  const invoice = (await call('GET', `${B}/${PAID}`, 'amaka')).body;
  expect(invoice).toMatchObject({ status: 'COMPLETED', minDeliveryDate: DAY_5 });
  expect(invoice.timeline.productReceivedAt).toBe('2025-03-20T10:00:00.000Z');
  expect(await serviceStatuses(PAID, 'amaka')).toEqual(['COMPLETED']);

  // The same status again is no change, and says nothing.
  await control(sandbox.url, 'act', { action: 'invoice-set', id: PAID, status: 'COMPLETED' });
  expect(await serviceStatuses(PAID, 'emeka')).toEqual(['COMPLETED']);
});

test('a paid invoice from a buyer without an account carries its window', async () => {
  const invoice = (await call('GET', `${B}/${INVOICE_IDS.funkeToGuestPaid}`, 'funke')).body;
  expect(invoice.customer).toMatchObject({ id: '', username: 'tunde.guest' });
  expect(invoice.minDeliveryDate).toMatch(/T23:59:59\.000Z$/);
  expect(invoice.timeline.productShippedAt).toBe('');
});
