// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./scripts/metro/shims');

const config = getDefaultConfig(__dirname);

// Small stand-ins for whole packages that a library imports for one part (zod's locales, the
// select dropdown's lodash): see scripts/metro/shims.js.
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
