// The size budget: the JavaScript the web export's first screens fetch stays within
// FIRST_LOAD_BUDGET_KIB (scripts/sizeBudget.ts), measured as `npm run size` measures it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { measureFirstLoads } from '../scripts/firstLoad';
import { FIRST_LOAD_BUDGET_KIB, overBudget } from '../scripts/sizeBudget';

const WEB = join(__dirname, '..', 'dist-web');

test('the first loads of "/" and "/auth/login" keep to their size budget', async () => {
  const figures = await measureFirstLoads(WEB, Object.keys(FIRST_LOAD_BUDGET_KIB));
  for (const { path, gzip, count } of figures) {
    console.log(
      `first load of "${path}": ${(gzip / 1024).toFixed(1)} KiB gzip in ${count} scripts`,
    );
  }
  assert.deepEqual(overBudget(figures), []);
});
