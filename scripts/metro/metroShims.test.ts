// The Metro resolver shims (scripts/metro/shims.js, metro.config.js's resolver): each stands in for a package root where one library
// asks for it, and must give that library every member it uses.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: () => Resolution };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shims = require('./shims.js') as {
  resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution;
};

/** What metro.config.js's resolver gives for `moduleName` imported from `origin`. */
function resolve(moduleName: string, origin: string): Resolution {
  const fallback = { type: 'default' };
  return shims.resolveRequest(
    { originModulePath: join(ROOT, origin), resolveRequest: () => fallback },
    moduleName,
    'web',
  );
}

function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js') && !name.includes('node_modules'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

describe('the lodash shim of the select dropdown', () => {
  const DROPDOWN = join(ROOT, 'node_modules', 'react-native-select-dropdown', 'src');

  it('is what the dropdown gets for "lodash", and only the dropdown', () => {
    const shim = resolve('lodash', 'node_modules/react-native-select-dropdown/src/helpers/x.js');
    expect(shim).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'scripts', 'metro', 'lodashIsEqual.js'),
    });
    expect(resolve('lodash', 'node_modules/some-other/index.js')).toEqual({ type: 'default' });
    expect(resolve('lodash/isEqual', 'node_modules/react-native-select-dropdown/src/x.js')).toEqual(
      { type: 'default' },
    );
  });

  it('carries every lodash member the dropdown uses, and they behave as lodash does', () => {
    const used = new Set<string>();
    for (const source of sourcesOf(DROPDOWN)) {
      if (!/from 'lodash'|require\('lodash'\)/.test(source)) continue;
      // The dropdown takes lodash as a default import named "_" and calls `_.name(...)`.
      expect(source).toMatch(/import _ from 'lodash'/);
      for (const [, name] of source.matchAll(/\b_\.(\w+)/g)) used.add(name);
    }
    expect([...used]).toEqual(['isEqual']);

    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const shim = require('./lodashIsEqual.js') as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lodash = require('lodash') as Record<string, unknown>;
    for (const name of used) {
      expect(typeof shim[name]).toBe('function');
      expect((shim[name] as () => unknown).name).toBe((lodash[name] as () => unknown).name);
    }
    // No __esModule flag: Babel's default import gives the whole object, as with lodash.
    expect(shim.__esModule).toBeUndefined();
    const isEqual = shim.isEqual as (a: unknown, b: unknown) => boolean;
    expect(isEqual({ id: 1, tags: ['a'] }, { id: 1, tags: ['a'] })).toBe(true);
    expect(isEqual({ id: 1 }, { id: 2 })).toBe(false);
  });
});
