import type { Transaction } from '@/core/constants/records';

/** A completed naira top-up from the service to the user, named by `id`. */
export const topUpTransaction = (id: string): Transaction =>
  ({
    id,
    txReference: `REF-${id}`,
    txOperation: 'RECEIVE',
    txType: 'FIAT_TOP_UP',
    txStatus: 'COMPLETED',
    currency: 'NGN',
    currencyType: 'FIAT',
    amount: '100',
    createdAt: '2025-03-04T14:02:00.000Z',
    sender: { id: 'master', firstName: 'Quorvanel', isMasterUser: true },
    recipient: { id: 'u1', firstName: 'Amaka' },
  }) as Transaction;
