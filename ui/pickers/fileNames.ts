import { useState } from 'react';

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

/** Keeps only letters, digits, ".", "_" and "-" of a name that came from data. */
export function cleanFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '');
}

/** The name a document's address ends in, cleaned; "" when it ends in "/". */
export function nameFromAddress(uri: string): string {
  return cleanFileName(uri.slice(uri.lastIndexOf('/') + 1));
}

/** Whether the part after the last "." is exactly "pdf" (".PDF" is not). */
export function isPdfName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1) === 'pdf';
}
