/*
 * Checks the four invoice atoms in a private jotai store: their labels first, then that a local
 * sign-out given that store puts them back to their first values.
 */
import { createStore } from 'jotai';

import { signOutLocally } from '@/core/session/signOut';
import { raiseSignal } from '@/core/state/sharedAtoms';

import {
  invoiceCloneIdAtom,
  invoiceDraftIdAtom,
  invoiceIdAtom,
  refreshInvoiceListAtom,
} from './invoiceAtoms';

// Replaces the router with a do-nothing `replace`, so code that navigates through it runs without
// a real one.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

test('the invoice atoms carry their keys and are back at their first values after sign-out', async () => {
  const store = createStore();
  expect(
    [invoiceIdAtom, invoiceDraftIdAtom, invoiceCloneIdAtom, refreshInvoiceListAtom].map(
      (atom) => atom.debugLabel,
    ),
  ).toEqual([
    'invoice-id-atom',
    'invoice-draft-id-atom',
    'invoice-clone-id-atom',
    'refresh-invoice-list-atom',
  ]);
  // Each atom must leave its first value before sign-out, or the last four checks would pass
  // without a reset.
  store.set(invoiceIdAtom, '5e1d0000-0011-4000-a000-000000000002');
  store.set(invoiceDraftIdAtom, '5e1d0000-0011-4000-a000-000000000004');
  store.set(invoiceCloneIdAtom, '5e1d0000-0011-4000-a000-000000000009');
  // Two raises in one go still leave the signal changed, so the list reloads.
  raiseSignal(refreshInvoiceListAtom, store);
  raiseSignal(refreshInvoiceListAtom, store);
  expect(store.get(refreshInvoiceListAtom)).toBe(2);

  await signOutLocally({ store });

  // The open invoice's id goes back to an empty text, the other two ids to undefined.
  expect(store.get(invoiceIdAtom)).toBe('');
  expect(store.get(invoiceDraftIdAtom)).toBeUndefined();
  expect(store.get(invoiceCloneIdAtom)).toBeUndefined();
  expect(store.get(refreshInvoiceListAtom)).toBe(0);
});
