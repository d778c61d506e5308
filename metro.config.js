// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, ES module imports kept as such, so production exports can tree-shake
// them. On Android and iOS, where the bundle is not tree-shaken, Babel's CommonJS
// transform instead: Expo's live-binding exports give each export a getter function,
// 0.24 MB of Hermes bytecode (Expo's tree shaking, which needs them, cuts 0.33 MB but
// requires every module that leads to a package's declared side effects, Reanimated's
// index among them, at load: 965 modules before the first commit rather than 494).
// Everywhere each module runs where it is first used, not all at load, so that
// loading a chunk does not block the page for long.
config.transformer.getTransformOptions = async (entries, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

const shim = (file) => path.resolve(__dirname, 'src/shims', file);
const inPackage = (context, name) => context.originModulePath.includes(`${path.sep}${name}${path.sep}`);

// Modules of our own in place of a few library modules, each because it keeps
// a large part of a library out of the web bundles (gzip sizes measured with and
// without it). Each relies on a library's private module name, as its own files
// import it; src/shims/replacements.test.web.ts reads those imports in the
// installed library and fails when one is renamed or moved (and the size budget
// in .size-limit.json, when a bundle grows):
// - react-native-paper imports its Material Community Icons module directly
//   (`./MaterialCommunityIcon`, `../MaterialCommunityIcon`, in src and lib/module);
//   the app ships only Material Icons (53 kB less in the home page chunk);
// - on the web, Animated's default export (react-native-web's vendored
//   Animated.js, `./components/AnimatedFlatList` and `AnimatedSectionList`) holds Animated.FlatList and
//   Animated.SectionList, which no code here uses, and with them all of the
//   virtualised-list code, which would then load at start-up rather than with
//   the date picker (16 kB less at start-up, 14 kB more in the home page chunk);
// - on Android and iOS, Reanimated's layout-animation presets, and its web layout
//   animations, which its animated components import everywhere but call only
//   in a browser: nothing here animates a mount, an unmount or a layout (0.21 MB
//   less Hermes bytecode). This relies on Reanimated's private file layout
//   (layoutReanimation/index.ts and createAnimatedComponent/AnimatedComponent.tsx
//   importing those folders); scripts/native-bundle-size.mjs fails when a stand-in
//   is unused or its folder is bundled, and the release-bundle run when a native
//   path calls one;
// - on Android and iOS, what the web's tree shaking cuts but a phone's bundle
//   keeps, as the indexes import it: gesture-handler's own components (buttons,
//   touchables, wrapped React Native components, Swipeable, Pressable, DrawerLayout)
//   and the date library's time pickers and translations other than English,
//   none of which the app or its libraries use (87 kB less plain JavaScript,
//   0.11 MB less Hermes bytecode); and react-native-screens' native tabs, which
//   its index re-exports with `export *` and so runs at load (5 modules fewer,
//   the stand-in's own counted, before the first commit).
//   This relies on the private module names those indexes import
//   (src/index.ts, src/index.tsx, react-native-screens' src/index.tsx); the same checks hold;
// - on Android and iOS, the parts of Reanimated that the app's one user of it, the
//   drawer (Animated.View, its hooks, interpolate, withSpring, runOnJS and runOnUI, and
//   gesture-handler's GestureDetector), never reaches: what only its indexes import
//   (screen transitions, test helpers, the performance monitor, the CSS style sheet,
//   interpolateColor, the sensor, keyboard and scroll hooks, Animated.FlatList and
//   Animated.ScrollView, withDecay, withDelay, withRepeat, withSequence, withClamp,
//   the layout-animation builders and shared transitions), what only a browser or Jest
//   calls (its JavaScript module, its web style processors), its CSS support of
//   react-native-svg (not installed), and its CSS animation managers, whose CSSManager
//   each animated component makes but which do nothing for a style with no CSS
//   property (the stand-in throws on one); each stand-in names why in its comment. Not
//   what its worklets capture (the spring's and timing's helpers, withStyleAnimation,
//   which its layout-animation manager hands to the UI runtime at start-up, Easing):
//   a stand-in there throws as the closure is serialized, which the release-bundle
//   run in Node shows at start-up and on opening and closing the drawer (with the
//   next three, 0.29 MB less Hermes bytecode: 2.75 MB, 1.99 times the blank app's);
// - on Android and iOS, the date library's modal picker (the app's own dialog shows
//   its Calendar and its DatePickerInput with `withModal={false}`), Paper's flat text
//   field (the one field is outlined), and React Navigation's static configuration
//   (no navigator here is made from a config object); the same checks hold, and the
//   release-bundle run types a date and opens the drawer.
const replacements = [
  {
    matches: (context, name) => /(^|\/)MaterialCommunityIcon$/.test(name) && inPackage(context, 'react-native-paper'),
    filePath: shim('paper-community-icon.tsx'),
  },
  {
    matches: (context, name, platform) =>
      platform === 'web' &&
      /^\.\/components\/Animated(FlatList|SectionList)$/.test(name) &&
      inPackage(context, 'react-native-web'),
    filePath: shim('animated-list-unavailable.tsx'),
  },
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      /^\.\/default(Animations|Transitions)$/.test(name) &&
      context.originModulePath.endsWith(path.join('react-native-reanimated', 'src', 'layoutReanimation', 'index.ts')),
    filePath: shim('reanimated-layout-presets-unused.ts'),
  },
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      /^\.\.\/layoutReanimation\/web(\/domUtils)?$/.test(name) &&
      context.originModulePath.endsWith(path.join('react-native-reanimated', 'src', 'createAnimatedComponent', 'AnimatedComponent.tsx')),
    filePath: shim('reanimated-web-layout-unused.ts'),
  },
  ...[
    // Reanimated's own modules: each file with the imports of it that are left out
    // (src/shims/replacements.test.web.ts reads each import in the installed library).
    ['src/index.ts', /^\.\/(screenTransition|jestUtils|component\/(PerformanceMonitor|SharedTransitionBoundary)|css|interpolateColor)$/, 'reanimated-extras-unused.ts'],
    ['src/hook/index.ts', /^\.\/(useAnimatedSensor|useAnimatedKeyboard|useAnimatedScrollHandler|useScrollOffset|useComposedEventHandler)$/, 'reanimated-extras-unused.ts'],
    ['src/Animated.ts', /^\.\/component\/(FlatList|ScrollView)$/, 'reanimated-extras-unused.ts'],
    ['src/layoutReanimation/index.ts', /^\.\/(animationBuilder|SharedTransition)$/, 'reanimated-layout-builders-unused.ts'],
    ['src/createAnimatedComponent/AnimatedComponent.tsx', /^\.\.\/layoutReanimation\/SharedTransition$/, 'reanimated-layout-builders-unused.ts'],
    ['src/core.ts', /^\.\/SensorContainer$/, 'reanimated-extras-unused.ts'],
    ['src/animation/index.ts', /^\.\/(clamp|decay|delay|repeat|sequence)$/, 'reanimated-extras-unused.ts'],
    ['src/css/native/index.ts', /^\.\/(keyframes|managers|normalization)$/, 'reanimated-css-manager-unused.ts'],
    ['src/initializers.ts', /^\.\/css\/svg$/, 'reanimated-svg-styles-unused.ts'],
    ['src/updateProps/updateProps.ts', /^\.\.\/(common\/web|ReanimatedModule\/js-reanimated)$/, 'reanimated-web-module-unused.ts'],
    ['src/ReanimatedModule/reanimatedModuleInstance.ts', /^\.\/js-reanimated$/, 'reanimated-web-module-unused.ts'],
  ].map(([origin, names, file]) => ({
    matches: (context, name, platform) =>
      platform !== 'web' &&
      names.test(name) &&
      context.originModulePath.endsWith(path.join('react-native-reanimated', ...origin.split('/'))),
    filePath: shim(file),
  })),
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      /^\.\/components\/(GestureButtons|touchables|GestureComponents|Text|Swipeable|Pressable|DrawerLayout)$/.test(name) &&
      context.originModulePath.endsWith(path.join('react-native-gesture-handler', 'src', 'index.ts')),
    filePath: shim('gesture-handler-components-unused.ts'),
  },
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      ((/^\.\/(Time\/TimePicker(Modal)?|translations\/(?!en$|utils$)\w+|Date\/DatePickerModal(Content)?)$/.test(name) &&
        context.originModulePath.endsWith(path.join('react-native-paper-dates', 'src', 'index.tsx'))) ||
        (name === './DatePickerModal' &&
          context.originModulePath.endsWith(path.join('react-native-paper-dates', 'src', 'Date', 'DatePickerInput.tsx')))),
    filePath: shim('paper-dates-unused.ts'),
  },
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      ((name === './StaticNavigation.js' &&
        ['index.js', 'createNavigatorFactory.js'].some((file) =>
          context.originModulePath.endsWith(path.join('@react-navigation', 'core', 'lib', 'module', file)),
        )) ||
        (name === './createStaticNavigation.js' &&
          context.originModulePath.endsWith(path.join('@react-navigation', 'native', 'lib', 'module', 'index.js')))),
    filePath: shim('navigation-static-unused.ts'),
  },
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      name === './TextInputFlat' &&
      context.originModulePath.endsWith(path.join('react-native-paper', 'lib', 'module', 'components', 'TextInput', 'TextInput.js')),
    filePath: shim('paper-text-input-flat-unused.ts'),
  },
  {
    matches: (context, name, platform) =>
      platform !== 'web' &&
      name === './components/tabs' &&
      context.originModulePath.endsWith(path.join('react-native-screens', 'src', 'index.tsx')),
    filePath: shim('screens-tabs-unused.ts'),
  },
];

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = replacements.find(({ matches }) => matches(context, moduleName, platform));
  if (replacement) return { type: 'sourceFile', filePath: replacement.filePath };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
