import { INVOICE_IDS, invoiceSeed } from './invoiceSeed';
import type { ChatData, OrderParty, P2pOrder, StoredChatMessage } from './orderTypes';
import type { SandboxUser } from './types';

export { INVOICE_IDS };

// Fixed ids in UUID form: the app accepts them in order and invoice paths.
export const ORDER_IDS = {
  amakaTopUp: '5e1d0000-0010-4000-a000-000000000001',
  bayoWithdrawal: '5e1d0000-0010-4000-a000-000000000002',
} as const;

const messageId = (n: number) => `5e1d0000-0012-4000-a000-${String(n).padStart(12, '0')}`;

export const chatKey = (chatType: string, txId: string) => `${chatType}:${txId}`;

function partyOf(users: readonly SandboxUser[], id: string): OrderParty {
  const user = users.find((u) => u.profile.id === id);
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

type Ids = { amaka: string; bayo: string; emeka: string; funke: string };

/** Two P2P orders and the invoices between the demo users, with their chats. */
export function orderSeed(users: readonly SandboxUser[], ids: Ids) {
  const party = (id: string) => partyOf(users, id);
  const p2pOrders: P2pOrder[] = [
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
      merchant: party(ids.emeka),
      customer: party(ids.amaka),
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
  ];
  const invoices = invoiceSeed((who) => ({
    ...party(ids[who]),
    phoneNumber: users.find((u) => u.profile.id === ids[who])?.profile.phoneNumber ?? '',
  }));

  const message = (
    n: number,
    userId: string,
    text: string,
    createdAt: string,
    readBy: string[],
  ): StoredChatMessage => ({ id: messageId(n), userId, message: text, createdAt, readBy });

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

  return { p2pOrders, invoices, chats };
}
