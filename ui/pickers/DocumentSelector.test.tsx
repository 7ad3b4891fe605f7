/*
 * Tests the document picking card and the chip for server documents, with a test double in place
 * of the platform's picker. A picking test draws the empty card, queues one outcome, presses the
 * card and lets the promises settle, then checks what reached the caller, the toast and the
 * picker. The tests with a file pass it in as the caller would, because the component keeps no
 * file of its own. The caller's mocks and the toast mock are shared by all tests and reset before
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { errorToast, showToast } from '@/ui/toasts';
import { StylingProvider } from '@/ui/theme/StylingProvider';
import {
  readPickedFile,
  releasePickedFile,
  resetDocumentPicker,
  setNextPick,
  type DoublePick,
} from '@/jest/doubles/documentPicker';

import { DocPreview } from './DocPreview';
import { DocumentSelector, type DocumentSelectorProps } from './DocumentSelector';
import type { PickedDocument } from './PickedDocument';

// Only `showToast` is replaced. `errorToast` stays the real one, so the checks on `look` compare
// with the same value the component passes.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
const toast = jest.mocked(showToast);

const onChange = jest.fn();
const onRemove = jest.fn();

/**
 * Redrawing wraps the new element in the same provider, so React keeps the mounted component and
 * its state. The tests on the kept name and on released addresses depend on that.
 */
async function draw(ui: ReactElement) {
  const view = render(<StylingProvider>{ui}</StylingProvider>);
  return {
    redraw: (next: ReactElement) => view.rerender(<StylingProvider>{next}</StylingProvider>),
  };
}

const selector = (props: Partial<DocumentSelectorProps> = {}) => (
  <DocumentSelector onChange={onChange} onRemove={onRemove} {...props} />
);

/**
 * Works only while the empty card shows, since a filled row has no upload button. The pick runs on
 * after the press returns, so the empty async `act` lets its promises settle before the test
 * checks anything.
 */
async function pickWith(pick: DoublePick | Error | null) {
  setNextPick(pick);
  fireEvent.press(screen.getByRole('button', { name: /Upload document/ }));
  await act(async () => {});
}

const photo: PickedDocument = {
  name: 'receipt.jpg',
  mimeType: 'image/jpeg',
  uri: 'file:///data/cache/DocumentPicker/receipt.jpg',
  base64: '/9j/4AAQ',
};

beforeEach(() => {
  resetDocumentPicker();
  onChange.mockReset();
  onRemove.mockReset();
  toast.mockReset();
});

describe('DocumentSelector picking', () => {
  // A base64 text of n bytes is 4 characters for every 3 bytes begun.
  const base64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;

  // The limit itself is allowed, as the component refuses only sizes above it. In the second case
  // the reported 1,000,000 passes the first check, and the 1,000,001 bytes actually read are what
  // refuse the file. A reported 0 counts as no report at all.
  it.each([
    ['reported and read at the limit', 1_000_000, 1_000_000, true],
    ['reported at the limit, read above it', 1_000_000, 1_000_001, false],
    ['reported as 0, read above the limit', 0, 1_000_001, false],
    ['not reported, read above the limit', undefined, 1_000_001, false],
    ['not reported, read at the limit', undefined, 1_000_000, true],
  ])('%s', async (_, reportedSize, bytes, accepted) => {
    await draw(selector());
    await pickWith({
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      reportedSize,
      content: bytes,
    });

    if (accepted) {
      expect(onChange).toHaveBeenCalledTimes(1);
      const sent: PickedDocument = onChange.mock.calls[0][0];
      expect(sent).toMatchObject({ name: 'statement.pdf', mimeType: 'application/pdf' });
      expect(sent.uri).toMatch(/^file:\/\/\/data\/cache\//);
      // For 1,000,000 bytes this is 333,334 groups of 4, so 1,333,336 characters: the limit
      // applies to the bytes, not to the longer text.
      expect(sent.base64).toHaveLength(base64Length(bytes));
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(onChange).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('error', 'File must not be more than 1mb in size.', {
        look: errorToast,
      });
    }
  });

  // In the first case the content is only 10 bytes, so the reported size alone must refuse it. The
  // other two have no usable report and rest on the size measured before reading.
  it.each([
    ['reported above the limit', 1_000_001, 10],
    ['not reported, and above the limit on disk', undefined, 1_000_001],
    ['reported as 0, and above the limit on disk', 0, 1_000_001],
  ])('refuses a file %s without reading it', async (_, reportedSize, bytes) => {
    await draw(selector());
    await pickWith({ reportedSize, content: bytes });
    expect(readPickedFile).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The name and type claim an accepted document in the first two cases, yet neither is consulted.
  // The SVG is refused although its type really is an image type.
  it.each([
    ['a text file named as a picture', 'receipt.png', 'image/png', 'Paid NGN 5,000 on 2 March\n'],
    ['a web page named as a PDF', 'statement.pdf', 'application/pdf', '<!DOCTYPE html><p>'],
    ['an SVG drawing', 'logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ])('refuses %s, judged by its first bytes', async (_, name, mimeType, text) => {
    await draw(selector());
    await pickWith({
      name,
      mimeType,
      uri: 'blob:app/1',
      content: Buffer.from(text).toString('base64'),
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('error', 'File must be an image or a PDF.', {
      look: errorToast,
    });
    // A refused file never reaches the caller, so nobody else would let its address go; the pick
    // does so itself as it ends.
    expect(releasePickedFile).toHaveBeenCalledWith('blob:app/1');
  });

  // A cancel gives null and returns early, while both failures end in the component's catch. The
  // failing reader is silent here because no `unreadableText` is passed.
  it.each([
    ['a cancelled pick', null],
    ['a failing picker', new Error('Different document picking in progress')],
    ['a failing reader', { content: 10, readError: new Error('unreadable') }],
  ])('reports nothing after %s', async (_, pick) => {
    await draw(selector());
    await pickWith(pick);
    expect(onChange).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /Upload document/ })).toBeOnTheScreen();
  });

  it('says so when told to, and holds nothing, for a file that cannot be read', async () => {
    await draw(selector({ unreadableText: 'The file could not be read.' }));
    await pickWith({ content: 10, readError: new Error('unreadable') });
    expect(onChange).not.toHaveBeenCalled();
    // Comparing the whole call list proves there is one toast: the reader's error is thrown on
    // after it is shown, and the outer catch adds no second message.
    expect(toast.mock.calls).toEqual([
      ['error', 'The file could not be read.', { look: errorToast }],
    ]);
    // A cancel stays silent.
    await pickWith(null);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('hands over empty texts for what the picker does not report', async () => {
    await draw(selector());
    // With no name or type to go by, the content alone gets this file accepted.
    await pickWith({ uri: '', content: 'JVBERi0=' });
    expect(onChange).toHaveBeenCalledWith({ name: '', mimeType: '', uri: '', base64: 'JVBERi0=' });
  });
});

describe('DocumentSelector with a file', () => {
  it('previews a picture until the preview is tapped', async () => {
    await draw(selector({ documentDetails: photo }));
    expect(screen.getByText('receipt.jpg')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-preview')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Preview file' }));
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({ uri: photo.uri });
    fireEvent.press(screen.getByTestId('image-preview'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('offers no preview of a PDF', async () => {
    // The name still ends in ".jpg", so this shows that the type, not the name, decides whether
    // the preview button appears.
    await draw(selector({ documentDetails: { ...photo, mimeType: 'application/pdf' } }));
    expect(screen.queryByRole('button', { name: 'Preview file' })).toBeNull();
  });

  it('deletes only once the user confirms', async () => {
    await draw(selector({ documentDetails: photo }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    expect(screen.getByText('Delete File?')).toBeOnTheScreen();
    // Cancelling first proves that opening and closing the prompt leaves the file alone; the
    // single `onRemove` call below can then come only from confirming.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete File?')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete File?')).toBeNull();
    // The caller still passes the file, so it still shows.
    expect(screen.getByText('receipt.jpg')).toBeOnTheScreen();
  });

  it("takes the caller's delete heading and stand-in name", async () => {
    await draw(
      selector({
        documentDetails: { ...photo, name: '' },
        deleteHeading: 'Delete document?',
        standInName: 'Proof of Funds',
      }),
    );
    expect(screen.getByText('Proof of Funds')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete file' }));
    expect(screen.getByText('Delete document?')).toBeOnTheScreen();
  });

  it('keeps the stand-in name of an unnamed file across draws, and draws anew for another file', async () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0.1);
    const unnamed = { ...photo, name: '' };
    const view = await draw(selector({ documentDetails: unnamed }));
    expect(screen.getByText('file-100')).toBeOnTheScreen();

    // The first draw gave 0.1 × 1000 = 100. From here a new number would be 500, so still seeing
    // "file-100" proves that none was drawn.
    random.mockReturnValue(0.5);
    // A new object with the same address, name and base64 length makes the same key, so neither
    // the copy nor the changed label costs the file its name.
    view.redraw(selector({ documentDetails: { ...unnamed }, label: 'Again' }));
    expect(screen.getByText('file-100')).toBeOnTheScreen();

    // The changed address changes the key, and 0.5 × 1000 now gives 500.
    view.redraw(selector({ documentDetails: { ...unnamed, uri: 'file:///data/cache/other.png' } }));
    expect(screen.getByText('file-500')).toBeOnTheScreen();
    random.mockRestore();
  });
});

describe('the picked file behind an address', () => {
  const other: PickedDocument = { ...photo, name: 'second.jpg', uri: 'blob:app/2' };
  const first: PickedDocument = { ...photo, uri: 'blob:app/1' };
  // A list of selectors, keyed by place, as the dispute forms draw them.
  const list = (documents: PickedDocument[]) => (
    <>
      {documents.map((document, at) => (
        <DocumentSelector
          key={at}
          documentDetails={document}
          onChange={onChange}
          onRemove={onRemove}
        />
      ))}
    </>
  );
  // Waits 10 ms of real time, so that a release put off until after the redraw has still happened
  // before the calls are compared.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

  it('is let go once its file is removed or replaced, and not while another selector shows it', async () => {
    const view = await draw(list([first, other]));
    // What the earlier tests' selectors let go when they were taken down.
    await settle();
    releasePickedFile.mockClear();

    // The first is removed: the second file moves into the first selector.
    view.redraw(list([other]));
    // Keys are places, so the first selector switches to blob:app/2 while the second, which held
    // it, is taken down. React runs all effect cleanups before the new effects, so for a moment
    // nobody holds that address. Releasing it at that moment would break the picture still on
    // show.
    await settle();
    expect(releasePickedFile.mock.calls).toEqual([['blob:app/1']]);

    // The caller puts another file in its place.
    view.redraw(list([{ ...photo, uri: 'blob:app/3' }]));
    await settle();
    // The calls add up from the single clear above, so blob:app/1 is listed again. blob:app/3 is
    // absent because it is still shown.
    expect(releasePickedFile.mock.calls).toEqual([['blob:app/1'], ['blob:app/2']]);
  });
});

describe('DocPreview', () => {
  // The name is the last part of the path, without query or fragment and with percent escapes
  // decoded. "%E0%A4" is an incomplete UTF-8 sequence that cannot be decoded, so that name is kept
  // as written.
  it.each([
    ['https://cdn.example/disputes/receipt.pdf', 'receipt.pdf', false],
    ['https://cdn.example/disputes/SCAN.PDF', 'SCAN.PDF', true],
    ['https://cdn.example/disputes/photo', 'photo', true],
    [
      'https://cdn.example/disputes/receipt%20(1).png?X-Amz-Signature=ab%2F',
      'receipt (1).png',
      true,
    ],
    ['https://cdn.example/disputes/scan.pdf?version=2#page=1', 'scan.pdf', false],
    ['https://cdn.example/disputes/100%25.png', '100%.png', true],
    ['https://cdn.example/disputes/bad%E0%A4.png', 'bad%E0%A4.png', true],
  ])('names %s "%s" (opens: %s)', async (uri, name, opens) => {
    await draw(<DocPreview uri={uri} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByTestId('image-preview') !== null).toBe(opens);
  });

  it('names an address ending in "/" as a PDF, which does not open', async () => {
    // 0.5 × 50 gives the 25 in the expected name.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await draw(<DocPreview uri="https://cdn.example/disputes/" />);
    fireEvent.press(screen.getByRole('button', { name: 'doc-25.pdf' }));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    jest.restoreAllMocks();
  });
});
