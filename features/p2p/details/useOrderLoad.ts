import { useCallback, useEffect, useRef, useState } from 'react';

import { hasFailed } from '@/core/http/serviceReply';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { p2pOrderPath } from '@/core/utils/automatedMessage';

import type { P2pDisputeInfo, P2pTransaction } from '../p2pRecords';
import type { P2pActions } from '../useP2pActions';

export type OrderLoad = {
  /** The order last loaded successfully; a failed load keeps it. */
  order?: P2pTransaction;
  /** Its dispute, for a DISPUTED order whose dispute loaded. */
  dispute?: P2pDisputeInfo;
  loading: boolean;
  /** The id the last load asked for, named by the not-found prompt. */
  requestedId: string;
  notFound: boolean;
  /** Bumped by every load that brought an order. */
  loads: number;
  load: () => void;
  hideNotFound: () => void;
};

type Loaders = Pick<P2pActions, 'getP2pTx' | 'getP2pDisputeByTxId'>;

const hasId = (value: unknown): value is { id: string } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { id?: unknown }).id === 'string' &&
  (value as { id: string }).id !== '';

/**
 * The order of `id`, loaded on `load`. Loads never overlap: one asked for while another runs is
 * run once more after it, so a change made during a load is still seen, and any number of asks
 * meanwhile gives a single extra load. A reply for an id the view no longer shows is dropped.
 */
export function useOrderLoad(id: string, { getP2pTx, getP2pDisputeByTxId }: Loaders): OrderLoad {
  const mounted = useMountedRef();
  const [held, setHeld] = useState<{ asked: string; order: P2pTransaction }>();
  const [dispute, setDispute] = useState<P2pDisputeInfo>();
  const [loading, setLoading] = useState(false);
  const [requestedId, setRequestedId] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [loads, setLoads] = useState(0);
  const running = useRef(false);
  const again = useRef(false);
  const current = useRef(id);
  useEffect(() => {
    current.current = id;
  }, [id]);

  const once = useCallback(async () => {
    const asked = current.current;
    if (asked === '') return;
    setRequestedId(asked);
    // An id of another form never reaches a request.
    const reply = p2pOrderPath(asked) === null ? undefined : await getP2pTx(asked);
    if (!mounted.current || current.current !== asked) return;
    if (hasFailed(reply) || !hasId(reply)) {
      setNotFound(true);
      return;
    }
    let found: P2pDisputeInfo | undefined;
    if (reply.txStatus === 'DISPUTED') {
      const read = await getP2pDisputeByTxId(reply.id);
      if (!mounted.current || current.current !== asked) return;
      found = !hasFailed(read) && hasId(read) ? read : undefined;
    }
    setDispute(found);
    setHeld({ asked, order: reply });
    setNotFound(false);
    setLoads((n) => n + 1);
  }, [getP2pTx, getP2pDisputeByTxId, mounted]);

  const load = useCallback(() => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    setLoading(true);
    void (async () => {
      try {
        do {
          again.current = false;
          await once();
        } while (again.current && mounted.current);
      } finally {
        running.current = false;
        if (mounted.current) setLoading(false);
      }
    })();
  }, [once, mounted]);

  const hideNotFound = useCallback(() => setNotFound(false), []);

  // A new id starts from nothing: the last id's order never shows under it.
  const order = held?.asked === id ? held.order : undefined;
  return { order, dispute, loading, requestedId, notFound, loads, load, hideNotFound };
}
