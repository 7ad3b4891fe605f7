/*
 * Pins the text rules that downloads rest on, using tables of inputs and exact results. Cleaning
 * gives a name fit for one path segment, its extension or the declared type then decides the media
 * type, and an address gives its name back through its last segment. The cases share no state and
 * touch no files.
 */
import { cleanFileName, documentType, lastSegment } from './documentFile';

describe('cleanFileName', () => {
  // Leading dots and underscores go after the replacement: "../../shared_prefs/auth.xml" first
  // becomes ".._.._shared_prefs_auth.xml", then loses its first six characters.
  it.each([
    [
      'a receipt name with the time kept readable',
      'quorvanel-transaction--QVL-00001002--2025-03-04T14:02:00.000Z.pdf',
      'quorvanel-transaction--QVL-00001002--2025-03-04T14_02_00.000Z.pdf',
    ],
    ['path steps cut down to one segment', '../../shared_prefs/auth.xml', 'shared_prefs_auth.xml'],
    ['separators of both kinds', 'a\\b/c.pdf', 'a_b_c.pdf'],
    ['a hidden-file name', '.profile', 'profile'],
    ['blanks, quotes and brackets', 'My "receipt" (1).pdf', 'My_receipt_1_.pdf'],
    ['letters outside ASCII and direction marks', 'r\u00e9sum\u00e9\u202Efdp.exe', 'r_sum_fdp.exe'],
    ['control characters', 'in\u0000voice\n.pdf', 'in_voice_.pdf'],
  ])('keeps only safe characters in %s', (_, name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });

  it.each(['', '/', '..', '...', '\u202E', '::'])('gives the default name for %j', (name) => {
    expect(cleanFileName(name)).toBe('downloaded-file');
  });

  it('shortens a long name and keeps its extension', () => {
    const cleaned = cleanFileName(`${'a'.repeat(300)}.pdf`);
    // From 304 characters, 116 letters stay and the four of ".pdf" are put back.
    expect(cleaned).toHaveLength(120);
    expect(cleaned.endsWith('a.pdf')).toBe(true);
  });
});

describe('documentType', () => {
  // A known extension beats the declared type. ".pdf" counts as having none, because a character
  // other than a dot must stand before the dot, so the declared type decides there.
  it.each([
    ['receipt.pdf', 'application/pdf', 'application/pdf'],
    ['receipt.PDF', null, 'application/pdf'],
    ['photo.jpg', 'application/pdf', 'image/jpeg'],
    ['voice.m4a', 'audio/mp4', 'audio/mp4'],
    ['attachment', 'image/webp; charset=binary', 'image/webp'],
    ['attachment.bin', 'Application/PDF', 'application/pdf'],
    ['attachment', '', 'application/octet-stream'],
    ['attachment', 'text/html\r\nX-Evil: 1', 'application/octet-stream'],
    ['.pdf', 'image/png', 'image/png'],
  ])('gives %s (declared %j) the type %s', (name, declared, expected) => {
    expect(documentType(name, declared)).toBe(expected);
  });
});

describe('lastSegment', () => {
  // The cut-off escape "%A" makes decoding throw, and the raw segment comes back.
  it.each([
    ['file:///data/files/receipt.pdf', 'receipt.pdf'],
    ['file:///data/files/my%20receipt.pdf', 'my receipt.pdf'],
    ['file:///data/files/', ''],
    ['file:///data/files/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('reads the name of %s', (uri, expected) => {
    expect(lastSegment(uri)).toBe(expected);
  });
});
