/*
 * Hands the route's order id to the order view as a prop and mirrors it in a shared atom.
 */
import { useSetAtom } from 'jotai';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { p2pTxDetailAtomId } from '@/core/state/sharedAtoms';

import { TransactionDetails } from './TransactionDetails';

const first = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

/** The order of the route's `id`, which becomes the order on show. */
export function TransactionItemDetails() {
  // An array such as ['a', 'b'] gives 'a'; a missing id gives '', for which no order is requested.
  const id = first(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const setDetailId = useSetAtom(p2pTxDetailAtomId);
  useEffect(() => {
    setDetailId(id);
  }, [id, setDetailId]);
  // With no onClose passed, closing the order navigates to /p2p.
  return <TransactionDetails txId={id} standaloneDesktop />;
}
