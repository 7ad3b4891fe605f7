const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a base64 text (up to three for every four characters given). */
export function firstBytes(base64: string, count = 16): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64.slice(0, Math.ceil(count / 3) * 4)) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes.slice(0, count);
}

const text = (bytes: number[], from: number, to: number) =>
  String.fromCharCode(...bytes.slice(from, to));

const starts = (bytes: number[], signature: number[]) =>
  signature.every((byte, at) => bytes[at] === byte);

// Brands of the ISO media file pictures: HEIC and HEIF from phone cameras, AVIF.
const PICTURE_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);

/**
 * Whether a file is a picture by its first bytes, whatever its name or reported type. SVG is not
 * taken: it is text that may carry scripts, and nothing tells it from other text.
 */
export function isPicture(base64: string): boolean {
  const head = firstBytes(base64);
  return (
    starts(head, [0xff, 0xd8, 0xff]) ||
    starts(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    ['GIF87a', 'GIF89a'].includes(text(head, 0, 6)) ||
    (text(head, 0, 4) === 'RIFF' && text(head, 8, 12) === 'WEBP') ||
    (text(head, 4, 8) === 'ftyp' && PICTURE_BRANDS.has(text(head, 8, 12))) ||
    starts(head, [0x49, 0x49, 0x2a, 0x00]) ||
    starts(head, [0x4d, 0x4d, 0x00, 0x2a]) ||
    (text(head, 0, 2) === 'BM' && head.length >= 10 && head.slice(6, 10).every((b) => b === 0))
  );
}

/** Whether a file is a picture or a PDF by its first bytes (see `isPicture`). */
export function isPictureOrPdf(base64: string): boolean {
  return text(firstBytes(base64, 5), 0, 5) === '%PDF-' || isPicture(base64);
}
