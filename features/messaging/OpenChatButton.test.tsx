/*
 * Draws the chat button with route parameters and checks the panel state that a press writes and
 * the unread count it shows. The actions are replaced by one mocked count read that answers 3
 * unless a test queues another reply, so no request is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { StylingProvider } from '@/ui/theme/StylingProvider';

import { chatsAtom, invoiceChatAtom, p2pChatAtom } from './chatAtoms';
import { ChatType } from './chatRecords';
import type { ChatActions } from './chatService';
import { OpenChatButton, type OpenChatButtonProps } from './OpenChatButton';

/**
 * The "mock" prefix lets the hoisted factory below refer to this object.
 */
const mockActions = { getNumberOfUnreadChats: jest.fn(async () => ({ data: 3 })) };
jest.mock('./useChatActions', () => ({
  useChatActions: () => mockActions as unknown as ChatActions,
}));

const INVOICE = '5e1d0000-0011-4000-a000-000000000001';
let store: ReturnType<typeof createStore>;

async function draw(props: OpenChatButtonProps) {
  render(
    <Provider store={store}>
      <StylingProvider>
        <OpenChatButton {...props} />
      </StylingProvider>
    </Provider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  store = createStore();
  mockActions.getNumberOfUnreadChats.mockClear();
});

it('opens the invoice’s panel with the status from the address, and shows its unread count', async () => {
  await draw({ chatType: ChatType.INVOICE, txId: INVOICE, status: 'SELLER_SHIPPED' });
  expect(screen.getByText('Unread messages: 3')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open chat' })));
  expect(store.get(chatsAtom)).toEqual({ open: true, type: 'INVOICE' });
  expect(store.get(invoiceChatAtom)).toMatchObject({ id: INVOICE, status: 'SELLER_SHIPPED' });
});

it('shows nothing for an id not of its form, and asks nothing', async () => {
  // The id fails the invoice form, so the component returns null and the count hook is told not to
  // ask.
  await draw({ chatType: ChatType.INVOICE, txId: '../accounts' });
  expect(screen.queryByRole('button')).toBeNull();
  expect(mockActions.getNumberOfUnreadChats).not.toHaveBeenCalled();
});

it('takes no status that is not a status code', async () => {
  // "<b>" does not match the pattern of capitals and underscores, so the status falls back to
  // INITIATED; the id is accepted and the button still works.
  await draw({ chatType: ChatType.P2P, txId: 'ab12', status: '<b>' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open chat' })));
  expect(store.get(p2pChatAtom)).toMatchObject({ id: 'ab12', status: 'INITIATED' });
});

// An error outweighs any data beside it, and the text "3" is not taken as a number; both read 0.
it.each([
  [{ data: 3 }, 3],
  [{ data: 3, error: 'Refused' }, 0],
  [{ data: '3' }, 0],
  [{ error: 'Unable to connect' }, 0],
])('the count reply %p reads %p', async (reply, count) => {
  // Queued for one call only, so it must be set before drawing, when the first read goes out.
  mockActions.getNumberOfUnreadChats.mockResolvedValueOnce(reply as { data: number });
  await draw({ chatType: ChatType.INVOICE, txId: INVOICE });
  expect(screen.getByText(`Unread messages: ${count}`)).toBeTruthy();
});
