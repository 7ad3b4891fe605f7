// For the web pickers' tests (jsdom): the hidden file inputs they put into the page, a choice
// made in one, and the object addresses jsdom lacks.
import { TextDecoder, TextEncoder } from 'node:util';

export const fileInputs = () => document.querySelectorAll<HTMLInputElement>('input[type="file"]');

export function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

export function standInObjectAddresses() {
  // jsdom's URL needs these, and it has no object addresses.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/picked');
  URL.revokeObjectURL = jest.fn();
}
