// The app's entry. Expo's runtime first (it installs the loader of code-split chunks), then the
// rest in stages of about the same cost (core/platform/stagedStart): the loader's chunk groups
// and the fetch of the opened page's code, which can go on while the rest runs; the libraries,
// split into parts that import nothing back from what comes later; a head start on the first
// screen's faces; then the router.
import '@expo/metro-runtime';

import { runInStages } from './core/platform/stagedStart';

/* eslint-disable @typescript-eslint/no-require-imports -- a stage runs its imports when called */
runInStages([
  () => {
    // Expo's loader of code-split chunks (which `expo` installs too), then the app's wrapper of it.
    require('expo/src/async-require');
    require('./core/platform/chunkGroups');
    require('./core/platform/routePreload').downloadOpenedRoute();
  },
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
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/TextInput');
  },
  () => {
    require('react-native-web/dist/exports/ActivityIndicator');
    require('react-native-web/dist/exports/CheckBox');
    require('react-native-web/dist/exports/Switch');
  },
  () => require('react-native-web'),
  () => require('expo'),
  () => require('./ui/theme'),
  () => require('./shell/startup/headStart'),
  () => {
    require('expo-router/build/react-navigation/core/BaseNavigationContainer');
    require('expo-router/build/react-navigation/core/useNavigationBuilder');
  },
  () => require('expo-router/build/react-navigation/core'),
  () => {
    require('expo-router/build/react-navigation/elements/Header/Header');
    require('expo-router/build/react-navigation/elements/Background');
    require('expo-router/build/react-navigation/elements/Badge');
  },
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/native-tabs/NativeTabTrigger'),
  () => require('expo-router/build/layouts/withLayoutContext'),
  () => require('expo-router/build/views/Navigator'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  () => require('@date-fns/utc'),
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
  // The opened page's code, downloaded since the first stage, runs once what it imports has.
  () => require('./core/platform/routePreload').loadOpenedRoute(),
  () => require('expo-router/entry'),
]);
