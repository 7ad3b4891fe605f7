/*
 * Runs the top bar against a local reply server and checks the unread badge, the avatar letter and
 * the moments at which both are read. The server answers from two variables at request time, so a
 * test changes what the next read returns by assigning to them. One server serves all the tests
 * and keeps its request log, which is why reads are compared with a number taken beforehand. The
 * table over unreadCountOf needs neither the server nor a rendered bar.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { watchReplies } from '@/core/http/testing/watchReplies';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { raiseSignal, refreshNotificationsAtom } from '@/core/state/sharedAtoms';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { MobileTopBar, unreadCountOf } from './MobileTopBar';

let server: ReplyServer;
let unread: { status?: number; body?: unknown };
let firstName = 'amaka';

beforeAll(async () => {
  // Any address other than the unread count is answered with the profile, so the bar's second read
  // needs no case of its own.
  server = await startReplyServer((request) =>
    request.url.endsWith('/unreadCount')
      ? unread
      : { body: { id: 'u1', username: 'amaka', profile: { firstName } } },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  firstName = 'amaka';
});

async function showBar({ signedIn = true } = {}) {
  const store = createStore();
  if (signedIn) await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  render(
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl: server.url, appUrl: '' }}>
        <StylingProvider>
          <MobileTopBar />
        </StylingProvider>
      </ConfigContext.Provider>
    </Provider>,
  );
  return store;
}

const readsOf = (path: string) => server.requests.filter((r) => r.url.endsWith(path)).length;
const countReads = () => readsOf('/unreadCount');

test('reads the count and the profile again at a signal raised just after their replies', async () => {
  unread = { body: 3 };
  const store = await showBar();
  expect(await screen.findByText('3')).toBeTruthy();
  expect(await screen.findByText('A')).toBeTruthy();

  // The event that raises the signal renamed the user on the server, a moment after the read.
  unread = { body: 5 };
  firstName = 'bola';
  // Both baselines are taken before the signal; exactly one more read of each afterwards shows
  // that the signal neither was missed nor caused a double read.
  const before = countReads();
  const profileReads = readsOf('/user/profile');
  await act(async () => raiseSignal(refreshNotificationsAtom, store));
  expect(await screen.findByText('5')).toBeTruthy();
  expect(await screen.findByText('B')).toBeTruthy();
  expect(countReads()).toBe(before + 1);
  expect(readsOf('/user/profile')).toBe(profileReads + 1);
});

// Lets the reply of a read that the server has seen reach the screen.
const replyShown = async (reads: number, traffic: ReturnType<typeof watchReplies>) => {
  await waitFor(() => expect(countReads()).toBe(reads));
  await traffic.settled();
};

test.each([
  ['no badge for 0', { body: 0 }, null],
  ['the number in full', { body: 150 }, '150'],
  ['no badge for an empty reply', {}, null],
  ['no badge for a reply that is no number', { body: { count: 4 } }, null],
])('%s', async (_, reply, shown) => {
  unread = reply;
  const before = countReads();
  const traffic = watchReplies();
  await showBar();
  await replyShown(before + 1, traffic);
  // The letter comes from the profile reply. Its presence shows that the bar is drawn and filled,
  // so a missing badge is a result and not just an early look.
  expect(screen.getByText('A')).toBeTruthy();
  if (shown) expect(screen.getByTestId('notification-badge')).toHaveTextContent(shown);
  else expect(screen.queryByTestId('notification-badge')).toBeNull();
});

test('a failed read after a count of 5 takes the badge away', async () => {
  unread = { body: 5 };
  const store = await showBar();
  expect(await screen.findByText('5')).toBeTruthy();

  unread = { status: 500, body: { message: 'down' } };
  const before = countReads();
  const traffic = watchReplies();
  await act(async () => raiseSignal(refreshNotificationsAtom, store));
  await replyShown(before + 1, traffic);
  expect(screen.queryByTestId('notification-badge')).toBeNull();
});

// Only text made wholly of digits is converted: "12" becomes 12, while "3 unread" stays text and
// is refused. Number([5]) would give 5 and Number(true) 1, so these rows guard against plain
// coercion.
test.each<[unknown, number | undefined]>([
  [3, 3],
  ['12', 12],
  ['', 0],
  [0, 0],
  [-1, undefined],
  [2.5, undefined],
  ['3 unread', undefined],
  [[5], undefined],
  [true, undefined],
  [{ count: 3 }, undefined],
  [null, undefined],
])('reads an unread count of %j as %j', (reply, count) => {
  expect(unreadCountOf(reply)).toBe(count);
});

test('reads nothing until the session is admitted, then reads the count and the profile', async () => {
  unread = { body: 2 };
  // Empties the log in place, since earlier tests have left their requests in the same array.
  server.requests.length = 0;
  const traffic = watchReplies();
  const store = await showBar({ signedIn: false });
  await traffic.settled();
  expect(traffic.sent()).toBe(0);
  expect(server.requests).toHaveLength(0);

  // The session gate admits the stored session.
  await act(async () => signIn(store, { accessToken: 'a', refreshToken: 'r' }));
  expect(await screen.findByText('2')).toBeTruthy();
  // The two reads go out together and may arrive in either order, so the addresses are sorted
  // before comparing.
  expect(server.requests.map((r) => r.url).sort()).toEqual([
    '/accounts/v1/notifications/unreadCount',
    '/accounts/v1/user/profile',
  ]);
});
