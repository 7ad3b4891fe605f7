// The browser page keeps scrolling under a modal layer unless its body is held. Overlays nest
// (a prompt over a sheet), so the body is freed only when the last one is removed.

let holders = 0;
let previousOverflow = '';

/** Called when an overlay is first drawn. */
export function lockPageScroll(): void {
  if (typeof document === 'undefined') return;
  if (holders === 0) {
    previousOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  holders += 1;
}

/** Called when an overlay is removed. */
export function unlockPageScroll(): void {
  if (typeof document === 'undefined' || holders === 0) return;
  holders -= 1;
  if (holders === 0) document.body.style.overflow = previousOverflow;
}
