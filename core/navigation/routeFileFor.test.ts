/*
 * Checks which route file serves a path and which layouts stand above a page. Both functions get
 * the same small key table, written in the router's "./" form, so the real route folder plays no
 * part. They keep no state between calls, so the cases can run in any order.
 */
import { layoutsAbove, routeFileFor } from './routeFileFor';

const KEYS = [
  './_layout.tsx',
  './index.tsx',
  './[...missing].tsx',
  './modal.tsx',
  './auth/_layout.tsx',
  './auth/login/index.tsx',
  './(app)/_layout.tsx',
  './(app)/dashboard/index.tsx',
  './(app)/wallet/_layout.tsx',
  './(app)/wallet/index.tsx',
  './(app)/wallet/[currency].tsx',
  './(app)/wallet/send.tsx',
  './(app)/settings/bank/add/[account-type].tsx',
  './(app)/settings/bank/add/verify.tsx',
];

describe('routeFileFor', () => {
  // "/wallet/send" matches `send.tsx`, `[currency].tsx` and the catch-all; no parameters beats
  // one, and the catch-all sorts last. "/auth" has only a layout, which is no page, so it falls
  // through to the catch-all.
  it.each([
    ['/', './index.tsx'],
    ['/auth/login', './auth/login/index.tsx'],
    ['/auth/login/', './auth/login/index.tsx'],
    ['/dashboard', './(app)/dashboard/index.tsx'],
    ['/wallet', './(app)/wallet/index.tsx'],
    ['/wallet/send', './(app)/wallet/send.tsx'],
    ['/wallet/BTC', './(app)/wallet/[currency].tsx'],
    ['/settings/bank/add/verify', './(app)/settings/bank/add/verify.tsx'],
    ['/settings/bank/add/Mobile Money', './(app)/settings/bank/add/[account-type].tsx'],
    ['/auth', './[...missing].tsx'],
    ['/no/such/page', './[...missing].tsx'],
  ])('%s is served by %s', (path, key) => {
    expect(routeFileFor(KEYS, path)).toBe(key);
  });

  it('finds nothing when no page and no catch-all matches', () => {
    expect(routeFileFor(['./_layout.tsx', './index.tsx'], '/elsewhere')).toBeNull();
  });
});

it('names the layouts above a page, from the root down', () => {
  expect(layoutsAbove('./(app)/wallet/[currency].tsx', KEYS)).toEqual([
    './_layout.tsx',
    './(app)/_layout.tsx',
    './(app)/wallet/_layout.tsx',
  ]);
  // A page in the root folder has no folders to walk.
  expect(layoutsAbove('./index.tsx', KEYS)).toEqual(['./_layout.tsx']);
});
