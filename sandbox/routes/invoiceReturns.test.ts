/*
 * Exercises the return steps and the disputes over HTTP against a sandbox started for each test.
 * Seeded invoices supply the starting points, so a test can begin at a given status without
 * playing through the earlier steps. Requests are sent as named users, and the results are checked
 * both in the replies and in the server's own state, which the test can read because the sandbox
 * runs in the same process. Amaka is the buyer and Emeka the seller, while Funke stands outside
 * these invoices.
 */
import { control } from '../client';
import { INVOICE_IDS } from '../orderSeed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token: Record<'amaka' | 'emeka' | 'funke' | 'bayo', string>;

const B = '/accounts/v1/payment-invoices';
const D = '/accounts/v2/disputes';
/**
 * Accepted as a dispute document and served back as image/png; the plain text tried further down
 * is refused.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]).toString('base64');

async function call(method: string, path: string, who: keyof typeof token, body?: unknown) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token[who]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
const invoiceOf = (id: string) => sandbox.state.data.invoices.find((i) => i.id === id)!;
/**
 * Reads the return through the API as the buyer, so the party check and the folding in of control
 * values apply here as well.
 */
const returnOf = async (id: string) => (await call('GET', `${B}/${id}/returns`, 'amaka')).body;

beforeEach(async () => {
  sandbox = await startSandbox({ testControls: true });
  const names = ['amaka', 'emeka', 'funke', 'bayo'] as const;
  const tokens = await Promise.all(
    names.map(async (name) => {
      const reply = await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` });
      return reply.token.accessToken as string;
    }),
  );
  token = Object.fromEntries(names.map((name, i) => [name, tokens[i]])) as typeof token;
});
afterEach(() => sandbox.close());

test('the seeds hold a return in each status, read by their parties only', async () => {
  const statuses = await Promise.all(
    [
      INVOICE_IDS.emekaToAmakaReturnAsked,
      INVOICE_IDS.emekaToAmakaReturnAddressed,
      INVOICE_IDS.emekaToAmakaReturnShipped,
      INVOICE_IDS.emekaToAmakaReturned,
    ].map(async (id) => (await returnOf(id)).status),
  );
  // These are the statuses a return passes through, in order; each step accepts only the one
  // before its own.
  expect(statuses).toEqual(['INITIATED', 'ADDRESS_PROVIDED', 'SHIPPED_TO_SELLER', 'RETURNED']);
  const read = await call('GET', `${B}/${INVOICE_IDS.emekaToAmakaReturnAsked}/returns`, 'funke');
  expect(read.status).toBe(404);
});

test('the road: address by the seller, shipment by the buyer, confirmation and refund', async () => {
  const id = INVOICE_IDS.emekaToAmakaReturnAsked;
  // The address, shipment and confirmation routes go by the return's own id, not the invoice's, so
  // it is read first.
  const returnId = (await returnOf(id)).id;
  const address = {
    addressLine: '22 Ogui Road',
    city: 'Ikeja',
    state: 'Lagos',
    postalCode: '100001',
    country: 'Nigeria',
    note: '',
    returnId,
  };
  const shipment = { id: returnId, carrier: 'GIG', eta: '7-5-2024' };
  const buyer = sandbox.state.userById(invoiceOf(id).customer.id)!;
  // The main wallet is the one without a purpose; an earnings wallet in NGN would have the purpose
  // INVOICE. The refund goes to the main one.
  const balance = () =>
    Number(buyer.wallets.find((w) => w.currency === 'NGN' && !w.purpose)!.balance);
  const before = balance();

  // Each step only by its side, only at its status.
  expect((await call('POST', `${B}/returns/address`, 'amaka', address)).status).toBe(403);
  // A party on the wrong side gets 403, an outsider 404. Neither attempt changes the return, so
  // Emeka's later request still finds it at INITIATED.
  expect((await call('POST', `${B}/returns/address`, 'funke', address)).status).toBe(404);
  // Amaka is the right side for this step, but the seller has given no address yet, so the status
  // check answers 409.
  expect(
    (await call('POST', `${B}/returns/${returnId}/items-shipped`, 'amaka', shipment)).status,
  ).toBe(409);
  const saved = await call('POST', `${B}/returns/address`, 'emeka', address);
  expect(saved.status).toBe(200);
  // The postal code sits behind the city with a space; the other parts are joined by commas, and
  // the empty note is left out.
  expect(saved.body.returnAddress).toBe('22 Ogui Road, Ikeja 100001, Lagos, Nigeria');
  expect((await call('POST', `${B}/returns/address`, 'emeka', address)).status).toBe(409);

  expect(
    (await call('POST', `${B}/returns/${returnId}/items-shipped`, 'emeka', shipment)).status,
  ).toBe(403);
  // The day must come first and have no leading zero: '7-5-2024' passes, '2024-05-07' does not.
  // The refusal leaves the return at ADDRESS_PROVIDED, so the valid shipment below goes through.
  const bad = await call('POST', `${B}/returns/${returnId}/items-shipped`, 'amaka', {
    ...shipment,
    eta: '2024-05-07',
  });
  expect(bad.status).toBe(400);
  const shipped = await call('POST', `${B}/returns/${returnId}/items-shipped`, 'amaka', shipment);
  expect(shipped.body).toMatchObject({
    id: returnId,
    status: 'SHIPPED_TO_SELLER',
    eta: '7-5-2024',
  });

  expect((await call('POST', `${B}/returns/${returnId}/confirm`, 'amaka')).status).toBe(403);
  const done = await call('POST', `${B}/returns/${returnId}/confirm`, 'emeka');
  expect(done.body.status).toBe('RETURNED');
  // The invoice closes together with its return, so the repeated confirmation below gets 409 and
  // cannot refund twice.
  expect(invoiceOf(id).status).toBe('COMPLETED');
  // Two desk organisers at 5,000 each.
  expect(balance()).toBeCloseTo(before + 10000, 2);
  expect((await call('POST', `${B}/returns/${returnId}/confirm`, 'emeka')).status).toBe(409);
});

describe('invoice disputes', () => {
  // The note is a single space on purpose: the route refuses only an empty one, and the reply must
  // give the space back unchanged.
  const open = (who: keyof typeof token, txId: string, attachments = [PNG]) =>
    call('POST', D, who, { txId, txType: 'INVOICE', reason: 'Other', note: ' ', attachments });

  test('a party opens one with its documents served; the opener alone cancels it', async () => {
    const id = INVOICE_IDS.emekaToAmakaPaid;
    expect((await open('funke', id)).status).toBe(404);
    // At least one document is required, and its content is checked as well. Both refusals must
    // leave the invoice undisputed for the valid request to succeed.
    expect((await open('amaka', id, [])).status).toBe(400);
    expect((await open('amaka', id, [Buffer.from('plain text').toString('base64')])).status).toBe(
      400,
    );
    const opened = await open('amaka', id);
    expect(opened.body).toMatchObject({ createdBy: 'Amaka Eze', note: ' ', reason: 'Other' });
    expect(invoiceOf(id).status).toBe('DISPUTED');
    // The attachment is a complete address, fetched as it stands and without a token.
    const file = await fetch(opened.body.attachments[0]);
    expect(file.headers.get('content-type')).toBe('image/png');
    // The invoice is DISPUTED by now, so a second dispute is refused.
    expect((await open('amaka', id)).status).toBe(409);
    expect((await call('GET', `${D}/transaction/${id}`, 'emeka')).body.id).toBe(opened.body.id);

    const close = (who: keyof typeof token) =>
      call('POST', `${D}/close`, who, { disputeId: opened.body.id });
    // Emeka is a party and may read the dispute, but did not open it, hence 403 and not 404.
    const refused = await close('emeka');
    expect(refused).toMatchObject({ status: 403 });
    expect(refused.body.message).toMatch(/Only the user who opened/);
    expect((await close('amaka')).status).toBe(200);
    // The status from before the dispute is back, and the read below finds no open dispute any
    // more.
    expect(invoiceOf(id).status).toBe('BUYER_PAYMENT_MADE');
    expect((await call('GET', `${D}/transaction/${id}`, 'amaka')).status).toBe(404);
  });

  test('the seeds: one disputed invoice with its dispute, one without; drafts are not disputed', async () => {
    const withOne = await call(
      'GET',
      `${D}/transaction/${INVOICE_IDS.emekaToAmakaDisputedOpen}`,
      'emeka',
    );
    expect(withOne.body).toMatchObject({
      createdBy: 'Amaka Eze',
      reason: 'Suspected fraudulent activity',
    });
    // This seed has the DISPUTED status but no record, so there is nothing to read; the status
    // alone still blocks a new dispute, as the last check shows.
    expect(
      (await call('GET', `${D}/transaction/${INVOICE_IDS.emekaToAmakaDisputed}`, 'amaka')).status,
    ).toBe(404);
    // Emeka is the draft's seller and so gets 409; its buyer would get 404.
    expect((await open('emeka', INVOICE_IDS.springDraft)).status).toBe(409);
    expect((await open('amaka', INVOICE_IDS.emekaToAmakaDisputed)).status).toBe(409);
  });
});
