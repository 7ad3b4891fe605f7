/** The name a download is saved under when its own name leaves nothing usable. */
export const DEFAULT_FILE_NAME = 'downloaded-file';

/** The type given when neither the name nor the reply says what the file is. */
export const GENERIC_FILE_TYPE = 'application/octet-stream';

// File systems refuse names past 255 bytes; leave room for the copies' own suffixes.
const MAX_NAME_LENGTH = 120;

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
};

const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/**
 * A name that is safe as one path segment: only ASCII letters, digits, ".", "_" and "-" (each
 * run of anything else becomes "_"), no leading dots (no "..", no hidden files), and short
 * enough for every file system.
 */
export function cleanFileName(name: string, fallback: string = DEFAULT_FILE_NAME): string {
  let cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '');
  if (!/[A-Za-z0-9]/.test(cleaned)) return fallback;
  if (cleaned.length > MAX_NAME_LENGTH) {
    const extension = /\.[A-Za-z0-9]{1,10}$/.exec(cleaned)?.[0] ?? '';
    cleaned = cleaned.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return cleaned;
}

/** The lower-case extension of a file name, "" when it has none. */
export function fileExtension(name: string): string {
  const match = /[^.]\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

/**
 * The type a copy is created with: from a known extension first (the name is what the user
 * sees), else from the reply's Content-Type when it reads as a media type, else a generic one.
 */
export function documentType(fileName: string, contentType?: string | null): string {
  const byExtension = TYPE_BY_EXTENSION[fileExtension(fileName)];
  if (byExtension) return byExtension;
  const declared = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return MEDIA_TYPE.test(declared) ? declared : GENERIC_FILE_TYPE;
}

/** The last "/"-separated segment of a file address, percent-decoded when it can be. */
export function lastSegment(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
