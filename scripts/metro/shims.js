// Metro's resolver hook for the app's bundles (see metro.config.js): where one library imports a
// whole package for a small part of it, that import gets a small stand-in module of this folder
// instead. Each shim is tested in metroShims.test.ts against the library that asks for it.
const path = require('node:path');

// The select dropdown imports the whole of lodash (some 70 KiB gzip) for one `isEqual`; every
// page that draws a dropdown would carry it.
const LODASH_IS_EQUAL = path.join(__dirname, 'lodashIsEqual.js');
const insideSelectDropdown = /[\\/]node_modules[\\/]react-native-select-dropdown[\\/]/;

/** The shim that stands in for `moduleName` imported from `originModulePath`, if any. */
function shimFor(moduleName, originModulePath) {
  if (moduleName === 'lodash' && insideSelectDropdown.test(originModulePath)) {
    return LODASH_IS_EQUAL;
  }
  return undefined;
}

/** A `resolver.resolveRequest` for Metro: the shims first, then Metro's own resolution. */
function resolveRequest(context, moduleName, platform) {
  const shim = shimFor(moduleName, context.originModulePath);
  if (shim) return { type: 'sourceFile', filePath: shim };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, shimFor };
