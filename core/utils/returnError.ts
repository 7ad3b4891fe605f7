import { isPlainRecord } from '@/core/utils/records';

/** The part of a message after its last colon, untrimmed; anything else comes back as it is. */
export function splitMessage(text: string): string;
export function splitMessage<T>(value: T): T;
export function splitMessage(value: unknown): unknown {
  if (typeof value !== 'string' || !value.includes(':')) return value;
  return value.slice(value.lastIndexOf(':') + 1);
}

// The messages of a list or of a map from field names to messages, in order, texts as they are.
function messagesOf(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap(messagesOf);
  if (isPlainRecord(value)) return Object.values(value).flatMap(messagesOf);
  if (value instanceof Error) return [value.message];
  return [String(value)];
}

/**
 * The text that a prompt shows for a failed request. The server sends its errors as a text, a
 * list of texts or a map from field names to messages; the result is always a text.
 */
export function returnError(error: unknown): string {
  if (Array.isArray(error) || isPlainRecord(error)) return messagesOf(error).join(', ');
  if (error instanceof Error) return splitMessage(error.message);
  if (error === null || error === undefined) return '';
  return splitMessage(String(error));
}
