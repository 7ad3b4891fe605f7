// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const featureCycles = require('./scripts/eslint/featureCycles');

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

// Metro keeps every module an import reaches: the package root is the whole library.
const rootImports = [
  { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
  { name: 'lodash', message: "Import each function from its own module ('lodash/isEqual')." },
];

// An icon family's font and glyph table weigh hundreds of KiB; the kit draws the few glyphs the
// app uses as SVG (ui/icons/glyphs, written by scripts/glyphs/extract.ts).
const libraryRules = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Draw icons through ui/icons/glyphs (add the glyph in scripts/glyphs/extract.ts).',
  },
];

// Expo's web build puts every module that two chunks import into the shared chunk that each first
// page loads. The animation and gesture libraries (reanimated alone is ~120 KiB gzip) are
// therefore imported by one module, ui/motion/MotionLibraries.tsx, a chunk of its own on the web.
const motionRule = {
  group: [
    'react-native-reanimated',
    'react-native-reanimated/*',
    'react-native-gesture-handler',
    'react-native-gesture-handler/*',
    'moti',
    'moti/*',
    '@gorhom/bottom-sheet',
    '@gorhom/bottom-sheet/*',
    '@backpackapp-io/react-native-toast',
    '@backpackapp-io/react-native-toast/*',
  ],
  allowTypeImports: true,
  message:
    'Take these from ui/motion (useMotionLibraries, motionLibraries, Skeleton): on the web they load in a chunk of their own.',
};

// The numbering plans (some 70 KiB gzip) likewise come through core/utils/phoneLibrary, which the
// web build fetches when a screen that checks numbers opens.
const phoneRule = {
  group: ['libphonenumber-js', 'libphonenumber-js/*'],
  allowTypeImports: true,
  message:
    'Check numbers through core/utils/phone (usePhoneRules): on the web the plans load later.',
};

const restrictedImports = (patterns) => ({ paths: rootImports, patterns });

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
    files: ['eslint.config.js', 'scripts/metro/*.js', 'scripts/eslint/*.js'],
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
      'no-restricted-imports': [
        'error',
        restrictedImports([...libraryRules, motionRule, phoneRule]),
      ],
    },
  },
  {
    // Features import one another one way: no circle between feature folders, whatever path
    // it takes (scripts/eslint/featureCycles.js). features/money-kit sits below the screens.
    files: ['features/**'],
    plugins: { quorvanel: { rules: { 'no-feature-cycle': featureCycles.rule } } },
    rules: {
      'quorvanel/no-feature-cycle': ['error', { featuresDir: join(__dirname, 'features') }],
    },
  },
  {
    // The one module that imports the animation libraries.
    files: ['ui/motion/MotionLibraries.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([...libraryRules, phoneRule])] },
  },
  {
    files: ['core/utils/phoneLibrary.ts', 'core/utils/phoneLibrary.web.ts'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([...libraryRules, motionRule])] },
  },
  {
    // The malformed-reply table imports the journeys, and they import their kit, one way.
    files: ['e2e/**'],
    ignores: ['e2e/mangledReplies.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./mangledReplies', './mangledReplies.ts'],
              message: 'Journeys build on e2e/journeyKit.ts; only the suite imports the table.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tests, which mock them.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(libraryRules)] },
  },
]);
