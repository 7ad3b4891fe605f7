/*
 * Expands a compact table of facts into a fixed set of invoices, then into returns and one dispute
 * that refer to them. Each row goes through `invoiceOf`, which adds up the amount, derives times
 * from the status and creation date, and asks the caller's `party` function for the people
 * involved. The returns are built from finished invoices looked up by id, so `invoiceSeed` has to
 * run first and its result be handed to `invoiceReturnSeed`. Item ids come from a module-level
 * counter that `invoiceSeed` sets back to zero, which gives repeated calls the same ids.
 */
import type {
  Invoice,
  InvoiceDisputeRecord,
  InvoiceItem,
  InvoiceParty,
  InvoiceReturn,
  InvoiceTimeline,
} from './orderTypes';

// Fixed ids in UUID form: the app accepts them in invoice paths.
const invoiceId = (n: number) => `5e1d0000-0011-4000-a000-${String(n).padStart(12, '0')}`;
/**
 * The second group differs from that of the invoice ids, so item 1 and invoice 1 still have
 * different ids.
 */
const itemId = (n: number) => `5e1d0000-0045-4000-a000-${String(n).padStart(12, '0')}`;

/** Emeka's invoices are named by their buyer and status; one he received from funke. */
export const INVOICE_IDS = {
  bayoToAmaka: invoiceId(1),
  emekaToBayoToPay: invoiceId(2),
  emekaToFunkeWithFee: invoiceId(3),
  springDraft: invoiceId(4),
  unnamedDraft: invoiceId(5),
  funkeToEmeka: invoiceId(6),
  emekaToAmakaPaid: invoiceId(7),
  emekaToBayoShipped: invoiceId(8),
  emekaToAmakaCompleted: invoiceId(9),
  emekaToFunkeCanceled: invoiceId(10),
  emekaToBayoRefunded: invoiceId(11),
  emekaToAmakaDisputed: invoiceId(12),
  emekaToFunkeReturn: invoiceId(13),
  emekaToAmakaShipped: invoiceId(14),
  emekaToBayoCompleted: invoiceId(15),
  emekaToFunkePaid: invoiceId(16),
  emekaToAmakaAwaiting: invoiceId(17),
  funkeToGuestPaid: invoiceId(18),
  emekaToAmakaReturnAsked: invoiceId(19),
  emekaToAmakaReturnAddressed: invoiceId(20),
  emekaToAmakaReturnShipped: invoiceId(21),
  emekaToAmakaReturned: invoiceId(22),
  emekaToAmakaDisputedOpen: invoiceId(23),
} as const;

/**
 * `ADDRESSES` is a record over this type, so a person added here needs an address too before the
 * code type-checks.
 */
type Who = 'amaka' | 'bayo' | 'emeka' | 'funke';

/** A buyer without an account: a party with no id, named by what the seller typed. */
const GUEST = 'guest';

/** [product, quantity, unit price with commas, eligible for return]. */
type Line = [string, number, string, boolean?];

/**
 * Holds only what cannot be derived: the amount, item ids, timeline and delivery dates are worked
 * out in `invoiceOf`. Money may be written with or without commas and decimals, since `kobo` reads
 * both.
 */
type Facts = {
  key: keyof typeof INVOICE_IDS;
  invoiceNo: string;
  seller: Who;
  buyer: Who | typeof GUEST;
  /**
   * Drives the timeline through `PAID` and `SHIPPED`. A status in neither list, such as DRAFT,
   * gets no times and therefore no delivery address.
   */
  status: string;
  createdAt: string;
  lines: Line[];
  shippingFee?: string;
  discount?: string;
  name?: string;
  paymentDueDate?: string;
  /** A delivery window before the shipment. */
  window?: boolean;
};

const ADDRESSES: Record<Who, string> = {
  amaka: '14 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
  bayo: '3 Ring Road, Ibadan, Oyo, Nigeria',
  emeka: '22 Ogui Road, Enugu, Enugu, Nigeria',
  funke: '8 Allen Avenue, Ikeja, Lagos, Nigeria',
};

const DAY = 24 * 60 * 60 * 1000;
/**
 * Adds days of exactly 24 hours in UTC, so the time of day is kept: 2025-03-14T08:00 plus 1 is
 * 2025-03-15T08:00.
 */
const later = (iso: string, days: number) => new Date(Date.parse(iso) + days * DAY).toISOString();
/** The window's days as the app sends them: the UTC day at 23:59:59. */
const dayEnd = (iso: string, days: number) => `${later(iso, days).slice(0, 10)}T23:59:59.000Z`;

/**
 * Put into the invoice as this same object, not a copy, so an edit made through one invoice is
 * seen by every other holder of it.
 */
const GUEST_PARTY: InvoiceParty = {
  id: '',
  username: 'tunde.guest',
  firstName: 'Tunde',
  lastName: 'Bello',
  email: 'tunde.bello@example.com',
  phoneNumber: '+2348031234567',
  image: '',
};
const GUEST_ADDRESS = '5 Broad Street, Lagos Island, Lagos, Nigeria';

const GROUPED = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
/**
 * Turns a price into whole hundredths so that sums are done on integers: "38,500.30" becomes
 * 3850030. Rounding removes the floating-point error the multiplication can leave. Missing or
 * empty text counts as 0, which lets optional fees go straight into the sum.
 */
const kobo = (text: string | undefined) =>
  text ? Math.round(Number(text.replace(/,/g, '')) * 100) : 0;

const PAID = ['BUYER_PAYMENT_MADE', 'SELLER_SHIPPED', 'COMPLETED', 'REFUNDED', 'DISPUTED'];
const SHIPPED = ['SELLER_SHIPPED', 'COMPLETED', 'DISPUTED', 'RETURN_REQUESTED'];

/**
 * Places each step a fixed number of days after creation: payment at 1, shipment at 2, receipt and
 * payout at 6. A COMPLETED invoice of 2025-03-05 is thus paid on 03-06, shipped on 03-07 and
 * received on 03-11. A step not reached is an empty text, which `invoiceOf` relies on being falsy.
 */
function timelineOf(status: string, createdAt: string): InvoiceTimeline {
  // RETURN_REQUESTED stands only in `SHIPPED`, so both lists are checked: whatever was shipped
  // also counts as paid.
  const paid = PAID.includes(status) || SHIPPED.includes(status);
  const done = status === 'COMPLETED';
  return {
    buyerPaymentMadeAt: paid ? later(createdAt, 1) : '',
    productShippedAt: SHIPPED.includes(status) ? later(createdAt, 2) : '',
    productReceivedAt: done ? later(createdAt, 6) : '',
    paymentReceivedAt: done ? later(createdAt, 6) : '',
  };
}

/**
 * Runs on from one invoice to the next, so an item id is unique across the whole set and not just
 * within its invoice.
 */
let items = 0;

function invoiceOf(facts: Facts, party: (who: Who) => InvoiceParty): Invoice {
  // A line that leaves out its fourth entry has `ret` undefined; the comparison with true stores a
  // plain false for it.
  const invoiceItems: InvoiceItem[] = facts.lines.map(([productName, quantity, unitPrice, ret]) => {
    items += 1;
    return {
      id: itemId(items),
      productName,
      quantity,
      unitPrice,
      description: `${productName}, as pictured`,
      imgUrl: '',
      productUrl: '',
      eligibleForReturn: ret === true,
    };
  });
  const subtotal = facts.lines.reduce(
    (sum, [, quantity, price]) => sum + quantity * kobo(price),
    0,
  );
  // Still in hundredths. The office chair gives 3850030 + 150000 - 0 = 4000030, which is divided
  // by 100 and formatted as "40,000.30".
  const amount = subtotal + kobo(facts.shippingFee) - kobo(facts.discount);
  const timeline = timelineOf(facts.status, facts.createdAt);
  const invoice: Invoice = {
    id: INVOICE_IDS[facts.key],
    invoiceNo: facts.invoiceNo,
    status: facts.status,
    currency: 'NGN',
    amount: GROUPED.format(amount / 100),
    shippingFee: facts.shippingFee ?? '',
    paymentDueDate: facts.paymentDueDate ?? '',
    createdAt: facts.createdAt,
    timeline,
    items: invoiceItems,
    customer: facts.buyer === GUEST ? GUEST_PARTY : party(facts.buyer),
    merchant: party(facts.seller),
  };
  // Name and discount are set only when given, so the key is absent otherwise, while a missing
  // shipping fee or due date becomes an empty text.
  if (facts.name !== undefined) invoice.name = facts.name;
  if (facts.discount !== undefined) invoice.discount = facts.discount;
  // The address appears only once payment is made. A guest has no entry in `ADDRESSES` and takes a
  // constant of his own.
  if (timeline.buyerPaymentMadeAt) {
    invoice.deliveryAddress = facts.buyer === GUEST ? GUEST_ADDRESS : ADDRESSES[facts.buyer];
  }
  // Runs from day 4 to day 7 after creation, for shipped invoices or rows that ask for it early.
  // The guest's order of 2025-03-11 gets 03-15 to 03-18.
  if (timeline.productShippedAt || facts.window) {
    invoice.minDeliveryDate = dayEnd(facts.createdAt, 4);
    invoice.maxDeliveryDate = dayEnd(facts.createdAt, 7);
  }
  return invoice;
}

/**
 * Shortens the rows where emeka sells. `n` needs three digits to match the other numbers, as it is
 * joined to a fixed prefix: 216 gives INV-000216. `more` is spread last, so it overrides any field
 * set before it.
 */
const emeka = (
  key: Facts['key'],
  n: number,
  buyer: Who,
  status: string,
  createdAt: string,
  lines: Line[],
  more: Partial<Facts> = {},
): Facts => ({
  key,
  invoiceNo: `INV-000${n}`,
  seller: 'emeka',
  buyer,
  status,
  createdAt,
  lines,
  ...more,
});

const FACTS: Facts[] = [
  {
    key: 'bayoToAmaka',
    invoiceNo: 'INV-000184',
    seller: 'bayo',
    buyer: 'amaka',
    status: 'AWAITING_BUYER_PAYMENT',
    createdAt: '2025-03-12T08:20:00.000Z',
    lines: [['Leather sandals', 1, '25,000.00']],
  },
  emeka(
    'emekaToBayoToPay',
    216,
    'bayo',
    'AWAITING_BUYER_PAYMENT',
    '2025-03-20T10:00:00.000Z',
    [['Office chair', 1, '38,500.30']],
    { shippingFee: '1,500', paymentDueDate: '2025-04-05T23:59:59.000Z' },
  ),
  emeka(
    'emekaToFunkeWithFee',
    215,
    'funke',
    'INITIATED',
    '2025-03-18T12:30:00.000Z',
    [['Phone case', 1, '1,300.50']],
    { shippingFee: '200' },
  ),
  emeka(
    'springDraft',
    214,
    'amaka',
    'DRAFT',
    '2025-03-17T09:15:00.000Z',
    [
      ['Linen shirt', 2, '7,500'],
      ['Straw hat', 1, '3,000'],
    ],
    { name: 'Spring order', discount: '500', paymentDueDate: '2025-04-30T23:59:59.000Z' },
  ),
  emeka('unnamedDraft', 213, 'bayo', 'DRAFT', '2025-03-16T16:45:00.000Z', [
    ['Desk lamp', 1, '9,000'],
  ]),
  {
    key: 'funkeToEmeka',
    invoiceNo: 'INV-000212',
    seller: 'funke',
    buyer: 'emeka',
    status: 'AWAITING_BUYER_PAYMENT',
    createdAt: '2025-03-15T11:00:00.000Z',
    lines: [['Ankara fabric', 6, '4,500']],
    shippingFee: '1,000',
  },
  emeka(
    'emekaToAmakaPaid',
    211,
    'amaka',
    'BUYER_PAYMENT_MADE',
    '2025-03-14T08:00:00.000Z',
    [
      ['Running shoes', 1, '32,000'],
      ['Sports socks', 3, '1,500'],
    ],
    { paymentDueDate: '2025-03-28T23:59:59.000Z' },
  ),
  emeka('emekaToBayoShipped', 210, 'bayo', 'SELLER_SHIPPED', '2025-03-10T14:20:00.000Z', [
    ['Bluetooth speaker', 1, '27,999.99', true],
  ]),
  emeka('emekaToAmakaCompleted', 209, 'amaka', 'COMPLETED', '2025-03-05T10:10:00.000Z', [
    ['Shoes', 1, '15,000'],
    ['Bag', 1, '12,000'],
    ['Belt', 1, '3,500'],
  ]),
  emeka('emekaToFunkeCanceled', 208, 'funke', 'CANCELED', '2025-02-27T09:40:00.000Z', [
    ['Table runner', 2, '4,250'],
  ]),
  emeka('emekaToBayoRefunded', 207, 'bayo', 'REFUNDED', '2025-02-20T13:05:00.000Z', [
    ['Wrist watch', 1, '45,000'],
  ]),
  emeka(
    'emekaToAmakaDisputed',
    206,
    'amaka',
    'DISPUTED',
    '2025-02-14T15:30:00.000Z',
    [['Wireless earbuds', 1, '19,500']],
    { shippingFee: '500' },
  ),
  emeka('emekaToFunkeReturn', 205, 'funke', 'RETURN_REQUESTED', '2025-02-08T10:00:00.000Z', [
    ['Leather bag', 1, '22,000', true],
    ['Card holder', 1, '4,000', true],
  ]),
  emeka('emekaToAmakaShipped', 204, 'amaka', 'SELLER_SHIPPED', '2025-02-03T12:00:00.000Z', [
    ['Blender', 1, '41,000', true],
    ['Spare jar', 1, '6,500'],
  ]),
  emeka('emekaToBayoCompleted', 203, 'bayo', 'COMPLETED', '2025-01-25T09:00:00.000Z', [
    ['Notebooks', 10, '850'],
  ]),
  emeka(
    'emekaToFunkePaid',
    202,
    'funke',
    'BUYER_PAYMENT_MADE',
    '2025-01-18T17:20:00.000Z',
    [['Scented candles', 4, '2,750']],
    { discount: '1,000' },
  ),
  emeka(
    'emekaToAmakaAwaiting',
    201,
    'amaka',
    'AWAITING_BUYER_PAYMENT',
    '2025-01-10T08:30:00.000Z',
    [['Throw pillows', 2, '6,250']],
  ),
  // The return road, one invoice per step, older than the rest so that they close his list.
  emeka('emekaToAmakaReturnAsked', 200, 'amaka', 'RETURN_REQUESTED', '2024-12-20T10:00:00.000Z', [
    ['Desk organiser', 2, '5,000', true],
  ]),
  emeka(
    'emekaToAmakaReturnAddressed',
    199,
    'amaka',
    'RETURN_REQUESTED',
    '2024-12-15T10:00:00.000Z',
    [['Ceramic mug', 4, '2,500', true]],
  ),
  emeka('emekaToAmakaReturnShipped', 198, 'amaka', 'RETURN_REQUESTED', '2024-12-10T10:00:00.000Z', [
    ['Wall clock', 1, '12,000', true],
  ]),
  emeka('emekaToAmakaReturned', 197, 'amaka', 'COMPLETED', '2024-12-05T10:00:00.000Z', [
    ['Table lamp', 1, '9,500', true],
  ]),
  emeka('emekaToAmakaDisputedOpen', 196, 'amaka', 'DISPUTED', '2024-12-01T10:00:00.000Z', [
    ['Standing fan', 1, '30,000'],
  ]),
  {
    key: 'funkeToGuestPaid',
    invoiceNo: 'INV-000190',
    seller: 'funke',
    buyer: GUEST,
    status: 'BUYER_PAYMENT_MADE',
    createdAt: '2025-03-11T09:30:00.000Z',
    lines: [['Adire scarf', 2, '6,000']],
    window: true,
  },
];

/**
 * Bayo's invoice to amaka, funke's paid one from a buyer without an account (its window given,
 * not yet shipped), and emeka's twenty-one: sent to amaka, bayo and funke in every status, a
 * return in each of its steps, two drafts, and one he received from funke.
 */
export function invoiceSeed(party: (who: Who) => InvoiceParty): Invoice[] {
  // Without this, a second call would go on counting from the first call's last item and give the
  // same products other ids.
  items = 0;
  return FACTS.map((facts) => invoiceOf(facts, party));
}

const returnId = (n: number) => `5e1d0000-0051-4000-a000-${String(n).padStart(12, '0')}`;
const EMEKAS_ADDRESS = '22 Ogui Road, Enugu 400001, Enugu, Nigeria';

/** The returns of the return road's invoices, one in each status, and funke's request. */
export function invoiceReturnSeed(invoices: readonly Invoice[]): Record<string, InvoiceReturn> {
  // The place in this list becomes the return's id, so new steps belong at the end. The RETURNED
  // one pairs with a COMPLETED invoice, the others with RETURN_REQUESTED ones.
  const steps: [keyof typeof INVOICE_IDS, InvoiceReturn['status']][] = [
    ['emekaToAmakaReturnAsked', 'INITIATED'],
    ['emekaToAmakaReturnAddressed', 'ADDRESS_PROVIDED'],
    ['emekaToAmakaReturnShipped', 'SHIPPED_TO_SELLER'],
    ['emekaToAmakaReturned', 'RETURNED'],
    ['emekaToFunkeReturn', 'INITIATED'],
  ];
  // Keyed by invoice id, not by the return's own, so an invoice can have one return here at most.
  return Object.fromEntries(
    steps.map(([key, status], n) => {
      // Needs the list to hold all five invoices: with one missing, reading its items below
      // throws.
      const invoice = invoices.find((i) => i.id === INVOICE_IDS[key])!;
      // Takes back every line in full quantity and keeps the item ids, so a returned line can be
      // matched to its invoice line.
      const made: InvoiceReturn = {
        id: returnId(n + 1),
        status,
        returnItems: invoice.items.map((item) => ({
          id: item.id,
          name: item.productName,
          quantity: item.quantity,
          price: item.unitPrice,
          imgUrl: item.imgUrl,
        })),
        currency: invoice.currency,
        returnAddress: status === 'INITIATED' ? '' : EMEKAS_ADDRESS,
        reason: 'Damaged Product',
        description: `The ${invoice.items[0].productName.toLowerCase()} arrived broken.`,
      };
      // Earlier statuses lack both keys altogether.
      if (status === 'SHIPPED_TO_SELLER' || status === 'RETURNED') {
        made.carrier = 'GIG Logistics';
        made.eta = '20-12-2024';
      }
      return [invoice.id, made];
    }),
  );
}

/** Amaka's dispute of the standing fan; her disputed earbuds (invoice 206) have none. */
export function invoiceDisputeSeed(amakaId: string): InvoiceDisputeRecord[] {
  // Opened on 2024-12-08, after the shipment time of 2024-12-03 derived for this invoice, which
  // agrees with SELLER_SHIPPED as the status before the dispute.
  return [
    {
      id: '5e1d0000-0052-4000-a000-000000000001',
      invoiceId: INVOICE_IDS.emekaToAmakaDisputedOpen,
      openedBy: amakaId,
      createdBy: 'Amaka Eze',
      reason: 'Suspected fraudulent activity',
      note: 'The fan I received is not the one pictured.',
      attachments: ['https://files.quorvanel.app/disputes/fan-photo.png'],
      status: 'OPEN',
      previousStatus: 'SELLER_SHIPPED',
      createdAt: '2024-12-08T09:00:00.000Z',
    },
  ];
}
