// The web build's fonts as WOFF2: about 40% of a TTF's bytes, for the same glyphs. The font
// packages ship TTF only (which the Android build keeps); before Metro starts, each face the app
// imports is compressed once into node_modules/.cache, and the web resolver hands Metro that file
// in place of the TTF. Compression is wawoff2 (Google's woff2 encoder built to WebAssembly: no
// native build, no download, the same bytes on every machine).
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'quorvanel-woff2');
const SOURCE_DIRS = ['shell', 'ui', 'core', 'features', 'routes'];
const FONT_IMPORT = /['"](@expo-google-fonts\/[\w-]+\/\w+)['"]/g;

/** The TTF files of the faces the app's sources import, and those of assets/fonts. */
function facesInUse(root = ROOT) {
  const found = new Set();
  for (const dir of SOURCE_DIRS) {
    const base = path.join(root, dir);
    if (!existsSync(base)) continue;
    for (const name of readdirSync(base, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(name)) continue;
      for (const [, specifier] of readFileSync(path.join(base, name), 'utf8').matchAll(
        FONT_IMPORT,
      )) {
        const dir = path.dirname(require.resolve(specifier, { paths: [root] }));
        for (const file of readdirSync(dir))
          if (file.endsWith('.ttf')) found.add(path.join(dir, file));
      }
    }
  }
  const assets = path.join(root, 'assets', 'fonts');
  if (existsSync(assets)) {
    for (const file of readdirSync(assets))
      if (file.endsWith('.ttf')) found.add(path.join(assets, file));
  }
  return [...found].sort();
}

/** Where the WOFF2 of `ttf` lives: one folder per content, so a changed font is made anew. */
function woff2PathFor(ttf) {
  const digest = createHash('sha256').update(readFileSync(ttf)).digest('hex').slice(0, 16);
  return path.join(CACHE, digest, `${path.basename(ttf, '.ttf')}.woff2`);
}

const made = new Map();

/** Makes the WOFF2 of every face in use that has none yet; returns their number. */
async function prepareWebFonts(root = ROOT) {
  const { compress } = require('wawoff2');
  let count = 0;
  for (const ttf of facesInUse(root)) {
    const target = woff2PathFor(ttf);
    if (!existsSync(target)) {
      mkdirSync(path.dirname(target), { recursive: true });
      const partial = `${target}.${process.pid}.partial`;
      writeFileSync(partial, await compress(readFileSync(ttf)));
      // Whole or not at all: another build may be reading the folder.
      renameSync(partial, target);
      count += 1;
    }
    made.set(ttf, target);
  }
  return count;
}

/**
 * The web build's resolution of a font: the WOFF2 made for a TTF. A TTF without one (a face
 * imported in a way the scan above misses) stops the build rather than ship the large file.
 */
function webFontResolution(resolution) {
  if (resolution.type !== 'assetFiles') return resolution;
  if (!resolution.filePaths.some((file) => file.endsWith('.ttf'))) return resolution;
  const filePaths = resolution.filePaths.map((file) => {
    if (!file.endsWith('.ttf')) return file;
    const target = made.get(file) ?? woff2PathFor(file);
    if (!existsSync(target)) {
      throw new Error(`No WOFF2 made for ${file}: import the face by its package path`);
    }
    return target;
  });
  return { ...resolution, filePaths };
}

module.exports = { facesInUse, prepareWebFonts, webFontResolution, woff2PathFor };
