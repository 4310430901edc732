module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => test);
  return {
    // The preset would add the worklets plugin on its own; it is listed below instead, so it
    // runs exactly once and after the project's own plugins.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(test ? ['./scripts/babel/dynamic_import_to_require'] : []),
      // On the web a worklet runs where it is defined: the copy of its source that another
      // thread would compile (a string per worklet, in every animation module) is left out.
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
    ],
  };
};
