const path = require('node:path');

// Library modules whose imports, on Android and iOS, each run only when first used.
// The CommonJS transform requires a default or namespace import at once, where the
// inlined requires Metro makes of named imports wait for their first use; so these,
// each of which imports much that it uses only later (three indexes' components,
// Animated's animations and nodes, Text's and Image's press and loader modules, the
// color and URL helpers of the stack's header and linking), would make the splash
// page run it all before its first frame: 56 modules fewer before the first commit,
// 0.03 MB more Hermes bytecode. Lazy everywhere would cut 34 more but add 0.56 MB
// of bytecode, a function per import. bench/blank-app uses this config too.
// scripts/bundle-sources.cjs fails when one of them is no longer in the native bundle.
const lazyImporters = [
  'react-native-screens/src/index.tsx',
  'react-native-gesture-handler/src/index.ts',
  '@react-navigation/elements/lib/module/index.js',
  'react-native/Libraries/Animated/AnimatedExports.js',
  'react-native/Libraries/Animated/AnimatedImplementation.js',
  'react-native/Libraries/Text/Text.js',
  'react-native/Libraries/Image/Image.android.js',
  'react-native/Libraries/Image/Image.ios.js',
  '@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
  '@react-navigation/core/lib/module/getStateFromPath.js',
  '@react-navigation/core/lib/module/getPathFromState.js',
  '@react-navigation/core/lib/module/useNavigationBuilder.js',
];

const isLazyImporter = (filename) =>
  filename != null && lazyImporters.some((file) => filename.endsWith(path.join('node_modules', file)));

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: isLazyImporter, presets: [['babel-preset-expo', { native: { lazyImports: () => true } }]] }],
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
module.exports.lazyImporters = lazyImporters;
