// The device's document picker. A test queues what the user picks with setNextPick(); without one
// the user cancels. Call resetDocumentPicker() between tests.
import type * as Picker from '@/core/platform/documentPicker';

export type DoublePick = {
  name?: string;
  mimeType?: string;
  uri?: string;
  /** What the picker reports; leave out for a picker that reports no size. */
  reportedSize?: number;
  /** The file itself: base64 text, or its size, for a PDF of that many bytes. */
  content: string | number;
  /** The reader fails with this instead of reading. */
  readError?: Error;
};

let next: DoublePick | Error | null = null;
const contents = new Map<Picker.PickedFile, DoublePick>();
let pickCount = 0;

export function setNextPick(pick: DoublePick | Error | null): void {
  next = pick;
}

export const pickDocument = jest.fn((async (_types) => {
  const pick = next;
  next = null;
  if (pick instanceof Error) throw pick;
  if (!pick) return null;
  pickCount += 1;
  const file: Picker.PickedFile = {
    name: pick.name ?? '',
    mimeType: pick.mimeType ?? '',
    uri: pick.uri ?? `file:///data/cache/DocumentPicker/pick-${pickCount}`,
    reportedSize: pick.reportedSize,
  };
  contents.set(file, pick);
  return file;
}) satisfies typeof Picker.pickDocument);

export const readPickedFile = jest.fn((async (file) => {
  const pick = contents.get(file);
  if (!pick) throw new Error(`File '${file.uri}' could not be read`);
  if (pick.readError) throw pick.readError;
  const bytes = bytesOf(pick);
  return { base64: bytes.toString('base64'), byteLength: bytes.length };
}) satisfies typeof Picker.readPickedFile);

/** The file's size as the file system tells it, without reading the file. */
export const measurePickedFile = jest.fn((async (file) => {
  const pick = contents.get(file);
  return pick ? bytesOf(pick).length : undefined;
}) satisfies typeof Picker.measurePickedFile);

export const releasePickedFile = jest.fn(((_uri) => {}) satisfies typeof Picker.releasePickedFile);

function bytesOf(pick: DoublePick): Buffer {
  if (typeof pick.content !== 'number') return Buffer.from(pick.content, 'base64');
  const bytes = Buffer.alloc(pick.content);
  bytes.write('%PDF-1.7\n'.slice(0, pick.content));
  return bytes;
}

export function resetDocumentPicker(): void {
  next = null;
  contents.clear();
  pickDocument.mockClear();
  readPickedFile.mockClear();
  measurePickedFile.mockClear();
  releasePickedFile.mockClear();
}
