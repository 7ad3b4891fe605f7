import { useState } from 'react';

import { lastSegment } from '@/core/downloads/documentFile';

/** A whole number from 0 to `max`, both included. */
export function randomWhole(max: number): number {
  return Math.floor(Math.random() * (max + 1));
}

/**
 * A random whole number that stays the same for as long as `key` does, so a stand-in name does
 * not change on every draw; a new key draws a new number.
 */
export function useRandomWhole(key: string, max: number): number {
  const [drawn, setDrawn] = useState(() => ({ key, value: randomWhole(max) }));
  if (drawn.key === key) return drawn.value;
  const next = { key, value: randomWhole(max) };
  setDrawn(next);
  return next.value;
}

/**
 * The name a document's address ends in, as a person reads it: decoded, without the query or
 * fragment; "" when the address ends in "/".
 */
export function nameFromAddress(uri: string): string {
  return lastSegment(uri);
}

/** Whether the part after the last "." is exactly "pdf" (".PDF" is not). */
export function isPdfName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1) === 'pdf';
}
