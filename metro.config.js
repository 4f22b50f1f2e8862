// Expo's defaults, and two additions:
// - the web build's code reader loads its WebAssembly as an asset of the build;
// - tslib's "import" entry reads its CommonJS build as a default export, which Metro's module interop leaves
//   undefined (pdf-lib fails on "__extends"); its own ES build has the same helpers.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
const tslibModule = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'tslib'
    ? { type: 'sourceFile', filePath: tslibModule }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
