// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { splitSharedChunk } = require('./scripts/metro/sharedChunks');
const { resolveRequest } = require('./scripts/metro/shims');
const { prepareWebFonts, webFontResolution } = require('./scripts/metro/webFonts');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Small stand-ins for whole packages that a library imports for one part (the select
// dropdown's lodash): see scripts/metro/shims.js. The web build's fonts are WOFF2, made
// from the TTF before Metro starts (scripts/metro/webFonts.js); Android keeps the TTF.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveRequest(context, moduleName, platform);
  return platform === 'web' ? webFontResolution(resolution) : resolution;
};

// The web export's shared chunk keeps only what the signed-out pages need; the code that only
// signed-in pages share comes with the first of them (scripts/metro/sharedChunks.js).
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const split =
    graph.transformOptions?.platform === 'web' && options.serializerOptions?.splitChunks;
  if (!split) return output;
  if (typeof output === 'object' && Array.isArray(output?.artifacts)) {
    return { ...output, artifacts: splitSharedChunk(output.artifacts) };
  }
  if (typeof output === 'string' && output.startsWith('{')) {
    const parsed = JSON.parse(output);
    if (!Array.isArray(parsed.artifacts)) return output;
    return JSON.stringify({ ...parsed, artifacts: splitSharedChunk(parsed.artifacts) });
  }
  return output;
};

module.exports = async () => {
  await prepareWebFonts();
  return config;
};
