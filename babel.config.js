const path = require('node:path');

// Index modules whose imports, on Android and iOS, each run only when first used:
// each is a library's index that re-exports its components as defaults, which the
// CommonJS transform otherwise requires all at once when the index loads (so the
// splash page would run every screen, gesture and header component before its first
// frame: 27 modules fewer before the first commit, 0.01 MB more Hermes bytecode).
// Lazy everywhere would cut 63 more but add 0.56 MB of bytecode, one function per import.
// scripts/bundle-sources.cjs fails when one of them is no longer in the native bundle.
const lazyIndexes = [
  'react-native-screens/src/index.tsx',
  'react-native-gesture-handler/src/index.ts',
  '@react-navigation/elements/lib/module/index.js',
];

const isLazyIndex = (filename) =>
  filename != null && lazyIndexes.some((file) => filename.endsWith(path.join('node_modules', file)));

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: isLazyIndex, presets: [['babel-preset-expo', { native: { lazyImports: () => true } }]] }],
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
module.exports.lazyIndexes = lazyIndexes;
