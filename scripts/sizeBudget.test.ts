import { FIRST_LOAD_BUDGET_KIB, overBudget } from './sizeBudget';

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

  it('refuses a path without a limit, and a limit whose path was not measured', () => {
    expect(overBudget([{ path: '/dashboard', gzip: KIB }], budget)).toEqual([
      '/dashboard: no limit in FIRST_LOAD_BUDGET_KIB',
      '/: not measured',
      '/auth/login: not measured',
    ]);
  });

  it('covers the two first screens', () => {
    expect(Object.keys(FIRST_LOAD_BUDGET_KIB).sort()).toEqual(['/', '/auth/login']);
  });
});
