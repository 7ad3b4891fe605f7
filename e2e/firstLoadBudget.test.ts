// The size budget: the JavaScript and the fonts that the first load of each page of the budget
// fetches stay within FIRST_LOAD_BUDGET_KIB and FONT_BUDGET_KIB (scripts/sizeBudget.ts), measured
// as `npm run size` measures them (the signed-in pages after a sign-in, with an empty cache).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { measureFirstLoads } from '../scripts/firstLoad';
import { FIRST_LOAD_BUDGET_KIB, overBudget } from '../scripts/sizeBudget';

const WEB = join(__dirname, '..', 'dist-web');

test('the first load of each page keeps to its size budget', async () => {
  const figures = await measureFirstLoads(WEB, Object.keys(FIRST_LOAD_BUDGET_KIB));
  for (const { path, gzip, count, fontBytes, fonts } of figures) {
    console.log(
      `first load of "${path}": ${(gzip / 1024).toFixed(1)} KiB gzip in ${count} scripts, ` +
        `${(fontBytes / 1024).toFixed(1)} KiB of fonts in ${fonts} files`,
    );
  }
  assert.deepEqual(overBudget(figures), []);
});
