module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    // The preset would add the worklets plugin on its own; it is listed below instead, so it
    // runs exactly once and after the project's own plugins.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(test ? ['./scripts/babel/dynamic_import_to_require'] : []),
      'react-native-worklets/plugin',
    ],
  };
};
