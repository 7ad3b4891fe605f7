/*
 * Pins down how the test stages divide a machine: how many browser files run at once, how many
 * workers the malformed-reply suite gets, and how those workers and their runs spread over
 * processes. Core counts, settings and quota text are passed in as arguments, so these cases give
 * the same result on any machine. The last test differs: it lists the real e2e folder.
 */
import { e2eFiles } from './runE2e';
import {
  e2eConcurrency,
  mangledShards,
  mangledWorkers,
  quotaCores,
  shareOut,
  workersOfShards,
} from './testConcurrency';

describe('how many browser test files run at once', () => {
  // Six cores give 4.5, cut to 4; one core gives 0.75, raised to 1; 64 give 48, capped at 8.
  test.each<[string, number, string | undefined, number]>([
    ['three in four of 8 cores', 8, undefined, 6],
    ['three in four of 6 cores, rounded down', 6, undefined, 4],
    ['at least one on one core', 1, undefined, 1],
    ['at most 8 on a large machine', 64, undefined, 8],
    ['the setting wins', 8, '2', 2],
    ['the setting may pass the cap', 8, '12', 12],
    ['an empty setting is no setting', 8, ' ', 6],
  ])('%s', (_, cores, setting, expected) => {
    expect(e2eConcurrency(cores, { E2E_CONCURRENCY: setting })).toBe(expected);
  });

  test.each(['0', '-1', '2.5', 'four'])('refuses the setting "%s"', (setting) => {
    // The message must name the variable, so that a bad setting can be traced.
    expect(() => e2eConcurrency(8, { E2E_CONCURRENCY: setting })).toThrow(/E2E_CONCURRENCY/);
  });
});

describe('how many workers the malformed-reply suite runs', () => {
  test.each<[string, number, string | undefined, number]>([
    ['two for each of 8 cores', 8, undefined, 16],
    ['two on one core', 1, undefined, 2],
    ['at most 24 on a large machine', 64, undefined, 24],
    ['the setting wins', 8, '3', 3],
  ])('%s', (_, cores, setting, expected) => {
    expect(mangledWorkers(cores, { MANGLED_WORKERS: setting })).toBe(expected);
  });

  test('refuses a setting that is no count', () => {
    expect(() => mangledWorkers(8, { MANGLED_WORKERS: 'all' })).toThrow(/MANGLED_WORKERS/);
  });

  // 32 workers need six processes: five each leaves two over, which go to the first two.
  test.each<[number, number[]]>([
    [32, [6, 6, 5, 5, 5, 5]],
    [6, [6]],
    [2, [2]],
    [13, [5, 4, 4]],
  ])('%i workers spread over processes of at most six: %j', (workers, shares) => {
    expect(workersOfShards(workers, mangledShards(workers))).toEqual(shares);
  });
});

// Quota over period, rounded down but at least 1: 150000 / 100000 is 1.5, so 1 core.
test.each<[string | undefined, number | undefined]>([
  ['800000 100000\n', 8],
  ['150000 100000', 1],
  ['50000 100000', 1],
  ['max 100000', undefined],
  ['-1 100000', undefined],
  ['', undefined],
  [undefined, undefined],
])('a CPU quota of "%s" leaves %s cores', (cpuMax, cores) => {
  expect(quotaCores(cpuMax)).toBe(cores);
});

describe('sharing the runs out over processes by their workers', () => {
  test('shares keep to their weights', () => {
    const sizes = Array.from({ length: 157 }, (_, i) => (i % 3 === 0 ? 15 : 14));
    const shares = shareOut(sizes, [6, 5, 5]);
    const runs = [0, 1, 2].map((share) =>
      sizes.reduce((sum, size, i) => sum + (shares[i] === share ? size : 0), 0),
    );
    // 6 : 5 : 5 of the 2,251 runs, within one endpoint's runs.
    expect(runs.reduce((a, b) => a + b)).toBe(2251);
    // An endpoint's runs stay together, so a share may miss its ideal (about 844, 703 and 703) by
    // up to the largest size, 15.
    [6, 5, 5].forEach((weight, share) =>
      expect(Math.abs(runs[share] - (2251 * weight) / 16)).toBeLessThanOrEqual(15),
    );
  });

  // The expected list holds each size's share index: in the last case the 3 fills share 0, and the
  // three 1s balance it in share 1.
  test.each<[number[], number[], number[]]>([
    [[1, 1, 1, 1], [1], [0, 0, 0, 0]],
    [
      [1, 1, 1, 1],
      [1, 1],
      [0, 1, 0, 1],
    ],
    [
      [3, 1, 1, 1],
      [1, 1],
      [0, 1, 1, 1],
    ],
  ])('%j over weights %j', (sizes, weights, expected) => {
    expect(shareOut(sizes, weights)).toEqual(expected);
  });
});

test('the browser test files leave the malformed-reply suite to its own stage', () => {
  const files = e2eFiles();
  // Without this, an empty list would pass the next check.
  expect(files).toContain('e2e/login.test.ts');
  expect(files).not.toContain('e2e/mangledReplies.test.ts');
});
