// The split of the web export's shared chunk (scripts/metro/sharedChunks.js), on artifacts shaped
// as Expo's serializer gives them: one module per line, `__d(factory, id, dependencyMap);`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shared = require('./sharedChunks.js') as {
  splitSharedChunk: (artifacts: Artifact[]) => Artifact[];
  decodeMappings: (mappings: string) => number[][][];
  encodeMappings: (lines: number[][][]) => string;
};

type Artifact = {
  filename: string;
  originFilename: string;
  type: 'js' | 'map';
  source: string;
  metadata: { isAsync: boolean; requires: string[]; paths?: Record<string, string> };
};

const DIR = '_expo/static/js/web';
const moduleLine = (id: number, deps: number[] | Record<string, unknown>) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;

const chunk = (
  name: string,
  origin: string,
  lines: string[],
  isAsync = true,
  requires = [`${DIR}/__expo-metro-runtime-0.js`],
): Artifact => ({
  filename: `${DIR}/${name}.js`,
  originFilename: origin,
  type: 'js',
  source: lines.join('\n'),
  metadata: { isAsync, requires },
});

// 10, 11: what the login page and a layout use (11 through 10); 20, 21: what two signed-in
// pages share (21 through 20); 30: the dashboard's own, importing the wallet page lazily.
const artifacts = () => [
  chunk('index-e', 'index.ts', [moduleLine(1, [])], false, [
    `${DIR}/__common-c.js`,
    `${DIR}/__expo-metro-runtime-0.js`,
  ]),
  chunk(
    '__common-c',
    '__common.js',
    [moduleLine(10, [11]), moduleLine(11, []), moduleLine(20, [21, 10]), moduleLine(21, [])],
    false,
  ),
  chunk('login-l', 'routes/auth/login.tsx', [moduleLine(100, [10])]),
  chunk('_layout-s', 'routes/(app)/settings/_layout.tsx', [moduleLine(101, [11])]),
  chunk('index-d', 'routes/(app)/dashboard/index.tsx', [
    moduleLine(102, { '0': 20, '1': 103, paths: { '103': `/${DIR}/wallet-w.js` } }),
  ]),
  chunk('wallet-w', 'routes/(app)/wallet/index.tsx', [moduleLine(103, [20])]),
  chunk('referral-r', 'routes/(app)/referral.tsx', [moduleLine(104, [11])]),
];

const idsOf = (source: string) => [...source.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

test('the shared chunk keeps what the signed-out pages and the layouts need; the rest loads with the chunks that need it', () => {
  const out = shared.splitSharedChunk(artifacts());
  const common = out.find((a) => a.filename.includes('__common-'))!;
  const group = out.find((a) => a.filename.includes('__signed-in-'))!;
  expect(idsOf(common.source)).toEqual([10, 11]);
  expect(idsOf(group.source)).toEqual([20, 21]);
  // A new content, a new name; the entry asks for the new one.
  expect(common.filename).not.toBe(`${DIR}/__common-c.js`);
  expect(out[0].metadata.requires).toEqual([common.filename, `${DIR}/__expo-metro-runtime-0.js`]);
  // The group is no page script: only the loader fetches it.
  expect(group.metadata.isAsync).toBe(true);

  const table = JSON.parse(/=(\{.*\});$/.exec(common.source.split('\n')[0])![1]);
  // The dashboard (static import of 20) and the wallet page; not the referral page (11 only),
  // nor the login page.
  expect(table).toEqual({
    [`/${DIR}/index-d.js`]: [`/${group.filename}`],
    [`/${DIR}/wallet-w.js`]: [`/${group.filename}`],
  });
  // Every module is defined exactly once across the files.
  const all = out.filter((a) => a.type === 'js').flatMap((a) => idsOf(a.source));
  expect(all.sort((a, b) => a - b)).toEqual([1, 10, 11, 20, 21, 100, 101, 102, 103, 104]);
});

test('artifacts whose shared modules the signed-out pages all need come back as they were', () => {
  const given = artifacts().filter(
    (a) => !a.filename.includes('index-d') && !a.filename.includes('wallet-w'),
  );
  const login = given.find((a) => a.filename.includes('login-l'))!;
  login.source = moduleLine(100, [10, 20]);
  expect(shared.splitSharedChunk(given)).toEqual(given);
});

test("source maps: each file's lines keep their own mappings", () => {
  const lines = [
    [
      [0, 0, 0, 0],
      [5, 0, 1, 2],
    ],
    [[0, 1, 10, 4, 0]],
    [],
    [[3, 0, 2, 0]],
  ];
  const encoded = shared.encodeMappings(lines);
  expect(shared.decodeMappings(encoded)).toEqual(lines);
  expect(shared.decodeMappings(shared.encodeMappings([lines[3], lines[1]]))).toEqual([
    lines[3],
    lines[1],
  ]);
});
