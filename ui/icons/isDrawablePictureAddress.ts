import { PICTURE_BASE } from '@/core/constants/pictures';

/**
 * Whether a picture address may be fetched and drawn: https anywhere, or anything under the app's
 * own picture base (which may be a plain-http local host in tests). Everything else (http,
 * javascript:, data:, file:, relative paths) is refused.
 */
export function isDrawablePictureAddress(uri: unknown, base: string = PICTURE_BASE): boolean {
  // Printable ASCII only: no blanks, control characters or backslashes that parsers read apart.
  if (typeof uri !== 'string' || /[^\x21-\x7e]|\\/.test(uri)) return false;
  if (/^https:\/\/[^/?#@]+(?:[/?#]|$)/i.test(uri)) return true;
  const root = base.replace(/\/+$/, '');
  return root !== '' && (uri === root || uri.startsWith(`${root}/`));
}
