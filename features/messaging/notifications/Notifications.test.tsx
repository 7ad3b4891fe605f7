/*
 * Renders the notification list with a mocked router and mocked service actions. Page loads queue
 * in `pending` and stay open until a test answers them, so a test can look at the loading state or
 * answer loads out of order. `show` gives each render its own jotai store, through which the tests
 * raise the refresh signal and read the ids a tap hands over. Marks resolve at once unless a test
 * replaces them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { ConfigContext } from '@/core/startup/ConfigContext';
import {
  p2pTxDetailAtomId,
  raiseSignal,
  refreshNotificationsAtom,
  transactionIdAtom,
} from '@/core/state/sharedAtoms';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import type { UserNotification } from '../notificationService';
import { Notifications } from './Notifications';
import { extractDateCategoryFromIsoString } from './notificationRows';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));

type PageReply =
  { data: UserNotification[]; pagination: { totalPages: number } } | { error: string };

/** Page loads wait until the test answers them, so their order is the test's to choose. */
const pending: { page: number; answer: (reply: PageReply) => void }[] = [];
const mockActions = {
  getAllNotifications: jest.fn(
    (page: number) => new Promise<PageReply>((answer) => pending.push({ page, answer })),
  ),
  markNotificationAsRead: jest.fn(async (_id: string) => null),
  markAllNotificationsAsRead: jest.fn(async () => null),
  getNumberOfUnreadNotifications: jest.fn(async () => 0),
};
// Jest lifts this call above the declarations, so the factory may only name variables that start
// with `mock`, and reads `mockActions` no earlier than the hook call. The hook must return the
// same functions on every render: `load` depends on `getAllNotifications`, and a new one each time
// would start page 1 again after each render.
jest.mock('../notificationService', () => ({ useNotificationActions: () => mockActions }));

const NOW = new Date().toISOString();
/**
 * 400 days is longer than a leap year, so this date falls in an earlier calendar year whenever the
 * tests run and can never share a label with `NOW`.
 */
const LONG_AGO = new Date(Date.now() - 400 * 86_400_000).toISOString();

const entry = (id: string, extra: Partial<UserNotification> = {}): UserNotification => ({
  id,
  message: `Message ${id}`,
  createdAt: NOW,
  read: false,
  action: null,
  ...extra,
});

/**
 * Answers the oldest waiting load of the page and takes it off the queue, so no load is answered
 * twice. A page that was never asked for throws here instead of letting the test go on.
 */
async function answer(page: number, data: UserNotification[], totalPages = 1) {
  const index = pending.findIndex((p) => p.page === page);
  if (index < 0) throw new Error(`No load of page ${page} is waiting`);
  const [load] = pending.splice(index, 1);
  await act(async () => load.answer({ data, pagination: { totalPages } }));
}

function show() {
  const store = createStore();
  render(
    <Provider store={store}>
      <ConfigContext.Provider value={{ stage: 'test', apiUrl: '', appUrl: 'https://app.test' }}>
        <StylingProvider>
          <Notifications />
        </StylingProvider>
      </ConfigContext.Provider>
    </Provider>,
  );
  return store;
}

/**
 * With the default sizes the end lies at offset 2000 - 800 = 1200.
 */
const scrollTo = (offset: number, content = 2000, visible = 800) =>
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { y: offset },
      contentSize: { height: content },
      layoutMeasurement: { height: visible },
    },
  });

const pagesAsked = () => mockActions.getAllNotifications.mock.calls.map(([page]) => page);
// The page title first, then the time frames.
const headers = () => screen.getAllByRole('header').map((h) => h.props.children);

beforeEach(() => {
  // Emptied in place, because the mocked loader pushes into this same array.
  pending.length = 0;
  jest.clearAllMocks();
});

test('groups rows under their time frames, a frame again after another one', async () => {
  show();
  await answer(1, [entry('a'), entry('b', { createdAt: LONG_AGO, read: true }), entry('c')]);

  const old = extractDateCategoryFromIsoString(LONG_AGO);
  expect(headers()).toEqual(['Notifications', 'Today', old, 'Today']);
  expect(screen.getByText('Message b')).toBeTruthy();
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
});

test('asks the next page at the end of the list, one at a time, and none past the last', async () => {
  show();
  // A list that cannot scroll stays at offset 0 and never asks for more.
  await answer(1, [entry('a')], 2);
  scrollTo(0, 800, 800);
  expect(pagesAsked()).toEqual([1]);

  // Four short of the end at 1200, which is just too far to count as reached.
  scrollTo(1196);
  expect(pagesAsked()).toEqual([1]);
  // Both scrolls reach the end, but the second comes while page 2 is still loading and must not
  // ask again.
  scrollTo(1200);
  scrollTo(1201);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  await answer(2, [entry('b')], 2);
  expect(screen.getByText('Message a')).toBeTruthy();
  expect(screen.getByText('Message b')).toBeTruthy();

  // Page 2 was the last of two, so reaching the end asks for nothing more.
  scrollTo(1200);
  expect(pagesAsked()).toEqual([1, 2]);
});

test('a failed page is asked again at the next scroll; a raise drops a late append', async () => {
  const store = show();
  await answer(1, [entry('a')], 3);
  scrollTo(1200);
  // Taken from the queue by hand, since `answer` can only give a good page.
  const failed = pending.splice(0, 1)[0];
  await act(async () => failed.answer({ error: 'down' }));
  expect(screen.getByText('Message a')).toBeTruthy();
  expect(screen.queryByTestId('notifications-loading')).toBeNull();

  scrollTo(1200);
  expect(pagesAsked()).toEqual([1, 2, 2]);
  // An event arrives while page 2 loads: the list starts again from page 1.
  await act(async () => raiseSignal(refreshNotificationsAtom, store));
  expect(pagesAsked()).toEqual([1, 2, 2, 1]);
  await answer(1, [entry('new'), entry('a')], 3);
  // This load of page 2 was replaced by the new page 1, so its rows must not be added even though
  // it answers last.
  await answer(2, [entry('late')], 3);
  expect(screen.getByText('Message new')).toBeTruthy();
  expect(screen.queryByText('Message late')).toBeNull();
});

// The ids in the last column include the atoms' starting values, undefined and an empty text, so a
// refused link is shown to write neither of them.
test.each([
  ['https://app.test/p2p/abc', '/p2p/abc', { p2p: 'abc', tx: '' }],
  ['/transactions/t1', '/transactions', { p2p: undefined, tx: 't1' }],
  ['https://evil.test/p2p/abc', null, { p2p: undefined, tx: '' }],
  ['', null, { p2p: undefined, tx: '' }],
])('a tap on a row linking %j marks it read, then opens %j', async (link, path, ids) => {
  const store = show();
  await answer(1, [entry('n1', { action: link ? { link } : null })]);

  const row = screen.getByText('Message n1');
  // Both presses happen in one `act`, so the second arrives while the first is still waiting for
  // its mark.
  await act(async () => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(mockActions.markNotificationAsRead.mock.calls).toEqual([['n1']]);
  // The reloaded page 1 has not been answered yet, so the dot is gone through the row's own state
  // and not through new data.
  expect(screen.queryByTestId('unread-dot')).toBeNull();
  expect(store.get(refreshNotificationsAtom)).toBe(1);
  // The raise reloads page 1.
  expect(pagesAsked()).toEqual([1, 1]);
  expect(jest.mocked(router.push).mock.calls).toEqual(path ? [[path]] : []);
  expect({ p2p: store.get(p2pTxDetailAtomId), tx: store.get(transactionIdAtom) }).toEqual(ids);
});

test('"Mark all as read" empties the list at once, marks all, then shows page 1 again', async () => {
  const store = show();
  // Two pages, so the scroll below would ask for page 2 if marking did not switch further pages
  // off.
  await answer(1, [entry('a'), entry('b')], 2);
  let marked!: () => void;
  // Holds the mark open so that the test can look at the list between the tap and the server's
  // answer.
  mockActions.markAllNotificationsAsRead.mockReturnValueOnce(
    new Promise((resolve) => (marked = () => resolve(null))),
  );

  await act(async () => {
    fireEvent.press(screen.getByText('Mark all as read'));
  });
  expect(screen.queryByText('Message a')).toBeNull();
  expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  // Nothing further while the list is empty and marking.
  scrollTo(1200);
  await act(async () => {
    fireEvent.press(screen.getByText('Mark all as read'));
  });
  expect(mockActions.markAllNotificationsAsRead).toHaveBeenCalledTimes(1);
  // Page 1 is not read again until the mark has been answered.
  expect(pagesAsked()).toEqual([1]);

  await act(async () => marked());
  expect(pagesAsked()).toEqual([1, 1]);
  await answer(1, [entry('a', { read: true })]);
  expect(screen.getByText('Message a')).toBeTruthy();
  expect(store.get(refreshNotificationsAtom)).toBe(1);
  // The raise tells the bell; page 1 is not read a second time.
  await act(async () => undefined);
  expect(pagesAsked()).toEqual([1, 1]);
  // A later raise (a realtime event) reads it again.
  act(() => raiseSignal(refreshNotificationsAtom, store));
  expect(pagesAsked()).toEqual([1, 1, 1]);
});
