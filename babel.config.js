module.exports = function (api) {
  // Metro transforms each platform, and development apart from production, under its own caller.
  const webProduction = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: each `import { X } from 'react-native-paper'` (ours and the date
    // library's) goes to X's module, not through Paper's index, which tree shaking cannot cut.
    // Its paths are Paper's lib/module, the tree the web resolves Paper to (a phone reads src/).
    plugins: webProduction ? ['react-native-paper/babel'] : [],
    env: {
      // Jest runs CommonJS without VM modules: lazy imports become lazy requires there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
