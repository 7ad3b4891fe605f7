// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./scripts/metro/shims');
const { prepareWebFonts, webFontResolution } = require('./scripts/metro/webFonts');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Small stand-ins for whole packages that a library imports for one part (zod's locales, the
// select dropdown's lodash): see scripts/metro/shims.js. The web build's fonts are WOFF2, made
// from the TTF before Metro starts (scripts/metro/webFonts.js); Android keeps the TTF.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveRequest(context, moduleName, platform);
  return platform === 'web' ? webFontResolution(resolution) : resolution;
};

module.exports = async () => {
  await prepareWebFonts();
  return config;
};
