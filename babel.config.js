// Jest runs the app as CommonJS without dynamic import: there `import()` becomes a promise of
// `require()` (what the official dynamic-import transform does, by telling the CommonJS transform
// to handle it). Metro keeps `import()` and splits the imported screen into its own file.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
