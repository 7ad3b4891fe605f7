// Metro tries a module's extensions in turn, the platform's twin first within each: for "x" it
// takes x.web.ts, x.ts, x.web.tsx, x.tsx in that order. A web twin "x.web.tsx" beside "x.ts" is
// therefore never used on the web; each twin must share its module's extension.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const LAYERS = ['routes', 'shell', 'features', 'ui', 'core'];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('every platform twin has the extension of the module it stands in for', () => {
  const all = new Set(LAYERS.flatMap((layer) => files(join(ROOT, layer))));
  const mismatched: string[] = [];
  for (const file of all) {
    const twin = /^(.*)\.(web|native|android|ios)\.(tsx?)$/.exec(file);
    if (!twin) continue;
    const [, base, , ext] = twin;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (all.has(`${base}.${other}`)) mismatched.push(relative(ROOT, file));
  }
  expect(mismatched).toEqual([]);
});
