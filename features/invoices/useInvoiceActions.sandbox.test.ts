/*
 * Drives the invoice actions through the test sandbox, signed in as seeded users, and checks what
 * comes back rather than which requests go out. Each test gets its actions from signedIn and calls
 * them as a screen would: listing, searching, reading one invoice, downloading a PDF. Listed rows
 * also pass through invoiceHelper, so the reply checks and the display texts are covered together.
 * Swapping users shows which invoices each one may read.
 */
import { sandboxPerTest } from '@/core/http/testing/sandboxPerTest';
import { fakeBrowserPage, removeBrowserPage } from '@/jest/doubles/browserPage';
import { INVOICE_IDS } from '@/sandbox/orderSeed';

import { invoiceHelper } from './invoiceHelper';
import type { InvoiceListPage, PaymentInvoice } from './invoiceRecords';
import { useInvoiceActions } from './useInvoiceActions';

// Jest lifts these mock calls above the imports, so the modules under test load with the doubles
// already in place.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/ui/toasts/toasts', () => ({ showToast: jest.fn(), dismissToast: jest.fn() }));
// The web build's downloads: the browser saves the file.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files.web'));

const testSandbox = sandboxPerTest();

const signedIn = async (name: string) =>
  (await testSandbox.signedIn(useInvoiceActions, `${name}@quorvanel.test`)).value;

test("emeka's twenty-one invoices pass the app's checks as 15 rows and then 6", async () => {
  const invoices = await signedIn('emeka');
  const first = (await invoices.getInvoices()) as InvoiceListPage;
  expect(first.data).toHaveLength(15);
  expect(first.pagination).toMatchObject({ page: 1, totalPages: 2, totalItemsCount: 21 });
  const second = (await invoices.getInvoices({ page: 2 })) as InvoiceListPage;
  expect(second.data).toHaveLength(6);

  // Drafts and received invoices may sit on either page, so the 15 and 6 rows are joined before
  // filtering.
  const rows = [...first.data, ...second.data].map(invoiceHelper.condenseInvoiceInfo);
  expect(rows.filter((row) => row.status === 'DRAFT').map((row) => row.productName)).toEqual([
    'Spring order',
    '',
  ]);
  expect(rows.find((row) => row.type === 'receive')).toMatchObject({
    customerEmail: 'funke@quorvanel.test',
    amount: 'NGN 28,000.00',
    infoReference: 'INV-000212 •\u00a0 received invoice',
  });
  // The list counts 21 and the summary 19; the gap equals the two draft rows found above.
  await expect(invoices.getInvoicesSummary()).resolves.toMatchObject({ totalInvoices: 19 });
});

test('a search reaches the server as typed; one that finds nothing is an empty page', async () => {
  const invoices = await signedIn('emeka');
  const spring = (await invoices.getInvoices({ searchTerm: 'Spring' })) as InvoiceListPage;
  expect(spring.data.map((row) => row.id)).toEqual([INVOICE_IDS.springDraft]);
  // Sent raw, the ampersand would end the search term after "bag ".
  await expect(invoices.getInvoices({ searchTerm: 'bag & co' })).resolves.toEqual({
    data: [],
    pagination: { page: 0, totalPages: 0, itemsOnPage: 0, maxPageSize: 0, totalItemsCount: 0 },
  });
});

test("an invoice reads for its parties, a stranger's is not found", async () => {
  const bayo = await signedIn('bayo');
  const toPay = (await bayo.getInvoiceById(INVOICE_IDS.emekaToBayoToPay)) as PaymentInvoice;
  expect(toPay).toMatchObject({
    type: 'receive',
    amount: '40,000.30',
    status: 'AWAITING_BUYER_PAYMENT',
  });

  const emeka = await signedIn('emeka');
  await expect(emeka.getInvoiceById(INVOICE_IDS.bayoToAmaka)).resolves.toEqual({
    error: 'Invoice not found',
    code: 404,
  });
});

test('on the web the PDF becomes a browser download named after the invoice', async () => {
  // Must be in place before the download starts; links collects each anchor the download creates.
  const links = fakeBrowserPage('blob:http://127.0.0.1/invoice');
  // Fake time that runs on, so the page's hold on the saved file can be let go at the end.
  jest.useFakeTimers({ advanceTimers: true });
  try {
    const amaka = await signedIn('amaka');
    await expect(
      amaka.downloadInvoice(INVOICE_IDS.bayoToAmaka, 'invoice-INV-000184.pdf'),
    ).resolves.toBe(true);
    expect(links.map((link) => link.download)).toEqual(['invoice-INV-000184.pdf']);
    expect(links[0].click).toHaveBeenCalledTimes(1);
    // Not a party: nothing is offered as a file.
    await expect(
      amaka.downloadInvoice(INVOICE_IDS.springDraft, 'invoice-INV-000214.pdf'),
    ).resolves.toBe(false);
    expect(links).toHaveLength(1);
  } finally {
    // Pending timers have to run while the fake clock is still installed, and before the page
    // double is removed.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    removeBrowserPage();
  }
});
