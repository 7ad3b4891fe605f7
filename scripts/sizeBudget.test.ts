/*
 * Pins how `overBudget` turns measured figures into fault lines, and which pages the real limit
 * tables cover. The first four cases pass made-up figures and a small budget of their own, so a
 * change to the real JavaScript limits leaves them alone. The last reads the real tables' keys,
 * never their numbers.
 */
import { FIRST_LOAD_BUDGET_KIB, FONT_BUDGET_KIB, overBudget } from './sizeBudget';

const KIB = 1024;

describe('the first-load size budget', () => {
  const budget = { '/': 500, '/auth/login': 520 };

  it('passes figures at or under their limits', () => {
    expect(
      overBudget(
        [
          { path: '/', gzip: 500 * KIB },
          { path: '/auth/login', gzip: 400 * KIB },
        ],
        budget,
      ),
    ).toEqual([]);
  });

  // 103 bytes over is 103 / 1024 = 0.1006 KiB, which shows as 500.1 in the message.
  it('names each path over its limit, with its figure and the limit', () => {
    expect(
      overBudget(
        [
          { path: '/', gzip: 500 * KIB + 103 },
          { path: '/auth/login', gzip: 640 * KIB },
        ],
        budget,
      ),
    ).toEqual([
      '/: first load 500.1 KiB gzip is over its budget of 500 KiB (scripts/sizeBudget.ts)',
      '/auth/login: first load 640.0 KiB gzip is over its budget of 520 KiB (scripts/sizeBudget.ts)',
    ]);
  });

  // Faults of the measured figures come first, then the budget's unmeasured paths in key order,
  // and `toEqual` holds that order.
  it('refuses a path without a limit, and a limit whose path was not measured', () => {
    expect(overBudget([{ path: '/dashboard', gzip: KIB }], budget)).toEqual([
      '/dashboard: no limit in FIRST_LOAD_BUDGET_KIB',
      '/: not measured',
      '/auth/login: not measured',
    ]);
  });

  // Both scripts are under their limits, so only fonts can fail: 300 KiB on a limit of 300 passes,
  // 480 does not.
  it('holds the fonts of a first load to their own limit', () => {
    expect(
      overBudget(
        [
          { path: '/', gzip: 400 * KIB, fontBytes: 300 * KIB },
          { path: '/auth/login', gzip: 400 * KIB, fontBytes: 480 * KIB },
        ],
        budget,
        { '/': 300, '/auth/login': 300 },
      ),
    ).toEqual([
      '/auth/login: first load fetches 480.0 KiB of fonts, over its budget of 300 KiB (scripts/sizeBudget.ts)',
    ]);
  });

  // `pages` must stay in sorted order to match the sorted keys. Both tables are checked because
  // `overBudget` skips the font check of a path without a font limit.
  it('covers the signed-out pages and the five signed-in pages, fonts included', () => {
    const pages = [
      '/',
      '/auth/login',
      '/dashboard',
      '/invoice',
      '/marketplace',
      '/p2p',
      '/settings',
    ];
    expect(Object.keys(FIRST_LOAD_BUDGET_KIB).sort()).toEqual(pages);
    expect(Object.keys(FONT_BUDGET_KIB).sort()).toEqual(pages);
  });
});
