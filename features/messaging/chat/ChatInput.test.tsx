/*
 * Checks the chat's input bar from the outside: what it shows for each transaction status, how it
 * sends a text, and how a picked file is checked, previewed and sent. The file picker, the toasts
 * and the chat actions are doubles, so a test sets up the next pick, presses the real buttons by
 * their names and then looks at the calls and the screen. The doubles are shared by the tests and
 * are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  pickDocument,
  readPickedFile,
  resetDocumentPicker,
  setNextPick,
  type DoublePick,
} from '@/jest/doubles/documentPicker';
import { showToast } from '@/ui/toasts';
import { StylingProvider } from '@/ui/theme/StylingProvider';

import type { ChatActions } from '../chatService';
import { ChatInput, FILE_TOO_LARGE, FILE_UNREADABLE, REFOCUS_DELAY_MS } from './ChatInput';

// Only `showToast` is replaced; the rest of the module stays real for the components that import
// it.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name begins with `mock`. The factory below reads this one inside a function, so it is not
 * touched before it is set.
 */
const mockActions = { sendMessage: jest.fn(async () => undefined) } as unknown as jest.Mocked<
  Pick<ChatActions, 'sendMessage'>
>;
jest.mock('../useChatActions', () => ({ useChatActions: () => mockActions }));

const ORDER = 'order-1';

function draw(transactionStatus?: string) {
  render(
    <StylingProvider>
      <ChatInput transactionStatus={transactionStatus} txId={ORDER} chatType="P2P" />
    </StylingProvider>,
  );
}

const field = () => screen.getByTestId('chat-input');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  resetDocumentPicker();
  mockActions.sendMessage.mockClear();
  jest.mocked(showToast).mockReset();
});

describe('what the bar shows', () => {
  it.each(['COMPLETED', 'CANCELED'])('only the notice on %s', (status) => {
    draw(status);
    expect(screen.getByText('Messages can only be sent on pending transactions')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A missing status counts as open, just like one that is not on the closed list.
  it.each(['DISPUTED', 'REFUNDED', undefined])('the field and both icons on %s', (status) => {
    draw(status);
    expect(field().props.placeholder).toBe('Write a message...');
    expect(screen.getByRole('button', { name: 'Attach a file' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send message' })).toBeTruthy();
  });
});

describe('sending a text', () => {
  // The refocus waits on a timer, so these tests move the clock by hand; real timers come back
  // afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing from an empty field, and two blanks as they are', async () => {
    draw();
    press('Send message');
    // Lets pending promises settle before the check, so that a send started late would still be
    // caught.
    await act(async () => {});
    expect(mockActions.sendMessage).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '  ');
    press('Send message');
    await act(async () => {});
    expect(mockActions.sendMessage).toHaveBeenCalledWith(ORDER, 'P2P', '  ');
  });

  it('empties the field and gives it the focus again 300 ms later', async () => {
    // The test renderer's field takes its methods from one shared prototype.
    const focus = jest.spyOn(
      (TextInput as unknown as { prototype: { focus: () => void } }).prototype,
      'focus',
    );
    draw();
    fireEvent.changeText(field(), 'Hello');
    press('Send message');
    await act(async () => {});
    expect(field().props.value).toBe('');
    // At 299 ms nothing may have happened yet; the single millisecond after it reaches 300 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(REFOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('sends a double press once', async () => {
    // The executor puts the promise's `resolve` here. The first send therefore stays pending
    // through the second press, and ends only when the test calls `handOver`.
    let handOver: () => void = () => {};
    mockActions.sendMessage.mockImplementationOnce(
      () => new Promise<void>((resolve) => (handOver = resolve)),
    );
    draw();
    fireEvent.changeText(field(), 'Hello');
    press('Send message');
    press('Send message');
    await act(async () => handOver());
    expect(mockActions.sendMessage).toHaveBeenCalledTimes(1);
  });
});

describe('attaching a file', () => {
  async function pick(kind: 'Upload Image' | 'Upload PDF', file: DoublePick | null) {
    // The pick must be set before the presses, since choosing a kind opens the picker at once. The
    // empty `act` then lets the pick, the read and the state updates finish. A null file stands
    // for a cancelled pick.
    setNextPick(file);
    press('Attach a file');
    press(kind);
    await act(async () => {});
  }

  // Numeric content stands for a file of that many bytes, so the limit can be tested without
  // building a real file; a string is the content itself.
  const photo = (content: number | string, extra: Partial<DoublePick> = {}): DoublePick => ({
    name: 'photo.png',
    mimeType: 'image/png',
    uri: 'file:///cache/photo.png',
    content,
    ...extra,
  });

  it('offers pictures for "Upload Image" and PDFs for "Upload PDF"; a cancel changes nothing', async () => {
    draw();
    await pick('Upload Image', null);
    expect(pickDocument).toHaveBeenLastCalledWith([
      'image/jpg',
      'image/jpeg',
      'image/png',
      'image/webp',
    ]);
    await pick('Upload PDF', null);
    expect(pickDocument).toHaveBeenLastCalledWith(['application/pdf']);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('media-preview')).toBeNull();
    expect(screen.queryByTestId('media-type-sheet')).toBeNull();
  });

  // The last column is the expected refusal, null meaning that the preview opens. The limit itself
  // is allowed: 3,000,000 passes and 3,000,001 does not. In the understated case the claimed 10
  // bytes pass the first check, and the measured length is what refuses the file.
  it.each([
    ['exactly 3,000,000 bytes', photo(3_000_000), null],
    ['a byte more, the size unreported', photo(3_000_001), FILE_TOO_LARGE],
    ['a byte more, the size understated', photo(3_000_001, { reportedSize: 10 }), FILE_TOO_LARGE],
    ['an empty read', photo(0), FILE_UNREADABLE],
    ['a failed read', photo(10, { readError: new Error('gone') }), FILE_UNREADABLE],
  ])('%s', async (_, file, refusal) => {
    draw();
    await pick('Upload Image', file);
    if (refusal) {
      expect(showToast).toHaveBeenCalledWith('error', refusal);
      expect(screen.queryByTestId('media-preview')).toBeNull();
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByTestId('media-preview-picture').props.source).toEqual({
        uri: 'file:///cache/photo.png',
      });
    }
  });

  it('refuses a file reported too large without reading it', async () => {
    draw();
    // The content is only 10 bytes, so the refusal can come from nothing but the reported size.
    await pick('Upload Image', photo(10, { reportedSize: 3_000_001 }));
    expect(showToast).toHaveBeenCalledWith('error', FILE_TOO_LARGE);
    expect(readPickedFile).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture', photo('iVBORw0KGgo='), 'iVBORw0KGgo=', true],
    [
      'a PDF',
      { name: 'receipt.pdf', mimeType: 'application/pdf', content: 'JVBERi0x' },
      'JVBERi0x',
      false,
    ],
  ])(
    'sends %s from the preview as an empty text with its content',
    async (_, file, url, isImage) => {
      draw();
      await pick(isImage ? 'Upload Image' : 'Upload PDF', file);
      if (!isImage) expect(screen.getByText('receipt.pdf')).toBeTruthy();
      press('Send file');
      await act(async () => {});
      // The file travels as the fourth argument with an empty text, and `url` carries the content
      // that was read, not the picker's `uri`.
      expect(mockActions.sendMessage).toHaveBeenCalledWith(ORDER, 'P2P', '', { url, isImage });
      expect(screen.queryByTestId('media-preview')).toBeNull();
    },
  );
});
