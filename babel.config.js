module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    // The web runs worklets as plain JS: their native-only init data (source text, a stack
    // capture per closure) only costs bytes and start-up time there.
    overrides: [
      {
        test: (_filename, { caller }) => caller?.platform === 'web',
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      },
    ],
  };
};
