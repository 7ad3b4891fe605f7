// A native modal covers the screen and takes the touches, so the page behind cannot scroll.

/** Called when an overlay is first drawn. */
export function lockPageScroll(): void {}

/** Called when an overlay is removed. */
export function unlockPageScroll(): void {}
