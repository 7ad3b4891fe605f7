/*
 * Mounts the chat layer around plain text pages and checks when the panel is drawn, what it loads
 * and what closing leaves behind. Each test gets a new store and chat actions built by the
 * service's own factory over a fake client, so state passes through the service while the test
 * decides when a request ends. The usual order is draw, open, loaded: draw mounts the pages, open
 * sets the chat atom, and loaded settles the request that opening started. The resolver exists
 * only once that request has gone out, so loaded must come after open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiError } from '@/core/http/results';
import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { chatsAtom, p2pChatAtom, unreadChatNumberAtom } from './chatAtoms';
import { ChatType, type ChatConversation } from './chatRecords';
import { createChatActions, receiveMessage, type ChatActions } from './chatService';
import { ChatsWrapper } from './ChatsWrapper';

let mockActions: ChatActions;
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with "mock". The inner arrow reads the variable when the hook runs, so it finds the
// actions built in beforeEach.
jest.mock('./useChatActions', () => ({ useChatActions: () => mockActions }));

const ME = 'u-amaka';
const ORDER = 'order-1';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * One message from each side: the first carries the signed-in user's id and lands on the home
 * side, the second on the away side. Both are dated now, which gives the "Today" heading.
 */
const conversation: ChatConversation = {
  messages: [
    {
      id: 'm1',
      userId: ME,
      message: 'I have sent the money.',
      createdAt: new Date().toISOString(),
    },
    { id: 'm2', userId: 'u-emeka', message: 'Checking now.', createdAt: new Date().toISOString() },
  ],
  txData: {
    type: 'P2P_TOP_UP',
    fiatAmount: '50000',
    fiatCurrency: 'NGN',
    otherUserName: 'Emeka Nwosu',
  },
};

let store: ReturnType<typeof createStore>;
let get: jest.Mock;
let answer: (reply: unknown) => void;

/** A page as the navigator shows it: in front or behind. */
function navigation(inFront: boolean) {
  // Focus is fixed for the whole test: the listener registration does nothing and hands back an
  // empty unsubscribe.
  return { isFocused: () => inFront, addListener: () => () => {} } as never;
}

function page(label: string, inFront?: boolean): ReactNode {
  const wrapper = (
    <ChatsWrapper>
      <Text>{label}</Text>
    </ChatsWrapper>
  );
  // With no second argument the wrapper stands outside any navigator, and the chat must still show
  // there. The key is needed because several pages are rendered as an array.
  return inFront === undefined ? (
    wrapper
  ) : (
    <NavigationContext.Provider key={label} value={navigation(inFront)}>
      {wrapper}
    </NavigationContext.Provider>
  );
}

async function draw(...pages: ReactNode[]) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <StylingProvider>{pages.length ? pages : page('page')}</StylingProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const open = () => act(async () => store.set(chatsAtom, { open: true, type: ChatType.P2P }));
const loaded = async (reply: unknown = conversation) => act(async () => answer(reply));

beforeEach(() => {
  store = createStore();
  store.set(profileAtom, { id: ME } as UserProfile);
  // Only the id and status are set; the receiver's name keeps its default, so the panel has to
  // take the name from the conversation.
  store.set(p2pChatAtom, (panel) => ({ ...panel, id: ORDER, status: 'AWAITING_CONFIRMATION' }));
  // The promise stays pending until a test calls answer, which lets the placeholders be seen. A
  // second request replaces the resolver, so answer settles the latest one.
  get = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  mockActions = createChatActions({
    store,
    socket: { emit: jest.fn() } as never,
    client: { get } as never,
    apiUrl: 'https://api.test',
  });
});

it('opens over the page: placeholders, then the strip and both sides; one raise per load', async () => {
  await draw();
  expect(screen.queryByTestId('chat-panel')).toBeNull();
  await open();
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
  expect(screen.queryByText('Transaction Status')).toBeNull();
  expect(store.get(unreadChatNumberAtom)).toBe(0);

  await loaded();
  expect(screen.queryByTestId('chat-skeleton')).toBeNull();
  // The opener gave no name: the conversation's name for the other side stands in.
  expect(screen.getByText('Emeka Nwosu')).toBeTruthy();
  expect(screen.getByText('Top up Amount')).toBeTruthy();
  expect(screen.getByText('NGN 50,000')).toBeTruthy();
  expect(screen.getByText('Awaiting Confirmation')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getByTestId('message-home')).toHaveTextContent(/I have sent the money\./);
  expect(screen.getByTestId('message-away')).toHaveTextContent(/Checking now\./);
  expect(store.get(unreadChatNumberAtom)).toBe(1);

  // A message that arrives while the chat shows is added at the end.
  act(() =>
    receiveMessage(store, {
      txId: ORDER,
      chatType: 'P2P',
      userId: 'u-emeka',
      message: 'Released.',
      createdAt: new Date().toISOString(),
    }),
  );
  // Matches come in tree order: "Checking now." is at index 0, so the new message must be at index
  // 1, after it.
  expect(screen.getAllByTestId('message-away')[1]).toHaveTextContent(/Released\./);
});

it('after a failed load drops the strip and shows an empty day, and still raises the count', async () => {
  await draw();
  await open();
  // The failure arrives as a resolved value, not as a rejection.
  await loaded(apiError('Server down', 500));
  expect(screen.queryByTestId('transaction-info')).toBeNull();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.queryByTestId('message-home')).toBeNull();
  expect(store.get(unreadChatNumberAtom)).toBe(1);
});

it.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('chat-backdrop'))],
  ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close chat' }))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('closes on %s, keeping the panel; the next opening loads again', async (_, close) => {
  await draw();
  await open();
  await loaded();
  const panel = store.get(p2pChatAtom);
  close();
  expect(screen.queryByTestId('chat-panel')).toBeNull();
  expect(store.get(chatsAtom)).toEqual({ open: false, type: 'P2P' });
  // Identity, not equality, is compared: closing must not write the panel atom at all.
  expect(store.get(p2pChatAtom)).toBe(panel);

  await open();
  expect(screen.getByTestId('chat-skeleton')).toBeTruthy();
  await loaded();
  expect(get).toHaveBeenCalledTimes(2);
  expect(store.get(unreadChatNumberAtom)).toBe(2);
});

it('is drawn by the page in front only', async () => {
  // Both pages share one store and see the same open chat, so focus alone decides which of them
  // draws it and sends the request.
  await draw(page('below', false), page('front', true));
  await open();
  await loaded();
  expect(screen.getAllByTestId('chat-panel')).toHaveLength(1);
  expect(get).toHaveBeenCalledTimes(1);
});
