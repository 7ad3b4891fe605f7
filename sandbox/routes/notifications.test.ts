/*
 * Checks that links in seeded notifications start with the site address given to the state, or
 * with the app's default when none is given.
 */
import { SANDBOX_APP_URL } from '../../app.config';
import { USER_IDS } from '../seed';
import { SandboxState } from '../state';
import { notificationsOfUser } from './notifications';

const siteLinks = (state: SandboxState) =>
  notificationsOfUser(state, USER_IDS.amaka)
    .map((n) => n.action?.link ?? '')
    .filter((link) => link.startsWith('http'));

test.each([
  ['the address it is given', { siteUrl: 'http://127.0.0.1:8163' }, 'http://127.0.0.1:8163/'],
  ['the default address without one', {}, `${SANDBOX_APP_URL}/`],
])("the seeded links that carry the site's address carry %s", (_case, options, start) => {
  const links = siteLinks(new SandboxState(options));
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) expect(link.startsWith(start)).toBe(true);
});
