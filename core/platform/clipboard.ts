import * as Clipboard from 'expo-clipboard';

/**
 * Puts `text` on the system clipboard as plain text. Resolves true once it is there, false when
 * the platform refused (no clipboard, or permission denied on the web), so that callers never
 * report a copy that did not happen.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
