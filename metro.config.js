// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every zod entry, zod/mini included, re-exports all of its ~50 message locales, and Metro keeps
// whatever is imported: some 300 KiB in the first form's code. The app's schemas carry their own
// messages, so the bundles get English alone.
const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && insideZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
