/** Widths are the window's, in density-independent points. */

/** Above a phone's width and up to a small laptop's. */
export function isTabletScreen(width: number): boolean {
  return width > 480 && width <= 1024;
}

/** The app has no desktop layout: branches that ask for one show their phone or tablet form. */
export function isDesktopScreen(_width: number): boolean {
  return false;
}
