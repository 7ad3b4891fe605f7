// The app's entry. Expo's runtime first (it installs the loader of code-split chunks), the
// loader's chunk groups, then a head start on what the first screen needs, then the router.
import '@expo/metro-runtime';
import 'expo';
import './core/platform/chunkGroups';
import './shell/startup/headStart';
import 'expo-router/entry';
