/*
 * Builds the demo's P2P orders, invoices, disputes and chats from the users handed in, as one
 * object of starting data. Users are first cut down to the party records that orders and invoices
 * carry, then orders are assembled from short facts with their fees worked out, and chats and
 * disputes are tied to them through fixed ids. Dates are constants, so repeated runs with the same
 * users give the same P2P orders and chats. The users must exist beforehand, because an unknown id
 * throws.
 */
import { INVOICE_IDS, invoiceDisputeSeed, invoiceReturnSeed, invoiceSeed } from './invoiceSeed';
import type {
  ChatData,
  OrderParty,
  P2pBankDetails,
  P2pDispute,
  P2pOrder,
  P2pParty,
  P2pStatus,
  StoredChatMessage,
} from './orderTypes';
import type { SandboxUser } from './types';

/**
 * Passed on so that importers such as the notification seed can take order and invoice ids from
 * one module.
 */
export { INVOICE_IDS };

// Fixed ids in UUID form: the app accepts them in order and invoice paths.
export const ORDER_IDS = {
  amakaTopUp: '5e1d0000-0010-4000-a000-000000000001',
  bayoWithdrawal: '5e1d0000-0010-4000-a000-000000000002',
} as const;

/** The id of the n-th seeded or added P2P order (1 and 2 are the two above). */
export const orderId = (n: number) => `5e1d0000-0010-4000-a000-${String(n).padStart(12, '0')}`;

/**
 * The third digit group differs from that of order ids, so message 1 and order 1 never share an
 * id. padStart only fills up to twelve digits and would not shorten a longer number.
 */
const messageId = (n: number) => `5e1d0000-0012-4000-a000-${String(n).padStart(12, '0')}`;

/**
 * Builds the key of a conversation, for example "P2P:" followed by an order id. The type in front
 * keeps order chats and invoice chats apart in the one record.
 */
export const chatKey = (chatType: string, txId: string) => `${chatType}:${txId}`;

/**
 * Copies the listed fields out of the nested profile, so bank accounts and the rest of the user
 * record stay out of orders and invoices.
 */
export function partyOf(users: readonly SandboxUser[], id: string): OrderParty {
  const user = users.find((u) => u.profile.id === id);
  // Stopping here keeps a mistyped id from producing an order with an empty side.
  if (!user) throw new Error(`seed: no user ${id}`);
  const { profile } = user;
  return {
    id: profile.id,
    username: profile.username,
    firstName: profile.profile.firstName,
    lastName: profile.profile.lastName,
    email: profile.email,
    image: profile.profile.image,
  };
}

/** The account an order pays a user into: the default one, or the mobile-money one if asked. */
function bankDetailsOf(user: SandboxUser, mobileMoney = false): P2pBankDetails {
  // With mobileMoney set, the first PHONE account wins and the default flag is ignored. If nothing
  // matches, the user's first account is used, and a user without accounts leaves this undefined.
  const account =
    user.banks.find((b) => (mobileMoney ? b.accountNumberType === 'PHONE' : b.isDefault)) ??
    user.banks[0];
  // The fallbacks keep the full shape for a user with no accounts: type BANK, empty texts, and
  // null for the operator and phone number.
  return {
    accountNumberType: account?.accountNumberType ?? 'BANK',
    bankName: account?.bankName ?? '',
    operator: account?.operator ?? null,
    accountNumber: account?.accountNumber ?? '',
    phoneNumber: account?.phoneNumber ?? null,
    accountName: account?.accountName ?? '',
  };
}

/** A user as a side of a P2P order, with the account the order pays them into. */
export function p2pPartyOf(
  users: readonly SandboxUser[],
  id: string,
  options: { mobileMoney?: boolean; withoutNames?: boolean } = {},
): P2pParty {
  // Looked up here as well because partyOf returns no bank accounts.
  const user = users.find((u) => u.profile.id === id);
  if (!user) throw new Error(`seed: no user ${id}`);
  const party = { ...partyOf(users, id), bankDetails: bankDetailsOf(user, options.mobileMoney) };
  // The later keys override the spread ones, so names and image become empty while id, username,
  // email and bank details stay.
  return options.withoutNames ? { ...party, firstName: '', lastName: '', image: '' } : party;
}

type Ids = { amaka: string; bayo: string; emeka: string; funke: string; chidi: string };

type OrderFacts = {
  /**
   * Becomes the order's id through orderId, so a number used twice would give two orders the same
   * id.
   */
  n: number;
  txType: P2pOrder['txType'];
  txStatus: P2pStatus;
  /** Naira, or coin units on a crypto order. */
  amount: string;
  createdAt: string;
  merchant: P2pParty;
  customer: P2pParty;
  /**
   * Present only on crypto orders. It then supplies the currency, the fiat value and the fee, and
   * no percentage is worked out.
   */
  coin?: { code: string; fiatAmount: string; fee: string };
};

/** An order with its figures worked out: a 1% fee, half of it the merchant's commission. */
function p2pOrder(facts: OrderFacts): P2pOrder {
  const { coin } = facts;
  const amount = Number(facts.amount);
  // Rounding the amount to a whole number before dividing limits the fee to two decimals: 15000
  // gives 150. A coin's fee is taken as given, since this rounding would turn 0.0005 into 0.
  const fee = coin ? Number(coin.fee) : Math.round(amount) / 100;
  // Top-ups add the fee to what is paid: 12.4 USDT with a 0.1 fee gives 12.5, while a withdrawal
  // of 20000 stays 20000. toFixed(8) cuts off binary rounding noise in the sum, and Number then
  // drops the trailing zeros.
  return {
    id: orderId(facts.n),
    txType: facts.txType,
    txStatus: facts.txStatus,
    currency: coin?.code ?? 'NGN',
    currencyType: coin ? 'CRYPTO' : 'FIAT',
    amount: facts.amount,
    // The payer's transfer: on a top-up the deposit before the fee.
    actualAmount: String(facts.txType === 'TOP_UP' ? Number((amount + fee).toFixed(8)) : amount),
    fiatAmount: coin?.fiatAmount ?? facts.amount,
    fee: String(fee),
    commission: String(fee / 2),
    createdAt: facts.createdAt,
    updatedAt: facts.createdAt,
    merchant: facts.merchant,
    customer: facts.customer,
  };
}

/**
 * Amaka's 23 orders (both types in every status with emeka, crypto ones, a merchant paid by
 * mobile money, one whose merchant left no names), bayo's withdrawal with funke, and emeka's own
 * top-ups with funke as their merchant (17 open, 18 completed).
 */
function p2pOrderSeed(users: readonly SandboxUser[], ids: Ids): P2pOrder[] {
  const party = (id: string) => p2pPartyOf(users, id);
  // This object and emeka's are shared by reference among the orders below, so changing a party in
  // place on one order would change it on the others.
  const amaka = party(ids.amaka);
  const emeka = party(ids.emeka);
  const withEmeka = (
    n: number,
    txType: P2pOrder['txType'],
    txStatus: P2pStatus,
    amount: string,
    createdAt: string,
  ) => p2pOrder({ n, txType, txStatus, amount, createdAt, merchant: emeka, customer: amaka });

  // Numbers 20 to 27 alternate top-up and withdrawal, going back two days at a time from 20 to 6
  // February. For k = 3 that is withdrawal 23 of 3450 naira on 14 February. They are the oldest
  // orders, so they are appended last.
  const older = Array.from({ length: 8 }, (_, k) =>
    withEmeka(
      20 + k,
      k % 2 === 0 ? 'TOP_UP' : 'WITHDRAWAL',
      'COMPLETED',
      String(2100 + 450 * k),
      `2025-02-${String(20 - 2 * k).padStart(2, '0')}T10:00:00.000Z`,
    ),
  );
  // Amaka's orders run from newest to oldest, though bayo's later withdrawal sits second. The
  // top-up is written out in full because its updatedAt differs from its createdAt, which p2pOrder
  // sets equal. Its figures follow the same rule: 50000 has a fee of 500, a deposit of 50500 and a
  // commission of 250.
  return [
    {
      id: ORDER_IDS.amakaTopUp,
      txType: 'TOP_UP',
      txStatus: 'AWAITING_CONFIRMATION',
      currency: 'NGN',
      currencyType: 'FIAT',
      amount: '50000',
      actualAmount: '50500',
      fiatAmount: '50000',
      fee: '500',
      commission: '250',
      createdAt: '2025-03-10T09:00:00.000Z',
      updatedAt: '2025-03-10T09:05:00.000Z',
      merchant: emeka,
      customer: amaka,
    },
    {
      id: ORDER_IDS.bayoWithdrawal,
      txType: 'WITHDRAWAL',
      txStatus: 'INITIATED',
      currency: 'NGN',
      currencyType: 'FIAT',
      amount: '20000',
      actualAmount: '20000',
      fiatAmount: '20000',
      fee: '200',
      commission: '100',
      createdAt: '2025-03-11T15:30:00.000Z',
      updatedAt: '2025-03-11T15:30:00.000Z',
      merchant: party(ids.funke),
      customer: party(ids.bayo),
    },
    withEmeka(3, 'WITHDRAWAL', 'INITIATED', '20000', '2025-03-09T12:00:00.000Z'),
    p2pOrder({
      n: 4,
      txType: 'WITHDRAWAL',
      txStatus: 'COMPLETED',
      amount: '0.01',
      createdAt: '2025-03-08T16:30:00.000Z',
      merchant: emeka,
      customer: amaka,
      coin: { code: 'USDT', fiatAmount: '16', fee: '0.0001' },
    }),
    p2pOrder({
      n: 5,
      txType: 'TOP_UP',
      txStatus: 'INITIATED',
      amount: '12.4',
      createdAt: '2025-03-07T10:15:00.000Z',
      merchant: emeka,
      customer: amaka,
      coin: { code: 'USDT', fiatAmount: '20000', fee: '0.1' },
    }),
    withEmeka(6, 'TOP_UP', 'DISPUTED', '15000', '2025-03-06T11:45:00.000Z'),
    p2pOrder({
      n: 7,
      txType: 'TOP_UP',
      txStatus: 'INITIATED',
      amount: '8000',
      createdAt: '2025-03-05T09:20:00.000Z',
      merchant: p2pPartyOf(users, ids.funke, { mobileMoney: true }),
      customer: amaka,
    }),
    withEmeka(8, 'TOP_UP', 'COMPLETED', '5000', '2025-03-04T14:02:00.000Z'),
    p2pOrder({
      n: 9,
      txType: 'WITHDRAWAL',
      txStatus: 'CANCELED',
      amount: '3000',
      createdAt: '2025-03-03T18:10:00.000Z',
      merchant: p2pPartyOf(users, ids.chidi, { withoutNames: true }),
      customer: amaka,
    }),
    withEmeka(10, 'TOP_UP', 'CANCELED', '7000', '2025-03-02T08:40:00.000Z'),
    withEmeka(11, 'WITHDRAWAL', 'AWAITING_CONFIRMATION', '10000', '2025-03-01T13:25:00.000Z'),
    withEmeka(12, 'TOP_UP', 'INITIATED', '2500', '2025-02-28T17:05:00.000Z'),
    withEmeka(13, 'WITHDRAWAL', 'COMPLETED', '12000', '2025-02-27T07:50:00.000Z'),
    withEmeka(14, 'WITHDRAWAL', 'CANCELED', '4500', '2025-02-26T19:30:00.000Z'),
    withEmeka(15, 'WITHDRAWAL', 'DISPUTED', '6000', '2025-02-25T12:10:00.000Z'),
    p2pOrder({
      n: 16,
      txType: 'TOP_UP',
      txStatus: 'COMPLETED',
      amount: '0.0005',
      createdAt: '2025-02-24T09:00:00.000Z',
      merchant: emeka,
      customer: amaka,
      coin: { code: 'BTC', fiatAmount: '50000', fee: '0.000005' },
    }),
    p2pOrder({
      n: 17,
      txType: 'TOP_UP',
      txStatus: 'INITIATED',
      amount: '8000',
      createdAt: '2025-02-23T09:00:00.000Z',
      merchant: party(ids.funke),
      customer: emeka,
    }),
    p2pOrder({
      n: 18,
      txType: 'TOP_UP',
      txStatus: 'COMPLETED',
      amount: '5000',
      createdAt: '2025-02-22T09:00:00.000Z',
      merchant: party(ids.funke),
      customer: emeka,
    }),
    ...older,
  ];
}

/** The seeded P2P orders and the invoices between the demo users, with their chats. */
export function orderSeed(users: readonly SandboxUser[], ids: Ids) {
  // Invoice parties carry no bank details, so this uses partyOf and not p2pPartyOf.
  const party = (id: string) => partyOf(users, id);
  const p2pOrders = p2pOrderSeed(users, ids);
  // invoiceSeed asks for people by short name, and this callback maps the name to an id and adds
  // the phone number, or an empty text if there is none.
  const invoices = invoiceSeed((who) => ({
    ...party(ids[who]),
    phoneNumber: users.find((u) => u.profile.id === ids[who])?.profile.phoneNumber ?? '',
  }));

  // The numbers are given by hand and must differ across all chats, since they alone make the
  // message ids.
  const message = (
    n: number,
    userId: string,
    text: string,
    createdAt: string,
    readBy: string[],
  ): StoredChatMessage => ({ id: messageId(n), userId, message: text, createdAt, readBy });

  // Lists are ordered by time and not by number, which is why message 6 stands before message 5.
  // Automated messages have an empty text and carry their content in automatedMessageData. Senders
  // count as readers of their own messages, so messages 3, 4 and 5 are unread only for amaka.
  const chats: ChatData = {
    conversations: {
      [chatKey('P2P', ORDER_IDS.amakaTopUp)]: [
        {
          ...message(1, ids.emeka, '', '2025-03-10T09:00:01.000Z', [ids.amaka, ids.emeka]),
          automated: true,
          automatedMessageData: { txStatus: 'AWAITING_CONFIRMATION', amount: 'NGN 50,000' },
        },
        message(2, ids.amaka, 'I have sent the money.', '2025-03-10T09:04:00.000Z', [
          ids.amaka,
          ids.emeka,
        ]),
        message(3, ids.emeka, 'Thanks, checking now.', '2025-03-10T09:06:00.000Z', [ids.emeka]),
        message(4, ids.emeka, 'Received, releasing funds.', '2025-03-10T09:07:00.000Z', [
          ids.emeka,
        ]),
      ],
      [chatKey('P2P', ORDER_IDS.bayoWithdrawal)]: [],
      [chatKey('INVOICE', INVOICE_IDS.bayoToAmaka)]: [
        {
          ...message(6, ids.bayo, '', '2025-03-12T08:20:01.000Z', [ids.amaka, ids.bayo]),
          automated: true,
          automatedMessageData: {
            txStatus: 'AWAITING_BUYER_PAYMENT',
            invoiceNo: 'INV-000184',
            sellerName: 'Bayo Adeyemi',
            buyerName: 'Amaka Eze',
          },
        },
        message(5, ids.bayo, 'Hi Amaka, the sandals are ready.', '2025-03-12T08:21:00.000Z', [
          ids.bayo,
        ]),
      ],
    },
    files: {},
    nextAck: [],
  };

  // Amaka's disputed top-up (order 6) has its dispute; her disputed withdrawal (15) has none.
  const p2pDisputes: P2pDispute[] = [
    {
      id: '5e1d0000-0013-4000-a000-000000000001',
      txId: orderId(6),
      openedBy: ids.amaka,
      reason: 'Suspected fraudulent activity',
      note: 'I paid but the merchant says nothing arrived.',
      attachments: ['https://files.quorvanel.app/disputes/transfer-receipt.pdf'],
      status: 'OPEN',
      previousStatus: 'AWAITING_CONFIRMATION',
      createdAt: '2025-03-06T12:00:00.000Z',
    },
  ];

  // The returns are derived from the invoices built above, so those have to come first.
  // disputeFiles starts empty.
  return {
    p2pOrders,
    p2pDisputes,
    disputeFiles: {},
    invoices,
    invoiceReturns: invoiceReturnSeed(invoices),
    invoiceDisputes: invoiceDisputeSeed(ids.amaka),
    chats,
  };
}
