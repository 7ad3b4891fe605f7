/*
 * Holds the hand-written pattern list against the route folder on disk, then runs `isKnownAppPath`
 * over paths it must take and values it must refuse. The folder is read while the first test runs,
 * so a page added, moved or deleted without editing the list fails it. The two tables after it
 * never touch the disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { APP_PATH_PATTERNS, isKnownAppPath } from './appPaths';

const ROUTES = join(__dirname, '../../routes');

// The pattern each route file answers, the way the router reads the folder.
function patternsOfRouteFolder(): string[] {
  // "(app)/wallet/[currency].tsx" loses its extension and group and becomes "/wallet/[currency]";
  // the root "index.tsx" is left with no parts and becomes "/".
  return readdirSync(ROUTES, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => file.replace(/\.tsx$/, '').split(/[\\/]/))
    .filter((parts) => !parts.some((part) => part === '_layout' || part.startsWith('[...')))
    .map((parts) => parts.filter((part) => !/^\(.*\)$/.test(part) && part !== 'index'))
    .map((parts) => `/${parts.join('/')}`)
    .sort();
}

test('lists exactly the paths of the route folder', () => {
  // Copied first because `sort` works in place and the list is a shared export.
  expect([...APP_PATH_PATTERNS].sort()).toEqual(patternsOfRouteFolder());
});

test.each([
  '/',
  '/dashboard',
  '/dashboard/',
  '/wallet/NGN',
  '/p2p/5e1d0000-0000-4000-8000-000000000001',
  '/settings/bank/add/Bank Account',
  '/settings/bank/add/Mobile%20Money',
  '/marketplace/checkout/2500?from=invoice',
  '/invoice#items',
])('takes the in-app path %j', (path) => {
  expect(isKnownAppPath(path)).toBe(true);
});

// Encoded cases are caught on the decoded text; broken encoding makes decoding throw, which also
// counts as a refusal.
test.each<[string, unknown]>([
  ['another site', 'https://evil.example/dashboard'],
  ['a scheme', 'javascript:alert(1)'],
  ['a host-relative address', '//evil.example/dashboard'],
  ['an encoded host-relative address', '/%2F%2Fevil.example'],
  ['a backslash', '/\\evil.example'],
  ['an encoded backslash', '/%5Cevil.example'],
  ['a step up', '/wallet/../settings'],
  ['an encoded step up', '/wallet/%2e%2e/settings'],
  ['a doubled slash inside', '/settings//bank'],
  ['no leading slash', 'dashboard'],
  ['an unknown path', '/no/such/page'],
  ['a route group', '/(app)/dashboard'],
  ['too many segments', '/wallet/NGN/extra'],
  ['a control character', '/dashboard\n'],
  ['broken percent-encoding', '/wallet/%E0%A4%A'],
  ['not a text', 42],
  ['nothing', undefined],
])('refuses %s', (_, path) => {
  expect(isKnownAppPath(path)).toBe(false);
});
