import { releasePickedFile } from '@/core/platform/documentPicker';

// How many selectors on screen show each picked file. A list of selectors may hand a file from
// one to another as files before it are removed, so a file is let go only once no selector
// holds it after the screen has settled.
const holders = new Map<string, number>();

export function holdPickedAddress(uri: string): void {
  holders.set(uri, (holders.get(uri) ?? 0) + 1);
}

export function letGoPickedAddress(uri: string): void {
  const left = (holders.get(uri) ?? 1) - 1;
  if (left > 0) {
    holders.set(uri, left);
    return;
  }
  holders.delete(uri);
  setTimeout(() => {
    if (!holders.has(uri)) releasePickedFile(uri);
  }, 0);
}
