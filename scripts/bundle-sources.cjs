// What the native bundle was built from, read from its source map's sources
// (scripts/native-bundle-size.mjs).
const { lazyImporters } = require('../babel.config.js');

/**
 * Modules of ours that metro.config.js puts in place of library modules on a
 * phone, each with the library folder it keeps out of the bundle: a library
 * update that moves that folder leaves the stand-in unused, and the folder back in.
 */
const standIns = [
  { file: 'src/shims/reanimated-layout-presets-unused.ts', replaces: ['react-native-reanimated/src/layoutReanimation/defaultAnimations/', 'react-native-reanimated/src/layoutReanimation/defaultTransitions/'] },
  { file: 'src/shims/reanimated-web-layout-unused.ts', replaces: ['react-native-reanimated/src/layoutReanimation/web/'] },
  {
    file: 'src/shims/reanimated-extras-unused.ts',
    replaces: [
      'react-native-reanimated/src/screenTransition/',
      'react-native-reanimated/src/jestUtils/',
      'react-native-reanimated/src/component/PerformanceMonitor.tsx',
      'react-native-reanimated/src/component/SharedTransitionBoundary.tsx',
      'react-native-reanimated/src/component/FlatList.tsx',
      'react-native-reanimated/src/component/ScrollView.tsx',
      'react-native-reanimated/src/css/index.ts',
      'react-native-reanimated/src/css/stylesheet/',
      'react-native-reanimated/src/css/component/createAnimatedComponent.tsx',
      'react-native-reanimated/src/interpolateColor.ts',
      'react-native-reanimated/src/culori/',
      'react-native-reanimated/src/SensorContainer.ts',
      'react-native-reanimated/src/hook/useAnimatedSensor.ts',
      'react-native-reanimated/src/hook/useAnimatedKeyboard.ts',
      'react-native-reanimated/src/hook/useAnimatedScrollHandler.ts',
      'react-native-reanimated/src/hook/useScrollOffset.ts',
      'react-native-reanimated/src/hook/useComposedEventHandler.ts',
      'react-native-reanimated/src/animation/clamp.ts',
      'react-native-reanimated/src/animation/decay/',
      'react-native-reanimated/src/animation/delay.ts',
      'react-native-reanimated/src/animation/repeat.ts',
      'react-native-reanimated/src/animation/sequence.ts',
    ],
  },
  {
    file: 'src/shims/reanimated-layout-builders-unused.ts',
    replaces: ['react-native-reanimated/src/layoutReanimation/animationBuilder/', 'react-native-reanimated/src/layoutReanimation/SharedTransition.ts'],
  },
  {
    file: 'src/shims/reanimated-css-manager-unused.ts',
    replaces: [
      'react-native-reanimated/src/css/native/managers/',
      'react-native-reanimated/src/css/native/normalization/',
      'react-native-reanimated/src/css/native/keyframes/',
      'react-native-reanimated/src/css/easing/',
    ],
  },
  // Reanimated's CSS support of react-native-svg, which is not installed: were it
  // bundled, its components would want that support.
  { file: 'src/shims/reanimated-svg-styles-unused.ts', replaces: ['react-native-reanimated/src/css/svg/', 'react-native-svg/'] },
  {
    file: 'src/shims/reanimated-web-module-unused.ts',
    replaces: ['react-native-reanimated/src/ReanimatedModule/js-reanimated/', 'react-native-reanimated/src/common/web/'],
  },
  {
    file: 'src/shims/navigation-static-unused.ts',
    replaces: ['@react-navigation/core/lib/module/StaticNavigation.js', '@react-navigation/native/lib/module/createStaticNavigation.js'],
  },
  {
    file: 'src/shims/paper-text-input-flat-unused.ts',
    replaces: ['react-native-paper/lib/module/components/TextInput/TextInputFlat.js', 'react-native-paper/lib/module/components/TextInput/Addons/Underline.js'],
  },
  {
    file: 'src/shims/gesture-handler-components-unused.ts',
    replaces: [
      'react-native-gesture-handler/src/components/GestureButtons.tsx',
      'react-native-gesture-handler/src/components/touchables/',
      'react-native-gesture-handler/src/components/GestureComponents.tsx',
      'react-native-gesture-handler/src/components/Text.tsx',
      'react-native-gesture-handler/src/components/Swipeable.tsx',
      'react-native-gesture-handler/src/components/Pressable/',
      'react-native-gesture-handler/src/components/DrawerLayout.tsx',
    ],
  },
  {
    file: 'src/shims/paper-dates-unused.ts',
    // Its translations folder less English and the registry; its modal picker, which
    // the app's own dialog replaces (it shows Calendar and DatePickerInput).
    replaces: [
      'react-native-paper-dates/src/Time/',
      /react-native-paper-dates\/src\/translations\/(?!en\.ts$|utils\.ts$)/,
      'react-native-paper-dates/src/Date/DatePickerModal.tsx',
      'react-native-paper-dates/src/Date/DatePickerModalContent.tsx',
      'react-native-paper-dates/src/Date/CalendarEdit.tsx',
    ],
  },
  { file: 'src/shims/screens-tabs-unused.ts', replaces: ['react-native-screens/src/components/tabs/', 'react-native-screens/src/fabric/tabs/'] },
];

/**
 * What is wrong with the files a bundle was built from (its source map's
 * sources): a library read from both its source and its build (two copies,
 * each with its own module state, React contexts among it), or a stand-in
 * unused or its library folder bundled, or a library module that babel.config.js
 * makes lazy no longer bundled (moved, so its imports are all required at once again).
 */
function sourceProblems(sources) {
  const problems = [];
  const trees = new Map();
  for (const source of sources) {
    const [, name, tree] = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(src|lib\/module|lib\/commonjs)\//) ?? [];
    if (name) trees.set(name, new Set([...(trees.get(name) ?? []), tree]));
  }
  for (const [name, found] of trees) {
    if (found.size > 1) problems.push(`${name} is bundled twice, from ${[...found].sort().join(' and ')}`);
  }
  for (const { file, replaces } of standIns) {
    if (!sources.some((source) => source.endsWith(file))) problems.push(`${file} is not in the bundle: metro.config.js no longer puts it in`);
    for (const folder of replaces) {
      const bundled = sources.find((source) => (folder instanceof RegExp ? folder.test(source) : source.includes(`node_modules/${folder}`)));
      if (bundled) problems.push(`${folder instanceof RegExp ? bundled.replace(/.*node_modules\//, '') : folder} is in the bundle, though ${file} stands in for it`);
    }
  }
  // The sources read are the Android bundle's: an iOS-only module cannot be in it.
  for (const file of lazyImporters.filter((name) => !name.includes('.ios.'))) {
    if (!sources.some((source) => source.endsWith(`node_modules/${file}`))) problems.push(`${file} is not in the bundle: babel.config.js makes its imports lazy for nothing`);
  }
  return problems;
}

module.exports = { lazyImporters, standIns, sourceProblems };
