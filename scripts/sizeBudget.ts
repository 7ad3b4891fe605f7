// The size budget of the web build's first screens: the JavaScript (gzip, level 9) that the first
// load of each path fetches, as `npm run size` prints it. `npm test` holds the export to it
// (e2e/firstLoadBudget.test.ts).
//
// Measured when it was first set: "/" 530.8 KiB, "/auth/login" 532.8 KiB. Raised once the wallet,
// send and trade screens landed (646.6 and 648.4 KiB): Expo's web build hoists what two route
// chunks share into the chunk every first page loads. The numbering plans then moved to a chunk
// of their own (core/utils/phoneLibrary): 581 and 583 KiB. Then the web export's shared chunk
// came to hold only what the signed-out pages need (scripts/metro/sharedChunks.js), the realtime
// library and the animation libraries to come when first used, and the account forms to check
// their fields without zod, the layouts in the entry: 420 and 422 KiB, and 560 to 598 KiB for
// the five signed-in pages (signed in, cache empty). The limits leave some 5% for ordinary growth; a library that slips
// into the first load (reanimated alone is ~120 KiB) fails the run. Raise a limit only with the
// reason in the commit.
export const FIRST_LOAD_BUDGET_KIB: Readonly<Record<string, number>> = {
  '/': 440,
  '/auth/login': 442,
  '/dashboard': 592,
  '/p2p': 622,
  '/invoice': 627,
  '/marketplace': 617,
  '/settings': 587,
};

/**
 * The font files (WOFF2, as served) a first load may fetch: the signed-out pages draw three
 * faces, a signed-in page a few more, each in its Latin-1 file (about 28 KiB; 85 and 112 KiB when
 * set). A face fetched ahead of its text, or whole where its Latin-1 file would do, fails the run.
 */
export const FONT_BUDGET_KIB: Readonly<Record<string, number>> = {
  '/': 120,
  '/auth/login': 120,
  '/dashboard': 200,
  '/p2p': 200,
  '/invoice': 200,
  '/marketplace': 200,
  '/settings': 200,
};

export type Figure = { path: string; gzip: number; fontBytes?: number };

/** One line per path over a limit (or without one); empty when every path keeps to it. */
export function overBudget(
  figures: readonly Figure[],
  budget: Readonly<Record<string, number>> = FIRST_LOAD_BUDGET_KIB,
  fontBudget: Readonly<Record<string, number>> = FONT_BUDGET_KIB,
): string[] {
  const faults: string[] = [];
  for (const { path, gzip, fontBytes } of figures) {
    const limit = budget[path];
    const kib = gzip / 1024;
    if (limit === undefined) faults.push(`${path}: no limit in FIRST_LOAD_BUDGET_KIB`);
    else if (kib > limit) {
      faults.push(
        `${path}: first load ${kib.toFixed(1)} KiB gzip is over its budget of ${limit} KiB (scripts/sizeBudget.ts)`,
      );
    }
    const fontLimit = fontBudget[path];
    if (fontBytes !== undefined && fontLimit !== undefined && fontBytes / 1024 > fontLimit) {
      faults.push(
        `${path}: first load fetches ${(fontBytes / 1024).toFixed(1)} KiB of fonts, over its budget of ${fontLimit} KiB (scripts/sizeBudget.ts)`,
      );
    }
  }
  for (const path of Object.keys(budget)) {
    if (!figures.some((figure) => figure.path === path)) faults.push(`${path}: not measured`);
  }
  return faults;
}
