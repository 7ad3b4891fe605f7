import { useEffect } from 'react';

import { Storage } from '@/core/storage/Storage';

import { nudgeKey } from '../order/Nudge';
import type { P2pTransaction } from '../p2pRecords';

/**
 * The payer's reminder wait belongs to one spell of awaiting confirmation: an order of
 * `payerType` that is not awaiting confirmation loses its kept start.
 */
export function useNudgeRecordReset(tx: P2pTransaction, payerType: 'TOP_UP' | 'WITHDRAWAL') {
  const { id, txType, txStatus } = tx;
  useEffect(() => {
    if (id && txType === payerType && txStatus !== 'AWAITING_CONFIRMATION') {
      void Storage.removeItem(nudgeKey(id));
    }
  }, [id, txType, txStatus, payerType]);
}
