// The device's document picker. A test queues what the user picks with setNextPick(); without one
// the user cancels. Call resetDocumentPicker() between tests.
import type * as Picker from '@/core/platform/documentPicker';

export type DoublePick = {
  name?: string;
  mimeType?: string;
  uri?: string;
  /** What the picker reports; leave out for a picker that reports no size. */
  reportedSize?: number;
  /** The file itself: base64 text, or a number of zero bytes. */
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
  const bytes =
    typeof pick.content === 'number'
      ? Buffer.alloc(pick.content)
      : Buffer.from(pick.content, 'base64');
  return { base64: bytes.toString('base64'), byteLength: bytes.length };
}) satisfies typeof Picker.readPickedFile);

export function resetDocumentPicker(): void {
  next = null;
  contents.clear();
  pickDocument.mockClear();
  readPickedFile.mockClear();
}
