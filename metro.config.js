// Expo's defaults, and three additions:
// - the web build's code reader loads its WebAssembly as an asset of the build;
// - tslib's "import" entry reads its CommonJS build as a default export, which Metro's module interop leaves
//   undefined (pdf-lib fails on "__extends"); its own ES build has the same helpers;
// - requires are inlined (below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
const tslibModule = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib'
    ? { type: 'sourceFile', filePath: tslibModule }
    : context.resolveRequest(context, moduleName, platform);

// A module runs when its exports are first used rather than when it is imported: the login page's start runs
// only what it draws. With tree shaking on, modules that have side effects still run where they are imported.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
