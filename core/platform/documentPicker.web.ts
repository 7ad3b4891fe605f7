import type { FileContent, PickedFile } from './documentPicker';

export type { FileContent, PickedFile };

// The browser's File behind each pick, for reading it later.
const sources = new WeakMap<PickedFile, File>();

/**
 * Opens the browser's file dialog through a hidden file input. The input is put into the page
 * while the dialog is open, so the browser, and a test driver waiting for a file chooser, see an
 * ordinary file input.
 */
export function pickDocument(types: string[]): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.style.display = 'none';
    document.body.appendChild(input);

    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const picked: PickedFile = {
          name: file.name,
          mimeType: file.type,
          uri: URL.createObjectURL(file),
          reportedSize: file.size,
        };
        sources.set(picked, file);
        finish(picked);
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

function readBuffer(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

// btoa takes a binary string; build it in slices so a large file never overflows the call stack.
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export async function readPickedFile(file: PickedFile): Promise<FileContent> {
  const source = sources.get(file);
  if (!source) throw new Error('This file was not picked here');
  const bytes = new Uint8Array(await readBuffer(source));
  return { base64: toBase64(bytes), byteLength: bytes.length };
}

export async function measurePickedFile(file: PickedFile): Promise<number | undefined> {
  return sources.get(file)?.size;
}

/** Frees the object address of a pick; the browser keeps the whole file alive until then. */
export function releasePickedFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
