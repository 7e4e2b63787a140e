// Jest runs the app as CommonJS, where a bare `import()` needs Node's experimental VM
// modules: there a route's lazily loaded screen becomes a deferred require (what
// @babel/plugin-transform-dynamic-import does). Bundles keep `import()`, which splits them.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.JEST_WORKER_ID ? [dynamicImportAsRequire] : [],
  };
};
