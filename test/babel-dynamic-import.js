/**
 * Metro bundles the app's `import()` of a screen itself (a file of its own on the web). Under jest,
 * Node would need its ES-module loader for it; this marks the file the way Babel's dynamic-import
 * transform does, so the CommonJS transform of Expo's preset turns each `import()` into a
 * promise of `require`.
 */
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
