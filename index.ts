// The app's entry. Expo's runtime first (it installs the loader of code-split chunks), then a
// head start on what the first screen needs, then the router.
import '@expo/metro-runtime';
import 'expo';
import './shell/startup/headStart';
import 'expo-router/entry';
