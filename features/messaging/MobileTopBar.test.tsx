import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { startReplyServer, type ReplyServer } from '@/core/http/testing/replyServer';
import { signIn } from '@/core/http/testing/renderFetchWrapper';
import { ConfigContext } from '@/core/startup/ConfigContext';
import { raiseSignal, refreshNotificationsAtom } from '@/core/state/sharedAtoms';

import { MobileTopBar, unreadCountOf } from './MobileTopBar';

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

async function showBar() {
  const store = createStore();
  await signIn(store, { accessToken: 'a', refreshToken: 'r' });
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
