/** A path segment, percent-encoded; null for a missing one, so no request hits the parent path. */
export function segment(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? encodeURIComponent(value) : null;
}

// Ids the server hands out have no published form: only the characters an address carries
// unencoded pass, and never dots alone, which a path would read as "here" or "one up".
const SERVER_ID = /^[A-Za-z0-9._~-]{1,128}$/;
const DOTS_ONLY = /^\.+$/;

/** Whether a server's id (a transaction, an order, a conversation) may go into a path. */
export function isServerId(id: unknown): id is string {
  return typeof id === 'string' && SERVER_ID.test(id) && !DOTS_ONLY.test(id);
}

/** The path segment of a server's id, percent-encoded; null for an id of another form. */
export function idSegment(id: unknown): string | null {
  return isServerId(id) ? encodeURIComponent(id) : null;
}
