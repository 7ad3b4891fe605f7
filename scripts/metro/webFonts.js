// The web build's fonts as WOFF2: about 40% of a TTF's bytes, for the same glyphs. The font
// packages ship TTF only (which the Android build keeps); before Metro starts, each face the app
// imports is made into two WOFF2 files in node_modules/.cache: one with the Latin-1 letters,
// punctuation and currency signs that nearly every text is written in (half the bytes), and one
// with every glyph of the face. The web resolver hands Metro a small module of the two in place of
// the TTF, and the page declares the first for those letters and the second for every other one:
// a browser fetches the whole face only for a text that needs it. Compression is wawoff2 (Google's
// woff2 encoder built to WebAssembly) and the subset is cut by subset-font (HarfBuzz built to
// WebAssembly): no native build, no download, the same bytes on every machine.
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

/**
 * The letters of the Latin-1 file, as CSS `unicode-range` values: Latin-1, general punctuation,
 * currency signs (the naira's among them), the trade mark, arrows and the signs the app writes
 * amounts with (minus, "≈", "≠", "≤", "≥").
 */
const LATIN_1_RANGES = [
  'U+0000-00FF',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2122',
  'U+2190-2193',
  'U+2212',
  'U+2248',
  'U+2260',
  'U+2264-2265',
  'U+FEFF',
];

const bounds = (range) => {
  const [from, to = from] = range
    .slice(2)
    .split('-')
    .map((hex) => parseInt(hex, 16));
  return [from, to];
};
const unicodeRange = (from, to) => {
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
};

function codePointsOf(ranges) {
  const points = [];
  for (const [from, to] of ranges.map(bounds)) {
    for (let point = from; point <= to; point += 1) points.push(point);
  }
  return String.fromCodePoint(...points);
}

/**
 * Every code point outside `ranges`: the whole face's share. A face declared for a letter is
 * fetched by the page's font loads (`document.fonts.load`) even where another face draws it, so
 * the two shares must not overlap.
 */
function rangesOutside(ranges) {
  const out = [];
  let next = 0;
  for (const [from, to] of ranges.map(bounds).sort((a, b) => a[0] - b[0])) {
    if (from > next) out.push(unicodeRange(next, from - 1));
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) out.push(unicodeRange(next, 0x10ffff));
  return out;
}

// Part of the folder's name: files made in another way go to other folders.
const MAKING = `latin-1 subset and whole face, v3: ${LATIN_1_RANGES.join(',')}`;

/** The folder of the web files of `ttf`: one per content, so a changed font is made anew. */
function folderFor(ttf) {
  const digest = createHash('sha256').update(MAKING).update(readFileSync(ttf)).digest('hex');
  return path.join(CACHE, digest.slice(0, 16));
}

/** Where the web files of `ttf` live: the two WOFF2 files, and the module that names both. */
function webFilesFor(ttf) {
  const folder = folderFor(ttf);
  const face = path.basename(ttf, '.ttf');
  return {
    latin1: path.join(folder, `${face}.woff2`),
    whole: path.join(folder, `${face}.all.woff2`),
    module: path.join(folder, `${face}.js`),
  };
}

/** The module of the two ranges, which every face's module shares. */
const RANGES_MODULE = path.join(
  CACHE,
  `ranges-${createHash('sha256').update(MAKING).digest('hex').slice(0, 16)}.js`,
);

function rangesModule() {
  const ranges = {
    latin1Ranges: LATIN_1_RANGES.join(','),
    wholeRanges: rangesOutside(LATIN_1_RANGES).join(','),
  };
  return `// Made by scripts/metro/webFonts.js.\nmodule.exports = ${JSON.stringify(ranges)};\n`;
}

/** The module a face's import stands for on the web. */
function faceModule(files) {
  const name = (file) => JSON.stringify(`./${path.basename(file)}`);
  const ranges = JSON.stringify(`../${path.basename(RANGES_MODULE)}`);
  return [
    '// Made by scripts/metro/webFonts.js.',
    `const { latin1Ranges, wholeRanges } = require(${ranges});`,
    `module.exports = { latin1: require(${name(files.latin1)}), whole: require(${name(files.whole)}), latin1Ranges, wholeRanges };`,
    '',
  ].join('\n');
}

/** Writes `contents` whole or not at all: another build may be reading the folder. */
function writeWhole(target, contents) {
  const partial = `${target}.${process.pid}.partial`;
  writeFileSync(partial, contents);
  renameSync(partial, target);
}

const made = new Map();

/** Makes the web files of every face in use that has none yet; returns their number. */
async function prepareWebFonts(root = ROOT) {
  const { compress } = require('wawoff2');
  const subsetFont = require('subset-font');
  let count = 0;
  if (!existsSync(RANGES_MODULE)) {
    mkdirSync(CACHE, { recursive: true });
    writeWhole(RANGES_MODULE, rangesModule());
  }
  for (const ttf of facesInUse(root)) {
    const files = webFilesFor(ttf);
    // The module last: its presence says the folder is complete.
    if (!existsSync(files.module)) {
      mkdirSync(path.dirname(files.module), { recursive: true });
      const source = readFileSync(ttf);
      const latin1 = await subsetFont(source, codePointsOf(LATIN_1_RANGES), {
        targetFormat: 'truetype',
      });
      writeWhole(files.latin1, await compress(latin1));
      writeWhole(files.whole, await compress(source));
      writeWhole(files.module, faceModule(files));
      count += 1;
    }
    made.set(ttf, files.module);
  }
  return count;
}

/**
 * The web build's resolution of a font: the module of the two WOFF2 files made for a TTF. A TTF
 * without them (a face imported in a way the scan above misses) stops the build rather than ship
 * the large file.
 */
function webFontResolution(resolution) {
  if (resolution.type !== 'assetFiles') return resolution;
  const ttf = resolution.filePaths.find((file) => file.endsWith('.ttf'));
  if (!ttf) return resolution;
  const target = made.get(ttf) ?? webFilesFor(ttf).module;
  if (!existsSync(target)) {
    throw new Error(`No WOFF2 made for ${ttf}: import the face by its package path`);
  }
  return { type: 'sourceFile', filePath: target };
}

module.exports = {
  facesInUse,
  prepareWebFonts,
  webFontResolution,
  webFilesFor,
  LATIN_1_RANGES,
  codePointsOf,
  rangesOutside,
};
