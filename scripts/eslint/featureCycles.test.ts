// The lint rule that keeps the features' imports one way: which trees hold a circle, and where
// the rule reports it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Linter } = require('eslint') as typeof import('eslint');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const cycles = require('./featureCycles.js') as {
  /**
   * The rule is plain JavaScript, so its exports get their types here. The edge records stay
   * unknown because the tests only hand the graph from one function to the other.
   */
  rule: import('eslint').Rule.RuleModule;
  readFeatureGraph: (featuresDir: string) => Map<string, Map<string, unknown>>;
  featureCycles: (graph: Map<string, Map<string, unknown>>) => string[][];
};

type Tree = Record<string, string>;

/**
 * A new directory for each test also gives the rule's graph cache, which is keyed by the features
 * folder, a new key, so a graph kept from one test does not answer for the next.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'feature-cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes the files of `tree` (paths below the project root) and returns features/. */
function plant(tree: Tree): string {
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The folder above the returned one is root, and that is where '@/' in a planted import
  // resolves.
  return join(root, 'features');
}

const circlesOf = (tree: Tree) =>
  cycles.featureCycles(cycles.readFeatureGraph(plant(tree))).map((c) => c.join(' > '));

describe('the circles in a tree of features', () => {
  // In the last case the edge a to b finds the way back b, c, a and gives a > b > c > a. The edges
  // b to c and c to a find the same circle again, but its sorted members give the same key, so one
  // entry is expected.
  test.each<[string, Tree, string[]]>([
    [
      'one way, by alias and by relative path',
      {
        'features/a/index.ts': "export { B } from '@/features/b';",
        'features/b/index.ts': "export { C } from '../c/index';\nexport const B = 1;",
        'features/c/index.ts': "import { x } from '@/core/x';\nimport { y } from './y';",
        'features/c/y.ts': "import { ui } from '@/ui/kit';",
      },
      [],
    ],
    [
      'two features, one of them by a type import in a test',
      {
        'features/a/A.tsx': "import { B } from '@/features/b';",
        'features/b/B.test.tsx': "import type { A } from '@/features/a';",
      },
      ['a > b > a'],
    ],
    [
      // No single module closes this one: the card's file is not the one the sheet's file reaches.
      'three features, through re-exports and a lazy import in different files',
      {
        'features/a/Card.tsx': "export * from '@/features/b/index';",
        'features/b/Sheet.tsx': "const later = () => import('../c/Row');",
        'features/c/Row.tsx': "import { Other } from '@/features/a';",
      },
      ['a > b > c > a'],
    ],
  ])('%s', (_, tree, expected) => {
    expect(circlesOf(tree)).toEqual(expected);
  });
});

describe('the rule', () => {
  const lint = (featuresDir: string, path: string, text: string) =>
    new Linter({ cwd: root }).verify(
      text,
      [
        {
          files: ['**/*.js'],
          plugins: { local: { rules: { cycle: cycles.rule } } },
          rules: { 'local/cycle': ['error', { featuresDir }] },
        },
      ],
      join(root, path),
    );

  test('reports the import that closes a circle, with its path, and only that one', () => {
    const a = "import { B } from '@/features/b';\nimport { c } from '@/features/c';\n";
    const featuresDir = plant({
      'features/a/A.js': a,
      'features/b/B.js': "import { A } from '../a/A';",
      'features/c/C.js': 'export const c = 1;',
    });
    const messages = lint(featuresDir, 'features/a/A.js', a);
    expect(messages.map((m) => [m.line, m.message.split('. ')[0]])).toEqual([
      [1, 'features/a imports features/b, which leads back to it (a > b > a)'],
    ]);
    // Outside features/ and within one feature, nothing is checked.
    expect(lint(featuresDir, 'features/a/Other.js', "import { A } from './A';")).toEqual([]);
    // Seen from features/ this path starts with '..', so the rule registers no visitors for the
    // file.
    expect(lint(featuresDir, 'shell/S.js', "import { A } from '@/features/a';")).toEqual([]);
  });
});
