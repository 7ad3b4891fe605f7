/*
 * Delivers realtime events through a socket double and checks the sound, the toast, the reload
 * signals and the life of the listener behind them. An event is named after the user's id, so
 * receive reaches the page only if a listener for that user is registered. Each test starts signed
 * in with a new store and fake timers, mounts one or more wrappers and then reads the signals from
 * the store. Listeners outlive the pages that asked for them, so teardown ends with a local
 * sign-out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { io, type Socket } from 'socket.io-client';

import { authAtom, profileAtom } from '@/core/session/sessionAtoms';
import { signOutLocally } from '@/core/session/signOut';
import type { UserProfile } from '@/core/session/types';
import { SocketContext } from '@/core/startup/socket';
import {
  refreshNotificationsAtom,
  refreshP2pTxnListAtom,
  refreshTransactionAtom,
} from '@/core/state/sharedAtoms';
import { failNextSoundLoad, loadedSounds, resetSounds } from '@/jest/doubles/sound';
import { dismissToast } from '@/ui/toasts';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { p2pChatAtom } from './chatAtoms';
import { NotificationsWrapper } from './NotificationsWrapper';
import { isListeningFor } from './realtimeNotifications';

// Stands in for the router with a single replace that does nothing, so no real navigation takes
// place in these tests.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

// The app-wide double: never connects; __receive delivers an incoming event.
type SocketDouble = Socket & {
  __receive: (event: string, payload: unknown) => void;
  on: jest.Mock;
  off: jest.Mock;
  connect: jest.Mock;
};

const USER = 'u-1';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let socket: SocketDouble;
let store: ReturnType<typeof createStore>;

/**
 * The two atoms serve different effects: the token permits the socket to connect, and the
 * profile's id names the event to listen for.
 */
function signedIn(userId = USER) {
  store.set(authAtom, { accessToken: `token-${userId}`, refreshToken: 'r' });
  store.set(profileAtom, { id: userId, username: userId } as UserProfile);
}

async function showPages(count = 1) {
  const pages = Array.from({ length: count }, (_, i) => (
    <NotificationsWrapper key={i}>
      <Text>page {i}</Text>
    </NotificationsWrapper>
  ));
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <SocketContext.Provider value={socket}>
          <StylingProvider>{pages}</StylingProvider>
        </SocketContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The sound load and the host's screen-reader question settle.
  await act(async () => {});
  return view;
}

/**
 * The user id is the event name, so passing another id imitates an event meant for someone else.
 */
const receive = (payload: unknown, userId = USER) =>
  act(() => {
    socket.__receive(userId, payload);
  });

/**
 * The signals are numbers that go up by one at each raise, so in a new store they equal the number
 * of raises.
 */
const counts = () => ({
  notifications: store.get(refreshNotificationsAtom),
  transactions: store.get(refreshTransactionAtom),
  p2p: store.get(refreshP2pTxnListAtom),
});

const listenerCalls = (userId: string) =>
  socket.on.mock.calls.filter(([event]) => event === userId).length;

beforeEach(() => {
  jest.useFakeTimers();
  resetSounds();
  socket = io() as SocketDouble;
  store = createStore();
  signedIn();
});

afterEach(async () => {
  act(() => {
    dismissToast();
    // Pending timers have to run while the fake clock is still installed; after the switch to real
    // timers the test could no longer drive them.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Takes the test's listeners off, as a sign-out does.
  await signOutLocally({ store });
});

// type, automated, chatType -> [transaction signal, P2P signal, toast]
const TABLE: [string, boolean, string | undefined, [number, number, boolean]][] = [
  ['wallet.receive', false, undefined, [1, 0, true]],
  ['wallet.sendCompleted', false, undefined, [1, 0, true]],
  ['wallet.sendCanceled', false, undefined, [1, 0, true]],
  ['wallet.swappedFrom', false, undefined, [1, 0, true]],
  ['wallet.newWallet', false, undefined, [0, 0, true]],
  ['p2p.PaymentDeadline', false, undefined, [0, 0, true]],
  ['p2p.topUpRequest', false, undefined, [0, 1, true]],
  ['p2p.withdrawalRequest', false, undefined, [0, 1, true]],
  ['p2p.txRematch', false, undefined, [0, 1, true]],
  ['p2p.paymentMade', false, undefined, [1, 1, true]],
  ['p2p.paymentConfirmed', false, undefined, [1, 1, true]],
  ['p2p.txCanceled', false, undefined, [1, 1, true]],
  ['p2p.newChat', false, undefined, [1, 1, true]],
  ['chat.messageDelivered', false, undefined, [1, 1, true]],
  ['chat.messageNotDelivered', false, undefined, [1, 1, true]],
  ['chat.newMessage', false, 'P2P', [1, 0, true]],
  ['chat.newMessage', true, 'P2P', [1, 1, false]],
  ['chat.newMessage', true, 'INVOICE', [1, 0, false]],
  ['something.else', false, undefined, [1, 1, true]],
  ['p2p.paymentdeadline', false, undefined, [1, 1, true]],
];

// The placeholders take the row's columns in order, the last one printing the whole expected
// array. For example, an automated "chat.newMessage" of type P2P expects [1, 1, false]: both
// signals raised once and no toast, while the same event not automated expects [1, 0, true].
test.each(TABLE)(
  '"%s" (automated %p, %p) plays, counts and raises [transaction, P2P, toast] = %p',
  async (type, automated, chatType, [transactions, p2p, toast]) => {
    await showPages();
    receive({ type, automated, chatType, title: 'Heads up', message: 'Something happened' });

    // The notification signal is 1 in all rows, whatever the type, because each row delivers a
    // single event.
    expect(counts()).toEqual({ notifications: 1, transactions, p2p });
    expect(loadedSounds).toHaveLength(1);
    expect(loadedSounds[0].playFrom).toHaveBeenCalledWith(0);
    expect(screen.queryByText('Heads up') !== null).toBe(toast);
  },
);

describe('the toast', () => {
  it('splits at the first "__": a title "A__B" shows A over B', async () => {
    await showPages();
    receive({ type: 'wallet.receive', title: 'A__B', message: 'C' });
    // JSX gives "page {i}" as the children ["page ", 0]; flattening and joining makes "page 0",
    // which the filter then drops. What remains is the toast's own text, and the exact list also
    // shows that the message "C" is not drawn.
    const toastTexts = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => [node.props.children].flat().join(''))
      .filter((t) => !t.startsWith('page'));
    expect(toastTexts).toEqual(['A', 'B']);
  });

  it('reads an absent title or message as "", and a newer event takes the toast’s place', async () => {
    await showPages();
    receive({ type: 'wallet.receive', message: 'NGN 500 received' });
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.getByText('NGN 500 received')).toBeOnTheScreen();

    receive({ type: 'wallet.receive', title: 'Second', message: 'NGN 700 received' });
    expect(screen.queryByText('NGN 500 received')).toBeNull();
    expect(screen.getAllByTestId('toast-view')).toHaveLength(1);
    // Six seconds on the fake clock is enough for the toast to leave by itself.
    act(() => jest.advanceTimersByTime(6_000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('events', () => {
  it('two "wallet.receive" raise the transaction signal twice', async () => {
    await showPages();
    receive({ type: 'wallet.receive' });
    receive({ type: 'wallet.receive' });
    // Equal events must not be merged: each raise has to change the number, or a screen watching
    // it would not reload the second time.
    expect(counts()).toEqual({ notifications: 2, transactions: 2, p2p: 0 });
    expect(loadedSounds[0].playFrom).toHaveBeenCalledTimes(2);
  });

  it('hands a chat message to the panel of its order only', async () => {
    store.set(p2pChatAtom, (panel) => ({ ...panel, id: 'order-1' }));
    await showPages();
    const message = { type: 'chat.newMessage', chatType: 'P2P', userId: 'u-2', message: 'Hi' };
    receive({ ...message, txId: 'order-2', createdAt: '2025-03-10T09:00:00.000Z' });
    receive({ ...message, txId: 'order-1', createdAt: '2025-03-10T09:01:00.000Z' });

    // The first message belongs to order-2 and must leave no trace. The stored record has no type
    // or txId, since toEqual would fail on extra defined fields; it does accept keys that are
    // undefined or absent.
    expect(store.get(p2pChatAtom).chat.messages).toEqual([
      {
        userId: 'u-2',
        message: 'Hi',
        chatType: 'P2P',
        createdAt: '2025-03-10T09:01:00.000Z',
        attachments: undefined,
        automated: undefined,
        automatedMessageData: undefined,
      },
    ]);
  });

  it('are handled without sound when it cannot be loaded', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before the pages are shown, because showing them is what starts the sound load.
    failNextSoundLoad();
    await showPages();
    receive({ type: 'wallet.receive', title: 'Money in' });
    expect(counts().notifications).toBe(1);
    expect(screen.getByText('Money in')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Notification sound failed to load', expect.any(String));
    logged.mockRestore();
  });
});

describe('the listener', () => {
  it('is registered once however many pages open together, and each event handled once', async () => {
    await showPages(3);
    // All three wrappers run the same effect with the same user, so the registration itself has to
    // recognise a repeat; otherwise one event would play and count three times.
    expect(listenerCalls(USER)).toBe(1);
    expect(loadedSounds).toHaveLength(1);
    receive({ type: 'wallet.receive' });
    expect(counts().notifications).toBe(1);
  });

  it('waits for the profile, and after a sign-out only the next user’s listener remains', async () => {
    // Undoes the profile set in beforeEach before anything is mounted, so the first effect finds
    // no id and registers nothing.
    store.set(profileAtom, null);
    const view = await showPages();
    expect(socket.on).not.toHaveBeenCalled();

    act(() => store.set(profileAtom, { id: USER } as UserProfile));
    expect(isListeningFor(socket, USER)).toBe(true);

    await act(() => signOutLocally({ store }));
    expect(socket.off).toHaveBeenCalledWith(USER, expect.any(Function));
    expect(loadedSounds[0].release).toHaveBeenCalled();
    view.unmount();

    signedIn('u-2');
    await showPages();
    // The former user's event must have no effect, although a page is showing and a new listener
    // is active.
    receive({ type: 'wallet.receive' }, USER);
    expect(counts().notifications).toBe(0);
    receive({ type: 'wallet.receive' }, 'u-2');
    expect(counts().notifications).toBe(1);
    expect(isListeningFor(socket, USER)).toBe(false);
  });

  it('asks a disconnected client to connect only while a session exists', async () => {
    await showPages();
    // The double never reports a connection, so mounting a page makes one connect call.
    expect(socket.connect).toHaveBeenCalledTimes(1);

    store.set(authAtom, null);
    // Drops the call made by the first page, which is still mounted. Its effect does not depend on
    // the auth atom and does not run again, so a call after this point could come only from the
    // new page.
    socket.connect.mockClear();
    await showPages();
    expect(socket.connect).not.toHaveBeenCalled();
  });
});
