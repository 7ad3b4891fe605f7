/*
 * Checks how one message of a conversation is drawn and what its buttons do, for service messages
 * as well as ordinary texts and files. Each test draws the block over a fresh jotai store, while
 * the router, the toasts and the chat actions are doubles whose calls are inspected. `draw` fills
 * in an own, empty P2P message, and a test overrides only the props it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore, Provider } from 'jotai';

import { showToast } from '@/ui/toasts';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import { chatsAtom } from '../chatAtoms';
import type { ChatActions } from '../chatService';
import { MessageBlock, type MessageBlockProps } from './MessageBlock';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls to the top and refuses factories
 * that use other outer variables.
 */
const mockActions = {
  resendMessage: jest.fn(async () => undefined),
  downloadFile: jest.fn(async () => true),
} as unknown as jest.Mocked<ChatActions>;
jest.mock('../useChatActions', () => ({ useChatActions: () => mockActions }));

const ORDER = '5e1d0000-0010-4000-a000-000000000001';
const INVOICE = '5e1d0000-0011-4000-a000-000000000001';
const CREATED = '2025-03-05T14:07:00.123Z';
/**
 * The creation time in milliseconds as text, `1741183620123`, which is what downloaded files are
 * named after.
 */
const STAMP = String(Date.parse(CREATED));

let store: ReturnType<typeof createStore>;

function draw(props: Partial<MessageBlockProps>) {
  render(
    <Provider store={store}>
      <StylingProvider>
        <MessageBlock
          message=""
          isoTime={CREATED}
          sender="home"
          txId={ORDER}
          chatType="P2P"
          {...props}
        />
      </StylingProvider>
    </Provider>,
  );
}

beforeEach(() => {
  store = createStore();
  // The stored type is deliberately not the `P2P` that `draw` passes, so a test can tell whether
  // closing the chat kept it.
  store.set(chatsAtom, { open: true, type: 'INVOICE' as never });
  jest.mocked(router.push).mockReset();
  jest.mocked(showToast).mockReset();
  mockActions.resendMessage.mockClear();
  // `mockReset` also drops the implementation, so the default success has to be set again;
  // `mockClear` above keeps it.
  mockActions.downloadFile.mockReset().mockResolvedValue(true);
});

describe('a service message', () => {
  it('on an invoice chat without type or role is the seller’s', () => {
    draw({
      automated: true,
      chatType: 'INVOICE',
      txId: INVOICE,
      otherUserName: 'Amaka Eze',
      automatedMessageData: { txStatus: 'AWAITING_BUYER_PAYMENT', invoiceNo: 'INV-1' },
    });
    expect(screen.getByText('Message from Quorvanel')).toBeTruthy();
    expect(screen.getByText('Product Invoice - INV-1')).toBeTruthy();
    expect(screen.getByText(/^You just shared this invoice with Amaka Eze\./)).toBeTruthy();
    // The message was created at 14:07 UTC and is shown one hour ahead of it.
    expect(screen.getByText('3:07 PM')).toBeTruthy();
  });

  it('closes the chat, keeping its type, before its action opens the page', () => {
    let openWhenPushed: boolean | undefined;
    // The order can't be seen from the end state, so the double notes whether the chat was still
    // open at the moment of the push.
    jest.mocked(router.push).mockImplementation(() => {
      openWhenPushed = store.get(chatsAtom).open;
    });
    draw({
      automated: true,
      transactionType: 'P2P_TOP_UP',
      userRole: 'MERCHANT',
      automatedMessageData: { txStatus: 'AWAITING_CONFIRMATION' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm payment received' }));
    expect(router.push).toHaveBeenCalledWith(`/p2p/${ORDER}`);
    expect(openWhenPushed).toBe(false);
    expect(store.get(chatsAtom)).toEqual({ open: false, type: 'INVOICE' });
  });

  it('builds its amount from the order when the message has none, commas and all', () => {
    draw({
      automated: true,
      chatType: 'INVOICE',
      txId: INVOICE,
      userRole: 'BUYER',
      amount: '25,000.00',
      currency: 'NGN',
      otherUserName: 'Bayo Adeyemi',
      automatedMessageData: { txStatus: 'BUYER_PAYMENT_MADE' },
    });
    // The message data holds no amount, so `25,000.00` and `NGN` from the props must come out as
    // `NGN 25,000`, with the comma kept and the zero decimals gone.
    expect(screen.getByText(/You just made payment of NGN 25,000 to Quorvanel\./)).toBeTruthy();
  });
});

describe('an ordinary message', () => {
  it('shows a delivered text without the alert, and a failed one with a retry', () => {
    draw({ message: 'Hello', status: undefined });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send again' })).toBeNull();

    screen.unmount();
    draw({ message: 'Hello', status: 'failed' });
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    // A retry passes the original creation time as the ISO string it came with, not as
    // milliseconds. The last argument is the attachment, undefined for a plain text.
    expect(mockActions.resendMessage).toHaveBeenCalledWith(
      ORDER,
      'Hello',
      'P2P',
      CREATED,
      undefined,
    );
  });

  it('draws a failed file from its content, offers no download, and retries the file', () => {
    const attachment = { url: 'iVBORw0KGgo=', type: 'image/jpeg' };
    draw({ status: 'failed', attachment });
    // A failed file holds its content in `url`, so the picture's source must be a data address
    // built from the type and that content.
    expect(screen.getByTestId('chat-picture').props.source).toEqual({
      uri: 'data:image/jpeg;base64,iVBORw0KGgo=',
    });
    expect(screen.queryByRole('button', { name: 'Download file' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    // The attachment goes back as it came, without the data prefix used for drawing.
    expect(mockActions.resendMessage).toHaveBeenCalledWith(ORDER, '', 'P2P', CREATED, attachment);
  });

  it.each([
    ['a picture', 'image/png', `${STAMP}.png`, true, 'success', 'Successfully downloaded file'],
    ['a PDF', 'application/pdf', `${STAMP}.pdf`, false, 'error', 'Failed to download file'],
  ])(
    'downloads %s under its creation time, with one outcome toast',
    async (_, type, name, saved, kind, text) => {
      mockActions.downloadFile.mockResolvedValue(saved);
      // The query string with its `&` has to reach `downloadFile` unchanged.
      const url = 'https://files.test/chat/a?b=1&c=2';
      draw({ sender: 'away', attachment: { url, type } });
      const pdf = type === 'application/pdf';
      if (pdf) expect(screen.getByText(`${STAMP}.pdf`)).toBeTruthy();

      // A PDF's button shows the file's name, and is named with it.
      const button = pdf ? `Download file, ${STAMP}.pdf` : 'Download file';
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Checked before the promises settle, so the loading toast must come from the press itself.
      expect(showToast).toHaveBeenCalledWith('loading', 'Download started..', { duration: 4000 });
      await act(async () => {});
      expect(mockActions.downloadFile).toHaveBeenCalledWith(name, url, ORDER, 'P2P');
      // Comparing the whole list of calls proves the order and that no third toast follows;
      // `saved` decides which outcome is expected.
      expect(jest.mocked(showToast).mock.calls).toEqual([
        ['loading', 'Download started..', { duration: 4000 }],
        [kind, text],
      ]);
    },
  );
});
