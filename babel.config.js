module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without VM modules: lazy imports become lazy requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
