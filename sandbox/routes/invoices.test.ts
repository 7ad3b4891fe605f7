/*
 * Checks how invoices are listed, searched, summed, read, paid and cancelled, each time through
 * the eyes of a particular signed-in user. All tests share one sandbox and its seeded invoices.
 * The tests that only read stand first, because their counts, sums and orders describe the seed as
 * it starts; those that remove an item, pay or cancel come later and leave their changes behind. A
 * new test that changes data belongs after the ones that count it.
 */
import { callSandbox, control } from '../client';
import { INVOICE_IDS } from '../orderSeed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

const B = '/accounts/v1/payment-invoices';
const get = (path: string, token: string) => callSandbox(sandbox.url, path, undefined, token);
const tokenOf = async (name: string): Promise<string> =>
  (await control(sandbox.url, 'session', { email: `${name}@quorvanel.test` })).token.accessToken;

/**
 * Only what the list tests compare; `name` is optional because an invoice other than a named draft
 * comes without one.
 */
type Row = { id: string; invoiceNo: string; type: string; status: string; name?: string };

let token: Record<'amaka' | 'bayo' | 'emeka' | 'funke' | 'kofi', string>;

beforeAll(async () => {
  sandbox = await startSandbox({ testControls: true });
  const names = ['amaka', 'bayo', 'emeka', 'funke', 'kofi'] as const;
  const tokens = await Promise.all(names.map(tokenOf));
  token = Object.fromEntries(names.map((name, i) => [name, tokens[i]])) as typeof token;
});
afterAll(() => sandbox.close());

describe("emeka's list", () => {
  test('holds 21, newest first, in pages of 15 and 6, each written for him', async () => {
    // 21 invoices at 15 a page make two pages, the second holding the remaining 6.
    const first = (await get(`${B}?page=1&size=15`, token.emeka)).body;
    const second = (await get(`${B}?page=2&size=15`, token.emeka)).body;
    expect(first.pagination).toEqual({
      page: 1,
      totalPages: 2,
      itemsOnPage: 15,
      maxPageSize: 15,
      totalItemsCount: 21,
    });
    expect(second.data).toHaveLength(6);
    const rows: Row[] = [...first.data, ...second.data];
    const dates = rows.map((row) => (row as unknown as { createdAt: string }).createdAt);
    // The dates are sorted as text, which matches time order as long as they share one ISO form.
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in any order.
    expect([...dates].sort().reverse()).toEqual(dates);

    // The list mixes both directions, and this is the single invoice in which he is the buyer.
    expect(rows.filter((row) => row.type === 'receive').map((row) => row.id)).toEqual([
      INVOICE_IDS.funkeToEmeka,
    ]);
    // Undefined stands for the draft saved without a name; filtering keeps the list's order, so
    // the named draft is the newer one.
    expect(rows.filter((row) => row.status === 'DRAFT').map((row) => row.name)).toEqual([
      'Spring order',
      undefined,
    ]);
    const sentStatuses = new Set(rows.filter((r) => r.type === 'send').map((r) => r.status));
    // The set folds repeats together, so this counts distinct statuses among the invoices he
    // wrote, not the invoices.
    expect(sentStatuses.size).toBe(10);
    // Not his: bayo's invoice to amaka.
    expect(rows.map((row) => row.id)).not.toContain(INVOICE_IDS.bayoToAmaka);
  });

  // The expected ids are in the order of the list, newest first. The "funke@" row finds invoices
  // in both directions, so the search must look at whichever party is not the viewer.
  test.each<[string, string, string[]]>([
    ['a number', 'INV-000209', [INVOICE_IDS.emekaToAmakaCompleted]],
    ['a draft name', 'spring', [INVOICE_IDS.springDraft]],
    ['a product, ignoring case', 'BLUETOOTH', [INVOICE_IDS.emekaToBayoShipped]],
    [
      'the other side’s e-mail',
      'funke@',
      [
        INVOICE_IDS.emekaToFunkeWithFee,
        INVOICE_IDS.funkeToEmeka,
        INVOICE_IDS.emekaToFunkeCanceled,
        INVOICE_IDS.emekaToFunkeReturn,
        INVOICE_IDS.emekaToFunkePaid,
      ],
    ],
    [
      'the other side’s name',
      'Bayo Adeyemi',
      [
        INVOICE_IDS.emekaToBayoToPay,
        INVOICE_IDS.unnamedDraft,
        INVOICE_IDS.emekaToBayoShipped,
        INVOICE_IDS.emekaToBayoRefunded,
        INVOICE_IDS.emekaToBayoCompleted,
      ],
    ],
    ['nothing', 'no such thing', []],
  ])('a search by %s', async (_, term, ids) => {
    // Encoding is needed because the terms contain spaces and "@", which would not reliably
    // survive in a raw query string.
    const page = (
      await get(`${B}?page=1&size=15&searchTerm=${encodeURIComponent(term)}`, token.emeka)
    ).body;
    expect(page.data.map((row: Row) => row.id)).toEqual(ids);
  });

  test('an empty list has all five paging fields 0', async () => {
    // Even page and maxPageSize are 0 here, although the request asked for page 1 of size 15.
    expect((await get(`${B}?page=1&size=15`, token.kofi)).body).toEqual({
      data: [],
      pagination: { page: 0, totalPages: 0, itemsOnPage: 0, maxPageSize: 0, totalItemsCount: 0 },
    });
  });

  test('the summary: NGN sums of his sent and received invoices, drafts left out', async () => {
    // The 19 are the 21 listed invoices less the two drafts. Paid and pending add up to the total:
    // 278499.99 + 82000.8 = 360500.79. The sums are plain decimal texts, without grouping or
    // padded zeros, unlike the amounts of a single invoice.
    expect((await get(`${B}/user/summary`, token.emeka)).body).toEqual({
      totalInvoices: 19,
      totalAmount: '360500.79',
      totalAmountPaid: '278499.99',
      totalAmountPending: '82000.8',
    });
  });
});

describe('one invoice', () => {
  test('is written "send" for its seller and "receive" for its buyer', async () => {
    const id = INVOICE_IDS.emekaToBayoToPay;
    const seller = (await get(`${B}/${id}`, token.emeka)).body;
    const buyer = (await get(`${B}/${id}`, token.bayo)).body;
    expect(seller).toMatchObject({
      type: 'send',
      invoiceNo: 'INV-000216',
      status: 'AWAITING_BUYER_PAYMENT',
      amount: '40,000.30',
    });
    // Spreading the seller's answer proves that the two views differ in `type` and in nothing
    // else.
    expect(buyer).toEqual({ ...seller, type: 'receive' });
    expect((await get(`${B}/${INVOICE_IDS.emekaToFunkeWithFee}`, token.funke)).body).toMatchObject({
      amount: '1,500.50',
      shippingFee: '200',
      type: 'receive',
    });
    // An invoice without a discount leaves the key out altogether.
    expect(
      (await get(`${B}/${INVOICE_IDS.emekaToFunkeWithFee}`, token.funke)).body,
    ).not.toHaveProperty('discount');
  });

  // Each case gets the same 404, so a caller cannot tell a hidden invoice from one that does not
  // exist. A draft stays hidden even from the buyer it names until it is sent.
  test.each<[string, string, keyof typeof token]>([
    ['a stranger', INVOICE_IDS.bayoToAmaka, 'emeka'],
    ['the buyer of a draft', INVOICE_IDS.springDraft, 'amaka'],
    ['nobody', '5e1d0000-0011-4000-a000-999999999999', 'emeka'],
  ])('answers %s with 404, as its PDF does', async (_, id, who) => {
    expect((await get(`${B}/${id}`, token[who])).status).toBe(404);
    expect((await get(`${B}/download/${id}`, token[who])).status).toBe(404);
  });

  test('its PDF goes to its parties, and nothing without a session', async () => {
    // Uses fetch directly because the reply is a PDF and not JSON; its opening bytes are checked
    // as well as its declared type.
    const reply = await fetch(`${sandbox.url}${B}/download/${INVOICE_IDS.bayoToAmaka}`, {
      headers: { Authorization: `Bearer ${token.amaka}` },
    });
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect((await reply.text()).startsWith('%PDF-1.4')).toBe(true);
    expect((await get(`${B}/${INVOICE_IDS.bayoToAmaka}`, '')).status).toBe(401);
  });
});

describe('a draft item', () => {
  const remove = (draftId: string, itemId: string, who: keyof typeof token) =>
    fetch(`${sandbox.url}${B}/draft/${draftId}/items/${itemId}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token[who]}` },
    });

  test('goes only at its seller’s request, from a draft only (409 for a sent one), once', async () => {
    const draft = INVOICE_IDS.springDraft;
    // Item ids are read from the served invoices, so the test does not depend on how the seed
    // forms them.
    const items = (await get(`${B}/${draft}`, token.emeka)).body.items as { id: string }[];
    const sent = (await get(`${B}/${INVOICE_IDS.emekaToBayoToPay}`, token.emeka)).body.items;
    expect((await remove(draft, items[0].id, 'amaka')).status).toBe(404);
    // Here the caller is the seller and the item exists, so the 409 can only come from the invoice
    // no longer being a draft.
    expect((await remove(INVOICE_IDS.emekaToBayoToPay, sent[0].id, 'emeka')).status).toBe(409);

    expect((await remove(draft, items[0].id, 'emeka')).status).toBe(200);
    const left = (await get(`${B}/${draft}`, token.emeka)).body.items as { id: string }[];
    // The other items must remain, in their former order.
    expect(left.map((item) => item.id)).toEqual(items.slice(1).map((item) => item.id));
    expect((await remove(draft, items[0].id, 'emeka')).status).toBe(404);
  });
});

describe('paying an invoice', () => {
  const pay = (id: string, code: string, who: keyof typeof token) =>
    callSandbox(sandbox.url, `${B}/${id}/pay`, { code, callbackUrl: 'x/invoice' }, token[who]);
  const balance = async (who: keyof typeof token) =>
    (await get('/accounts/v1/wallet/balance/FIAT/NGN', token[who])).body.wallet.balance;

  test('the main wallet of a currency answers as {wallet}; none is a 404', async () => {
    // Holds only before the payment test below, which takes money from this wallet.
    expect(await balance('amaka')).toBe('184250.75');
    expect((await get('/accounts/v1/wallet/balance/FIAT/GHS', token.amaka)).status).toBe(404);
  });

  test('only the buyer, with the PIN and the money, of a pending invoice; once', async () => {
    const id = INVOICE_IDS.bayoToAmaka;
    // Counted before the refused attempts, so the slice taken after the payment would also show a
    // transaction recorded by any of them.
    const before = sandbox.state.data.transactions.length;
    expect((await pay(id, '246810', 'bayo')).status).toBe(403);
    expect((await pay(id, '000000', 'amaka')).body.message).toBe('Incorrect transaction PIN');
    // The invoice asks for 40,000.30 and bayo holds 35,500, so the right PIN is not enough. The
    // balance read afterwards shows that nothing was taken.
    const short = await pay(INVOICE_IDS.emekaToBayoToPay, '135790', 'bayo');
    expect([short.status, short.body.message]).toEqual([400, 'Insufficient balance']);
    expect(await balance('bayo')).toBe('35500');

    const paid = await pay(id, '246810', 'amaka');
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ id, status: 'BUYER_PAYMENT_MADE', type: 'receive' });
    expect(paid.body.timeline.buyerPaymentMadeAt).not.toBe('');
    // 184250.75 less the 25000 of the invoice leaves 159250.75.
    expect(await balance('amaka')).toBe('159250.75');
    expect(sandbox.state.data.transactions.slice(before)).toEqual([
      expect.objectContaining({ txType: 'INVOICE', amount: '25000', currency: 'NGN' }),
    ]);
    // Buyer and PIN are the same as in the successful call, so the refusal comes from the status,
    // which is no longer pending.
    expect((await pay(id, '246810', 'amaka')).status).toBe(409);
  });
});

describe('cancelling an invoice', () => {
  const cancel = (id: string, who: keyof typeof token) =>
    callSandbox(sandbox.url, `${B}/${id}/cancel`, { callbackUrl: 'x/invoice' }, token[who]);

  test('only its seller, only while unpaid; the refusals say why', async () => {
    const id = INVOICE_IDS.emekaToFunkeWithFee;
    // The buyer may see the invoice and is told why it cannot be cancelled, whereas kofi, who is
    // no party to it, gets a 404.
    expect((await cancel(id, 'funke')).body.message).toBe(
      'Only the seller can cancel this invoice',
    );
    expect((await cancel(id, 'kofi')).status).toBe(404);
    const paid = await cancel(INVOICE_IDS.emekaToAmakaPaid, 'emeka');
    expect([paid.status, paid.body.message]).toEqual([
      409,
      'Only an unpaid invoice can be cancelled',
    ]);

    const done = await cancel(id, 'emeka');
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({ id, status: 'CANCELED', type: 'send' });
    // Read as the buyer to show that the change was stored for both sides and was not just part of
    // the seller's reply.
    expect((await get(`${B}/${id}`, token.funke)).body.status).toBe('CANCELED');
    // A cancelled invoice no longer counts as unpaid, so repeating the request is a conflict and
    // not a second success.
    expect((await cancel(id, 'emeka')).status).toBe(409);
  });
});
