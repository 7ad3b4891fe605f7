import { failureText } from '@/core/http/failureText';
import { returnError } from '@/core/utils/returnError';

/**
 * "Failed: " and the server's words: a text as it came, a list as its entries joined by ",", a
 * map of field messages as its messages; `fallback` when there are none.
 */
export function failedText(error: unknown, fallback: string): string {
  const text = Array.isArray(error) ? error.map(returnError).join(',') : returnError(error);
  return `Failed: ${failureText(text, fallback)}`;
}
