import type { CameraOutcome } from './camera';

export type { CameraOutcome, CameraPhoto } from './camera';

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data: address; the bytes follow its first comma.
    reader.onload = () => {
      const address = String(reader.result ?? '');
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The browser has no camera of the app's own: a file input for one image, which a phone's
 * browser opens on its front camera. The input is put into the page while the dialog is open, so
 * a test driver waiting for a file chooser sees an ordinary file input. No crop step: what was
 * chosen is what is sent.
 */
export function takeSquarePhoto(): Promise<CameraOutcome> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    document.body.appendChild(input);

    input.addEventListener(
      'change',
      () => {
        input.remove();
        const file = input.files?.[0];
        if (!file) return resolve({ kind: 'cancelled' });
        readAsBase64(file).then(
          (base64) => resolve({ kind: 'taken', photo: { uri: URL.createObjectURL(file), base64 } }),
          reject,
        );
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

/** Frees the object address of a photo; the browser keeps the whole file alive until then. */
export function releasePhoto(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
