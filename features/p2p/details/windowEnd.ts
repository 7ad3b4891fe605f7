import { useCallback, useMemo, useRef } from 'react';

import { hasFailed } from '@/core/http/serviceReply';

import type { P2pTransaction } from '../p2pRecords';
import { isP2pTransaction } from '../p2pShapes';
import { useP2pActions } from '../useP2pActions';

/**
 * Whether the viewer's own step on an order (the transfer report above all) may still change it:
 * its request is out, or it ended without a reply that could be read and no read has told since.
 */
export type StepWatch = { unsettled: (orderId: string) => boolean };

/** The order view's record of its own steps, which the payer's window end consults. */
export function useStepWatch() {
  const open = useRef<string | null>(null);
  const watch = useMemo<StepWatch>(() => ({ unsettled: (id) => open.current === id }), []);
  const begin = useCallback((id: string) => {
    open.current = id;
  }, []);
  const settle = useCallback((id: string) => {
    if (open.current === id) open.current = null;
  }, []);
  return { watch, begin, settle };
}

/**
 * The payer's window ran out. `act` (the cancel or the rematch) is done only on the order as the
 * service holds it now: never while the viewer's own step on it is unsettled, and otherwise only
 * after a fresh read finds it still INITIATED in the same window. A read that fails decides
 * nothing; one that finds the order moved on has the view load it.
 */
export function useWindowEnd(
  tx: P2pTransaction,
  steps: StepWatch,
  reload: () => void,
  act: (id: string) => void,
): () => void {
  const { getP2pTx } = useP2pActions();
  const { id, updatedAt } = tx;
  return useCallback(() => {
    if (!id || steps.unsettled(id)) return;
    void getP2pTx(id).then((read) => {
      if (hasFailed(read) || !isP2pTransaction(read) || read.id !== id) return;
      // A report sent while the read was out may have landed after it.
      if (steps.unsettled(id)) return;
      if (read.txStatus === 'INITIATED' && read.updatedAt === updatedAt) act(id);
      else reload();
    });
  }, [id, updatedAt, steps, getP2pTx, reload, act]);
}
