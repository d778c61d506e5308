module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's own plugin, in production builds for every platform: each `import { X }
      // from 'react-native-paper'` (ours and the date library's) goes to X's module, not
      // through Paper's index, which neither tree shaking nor a phone's bundle can cut.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS without VM modules: lazy imports become lazy requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
