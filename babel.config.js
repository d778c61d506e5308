module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's own plugin: each `import { X } from 'react-native-paper'` (ours and the
      // date library's) goes to X's module, so Paper's index, with every component, stays out.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS without VM modules: lazy imports become lazy requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
