// The server's clock as the phone can know it: each API reply's `Date` against the phone's clock
// when the reply came. A phone whose clock is wrong, or a timer held back by a busy or sleeping
// app, then still counts a payment window as the server does.

let offsetMs: number | null = null;

// `Date` counts whole seconds, so each reply's reading lands up to a second below the truth. A
// reading within that second of the one held says nothing new; taking it would only make the
// server's now jump back and forth.
const RESOLUTION_MS = 1000;

/** Takes a reply's `Date` header (HTTP date, whole seconds); an unreadable one changes nothing. */
export function noteServerDate(header: string | null | undefined, phoneNowMs: number = Date.now()) {
  if (!header) return;
  const serverMs = Date.parse(header);
  if (!Number.isFinite(serverMs)) return;
  const reading = serverMs - phoneNowMs;
  if (offsetMs !== null && Math.abs(reading - offsetMs) < RESOLUTION_MS) return;
  offsetMs = reading;
}

/** How far the server's clock runs ahead of the phone's; null before the first reply. */
export function serverOffsetMs(): number | null {
  return offsetMs;
}

/** The server's now in ms; the phone's own until a reply has said otherwise. */
export function serverNow(phoneNowMs: number = Date.now()): number {
  return phoneNowMs + (offsetMs ?? 0);
}

/** Forgets what was learnt (tests). */
export function resetServerClock(): void {
  offsetMs = null;
}
