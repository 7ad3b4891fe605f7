/** A path segment, percent-encoded; null for a missing one, so no request hits the parent path. */
export function segment(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? encodeURIComponent(value) : null;
}
