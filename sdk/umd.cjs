// The UMD file for pages without a build step: a script tag defines `orbBridge`; AMD and CommonJS load it too.
const path = require('node:path');
const { buildSync } = require('esbuild');

const here = path.dirname(require.resolve('./package.json'));

function buildUmd() {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(here, 'src', 'index.ts')],
    bundle: true,
    format: 'cjs',
    target: 'es2019',
    platform: 'browser',
    write: false,
    legalComments: 'none',
    absWorkingDir: here,
  });
  const body = outputFiles[0].text.trimEnd().replace(/^/gm, '  ');
  return `// @orb/bridge ${require('./package.json').version}, built from sdk/src; do not edit.
(function (root, factory) {
  if (typeof define === 'function' && define.amd) define([], factory);
  else if (typeof module === 'object' && module.exports) module.exports = factory();
  else root.orbBridge = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  var module = { exports: {} };
  var exports = module.exports;
${body}
  return module.exports;
});
`;
}

module.exports = { buildUmd };
