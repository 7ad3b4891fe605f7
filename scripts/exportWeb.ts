// The web export: Expo's, then the page's preload of the first screen's font files, which the
// browser can then fetch beside the scripts rather than after them.
//   tsx scripts/exportWeb.ts [OUT_DIR]   (default dist-web)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { FIRST_SCREEN_FACES } from '../shell/startup/firstFaces';

const ROOT = join(__dirname, '..');

/** The page with a preload of each named face's WOFF2 file of the export in `outDir`. */
export function withFacePreloads(page: string, outDir: string, faces: readonly string[]): string {
  const files = readdirSync(join(outDir, 'assets'), { recursive: true, encoding: 'utf8' });
  const links = faces.map((face) => {
    const file = files.find((name) =>
      new RegExp(`(^|[\\\\/])${face}\\.[0-9a-f]+\\.woff2$`).test(name),
    );
    if (!file) throw new Error(`The web export has no WOFF2 file for ${face}`);
    const href = `/assets/${file.split(sep).join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`;
  });
  return page.replace('</head>', `${links.join('')}</head>`);
}

export function exportWeb(
  outDir: string,
  { env = {}, showBuild = true }: { env?: Record<string, string>; showBuild?: boolean } = {},
): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: showBuild ? 'inherit' : 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  const index = join(outDir, 'index.html');
  writeFileSync(index, withFacePreloads(readFileSync(index, 'utf8'), outDir, FIRST_SCREEN_FACES));
}

if (require.main === module) {
  exportWeb(resolve(ROOT, process.argv[2] ?? 'dist-web'));
}
