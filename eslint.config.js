// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Layers import downwards only: routes > shell > features > ui > core. A feature reaches another
// feature only through that feature's index file.
const features = readdirSync(join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './core',
    from: ['./ui', './features', './shell', './routes'],
    message: 'core/ is the bottom layer: it imports no other layer.',
  },
  {
    target: './ui',
    from: ['./features', './shell', './routes'],
    message: 'ui/ may import core/ only.',
  },
  {
    target: './features',
    from: ['./shell', './routes'],
    message: 'features/ may import ui/ and core/ (and another feature through its index).',
  },
  { target: './shell', from: ['./routes'], message: 'shell/ may import features/, ui/ and core/.' },
  {
    target: './routes',
    from: ['./ui', './core'],
    message: 'routes/ may import shell/ and features/ only.',
  },
  ...features.map((name) => ({
    target: `./features/${name}`,
    from: './features',
    except: [
      `./${name}`,
      ...features
        .filter((other) => other !== name)
        .flatMap((other) => [`./${other}/index.ts`, `./${other}/index.tsx`]),
    ],
    message: 'Reach another feature only through its index file.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
    ],
  },
  {
    files: ['eslint.config.js', 'scripts/metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['routes/**', 'shell/**', 'features/**', 'ui/**', 'core/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      // An icon family's font and glyph table weigh hundreds of KiB; the kit draws the few glyphs
      // the app uses as SVG (ui/icons/glyphs, written by scripts/glyphs/extract.ts).
      'no-restricted-imports': [
        'error',
        {
          // Metro keeps every module an import reaches: the package root is the whole library.
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own module ('date-fns/format').",
            },
            {
              name: 'lodash',
              message: "Import each function from its own module ('lodash/isEqual').",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons through ui/icons/glyphs (add the glyph in scripts/glyphs/extract.ts).',
            },
          ],
        },
      ],
    },
  },
]);
