// Under Jest, `import()` becomes a `require` (Jest runs CommonJS); Metro keeps it, to split the web build.
const requireDynamicImports = {
  name: 'require-dynamic-imports',
  pre() {
    // The marker the CommonJS transform looks for before it rewrites `import()`.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
};

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [requireDynamicImports] : [] };
};
