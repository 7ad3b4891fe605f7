import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { raiseSignal, refreshNotificationsAtom } from '@/core/state/sharedAtoms';

import { MobileTopBar } from './MobileTopBar';

let server: ReplyServer;
let unread: { status?: number; body?: unknown };

beforeAll(async () => {
  server = await startReplyServer((request) =>
    request.url.endsWith('/unreadCount')
      ? unread
      : { body: { id: 'u1', username: 'amaka', profile: { firstName: 'amaka' } } },
  );
});
afterAll(() => server.close());

async function showBar({ signedIn = true } = {}) {
  const store = createStore();
  if (signedIn) await signIn(store, { accessToken: 'a', refreshToken: 'r' });
  render(
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl: server.url, appUrl: '' }}>
        <MobileTopBar />
      </ConfigContext.Provider>
    </Provider>,
  );
  return store;
}

const countReads = () => server.requests.filter((r) => r.url.endsWith('/unreadCount')).length;

test('shows the unread count and reads it again when the notification signal is raised', async () => {
  unread = { body: 3 };
  const store = await showBar();
  expect(await screen.findByText('3')).toBeTruthy();
  expect(await screen.findByText('A')).toBeTruthy();

  unread = { body: 5 };
  const before = countReads();
  await act(async () => raiseSignal(refreshNotificationsAtom, store));
  expect(await screen.findByText('5')).toBeTruthy();
  expect(countReads()).toBe(before + 1);
});

test('a failed read keeps the last count instead of showing one', async () => {
  unread = { status: 500, body: { message: 'down' } };
  await showBar();
  await waitFor(() => expect(countReads()).toBeGreaterThan(0));
  expect(screen.queryByText(/^\d+$/)).toBeNull();
});

test('reads nothing until the session is admitted, then reads the count and the profile', async () => {
  unread = { body: 2 };
  server.requests.length = 0;
  const store = await showBar({ signedIn: false });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(server.requests).toHaveLength(0);

  // The session gate admits the stored session.
  await act(async () => signIn(store, { accessToken: 'a', refreshToken: 'r' }));
  expect(await screen.findByText('2')).toBeTruthy();
  expect(server.requests.map((r) => r.url).sort()).toEqual([
    '/accounts/v1/notifications/unreadCount',
    '/accounts/v1/user/profile',
  ]);
});
