import type { ImagePickOutcome, PickedImage } from './imagePicker';

export type { ImagePickOutcome, PickedImage } from './imagePicker';

/** No picture the app takes is larger; a bigger file is read only this far and then refused. */
export const WEB_IMAGE_READ_LIMIT_BYTES = 10 * 1024 * 1024;

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data: address; the bytes follow its first comma.
    reader.onload = () => {
      const address = String(reader.result ?? '');
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser's file dialog through a hidden file input, put into the page while it is open so
 * a test driver waiting for a file chooser sees an ordinary input. The dialog's filter is a hint
 * the user can switch off: callers judge the bytes. A file over the read limit is read only up to
 * one byte past it, so its base64 tells the caller it is too large.
 */
export function pickImages({
  multiple = false,
}: {
  multiple?: boolean;
  edit?: boolean;
  aspect?: [number, number];
} = {}): Promise<ImagePickOutcome> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    document.body.appendChild(input);

    input.addEventListener(
      'change',
      () => {
        input.remove();
        const files = [...(input.files ?? [])];
        if (files.length === 0) return resolve({ kind: 'cancelled' });
        Promise.all(
          files.map(async (file): Promise<PickedImage> => ({
            uri: URL.createObjectURL(file),
            base64: await readAsBase64(file.slice(0, WEB_IMAGE_READ_LIMIT_BYTES + 1)),
            mimeType: file.type,
            name: file.name,
          })),
        ).then((images) => resolve({ kind: 'picked', images }), reject);
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        resolve({ kind: 'cancelled' });
      },
      { once: true },
    );
    input.click();
  });
}

/** Frees the object address of a pick; the browser keeps the whole file alive until then. */
export function releaseImage(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
