// The app's entry. Expo's runtime first (it installs the loader of code-split chunks), then the
// rest in stages of about the same cost (core/platform/stagedStart): the libraries, split into
// parts that import nothing back from what comes later; the loader's chunk groups before
// anything can load a chunk; a head start on what the first screen needs; then the router.
import '@expo/metro-runtime';

import { runInStages } from './core/platform/stagedStart';

/* eslint-disable @typescript-eslint/no-require-imports -- a stage runs its imports when called */
runInStages([
  () => {
    require('react-dom/client');
    require('react-native-web/dist/exports/StyleSheet');
  },
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web');
    require('expo');
    require('./core/platform/chunkGroups');
  },
  () => require('./ui/theme'),
  () => require('./shell/startup/headStart'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/bottom-tabs'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  // The router loads every layout as it starts, before it draws the first page: in the entry
  // they cost no round trip of their own. (A layout left out is fetched as a chunk, as any
  // route is.)
  () => {
    require('./routes/_layout');
    require('./routes/auth/_layout');
    require('./routes/notifications/_layout');
    require('./routes/(app)/_layout');
    require('./routes/(app)/invoice/_layout');
    require('./routes/(app)/marketplace/_layout');
    require('./routes/(app)/p2p/_layout');
    require('./routes/(app)/settings/_layout');
    require('./routes/(app)/settings/bank/_layout');
    require('./routes/(app)/settings/bank/add/_layout');
    require('./routes/(app)/settings/security/_layout');
    require('./routes/(app)/wallet/_layout');
  },
  () => require('expo-router/entry'),
]);
