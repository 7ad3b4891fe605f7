/*
 * Proves that a file's kind is judged by its leading bytes. Each table row is encoded to base64
 * and put to both checks, so the names in the rows, such as receipt.png, have no say in the
 * result. The last test covers the byte reader beneath them.
 */
import { firstBytes, isPicture, isPictureOrPdf } from './documentContent';

/**
 * A string goes in as UTF-8, so characters up to \x7f give one byte each and "â" gives two; number
 * lists give exact bytes.
 */
const base64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');

describe('isPictureOrPdf and isPicture', () => {
  test.each<[string, number[] | string, boolean]>([
    ['a PDF', '%PDF-1.7\n%âãÏÓ', true],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46], true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], true],
    ['a GIF', 'GIF89a\x01\x00', true],
    ['a WebP', 'RIFF\x24\x00\x00\x00WEBPVP8 ', true],
    ['a HEIC photo', '\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', true],
    ['a TIFF', [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0], true],
    ['a BMP', [0x42, 0x4d, 0x36, 0x10, 0, 0, 0, 0, 0, 0, 0x36, 0], true],
    ['a text file named receipt.png', 'Total paid: NGN 5,000\n', false],
    ['a text that begins like a bitmap', 'BMW invoice for March\n', false],
    ['an SVG drawing', '<svg xmlns="http://www.w3.org/2000/svg"><script>', false],
    ['an HTML page', '<!DOCTYPE html><html>', false],
    ['a ZIP archive', 'PK\x03\x04\x14\x00', false],
    ['an MP4 video', '\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00', false],
    ['an empty file', '', false],
  ])('%s', (name, content, expected) => {
    expect(isPictureOrPdf(base64(content))).toBe(expected);
    // Only a PDF tells the two apart.
    expect(isPicture(base64(content))).toBe(expected && name !== 'a PDF');
  });

  it('reads the first bytes of any base64 text, padding included', () => {
    const bytes = Array.from({ length: 40 }, (_, i) => (i * 37) % 256);
    // 16 bytes need 24 characters, which decode to 18 bytes before the final cut to 16.
    expect(firstBytes(base64(bytes))).toEqual(bytes.slice(0, 16));
    // [1, 2] is "AQI=", and decoding stops at the "=".
    expect(firstBytes(base64([1, 2]))).toEqual([1, 2]);
  });
});
