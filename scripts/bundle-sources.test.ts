import { lazyImporters, sourceProblems, standIns } from './bundle-sources.cjs';

/**
 * The `node_modules/` segment matters: sourceProblems finds a library's name and tree after it,
 * and matches replaced folders and lazy modules with it in front. The `/app` before it is
 * arbitrary, since the checks look for a substring or an ending.
 */
const nm = (file: string) => `/app/node_modules/${file}`;
// What a sound bundle is built from: each library from one tree, each stand-in in place of its folder.
const sound = [
  '/app/index.ts',
  nm('react-native-paper/lib/module/components/Button/Button.js'),
  nm('react-native-paper/lib/module/core/theming.js'),
  nm('react-native-paper-dates/src/Date/Calendar.tsx'),
  nm('react-native-paper-dates/src/translations/en.ts'),
  nm('react-native-paper-dates/src/translations/utils.ts'),
  nm('react-native-gesture-handler/src/components/GestureHandlerRootView.android.tsx'),
  nm('react-native-reanimated/src/index.ts'),
  nm('react-native-reanimated/src/layoutReanimation/animationsManager.ts'),
  // Kept beside the stand-ins for their neighbours.
  nm('react-native-reanimated/src/animation/spring/spring.ts'),
  nm('react-native-reanimated/src/animation/styleAnimation.ts'),
  nm('react-native-reanimated/src/css/component/AnimatedComponent.tsx'),
  nm('react-native-reanimated/src/css/native/proxy.ts'),
  nm('react-native-reanimated/src/css/utils/props.ts'),
  nm('react-native-reanimated/src/hook/useAnimatedStyle.ts'),
  nm('react-native-paper/lib/module/components/TextInput/TextInputOutlined.js'),
  nm('react-native-paper-dates/src/Date/DatePickerInput.tsx'),
  nm('@react-navigation/core/lib/module/createNavigatorFactory.js'),
  nm('@react-navigation/native/lib/module/index.js'),
  ...standIns.map(({ file }) => `/app/${file}`),
  ...lazyImporters.filter((file) => !file.includes('.ios.')).map(nm),
];

describe('the sources of the native bundle', () => {
  it('finds nothing wrong in a sound bundle', () => {
    // Two Paper files from lib/module still count as one tree, because trees are gathered in a
    // Set. The date library's en.ts and utils.ts pass because the translations pattern excludes
    // exactly those two names.
    expect(sourceProblems(sound)).toEqual([]);
  });

  // Each row holds a label for the test name, the paths to add and the one message expected. In
  // the first row Paper's trees become lib/module and src, which are sorted before joining, so the
  // message's order does not depend on the order of the sources. The enGB row is the one matched
  // by a pattern: its message names the bundled file, where the others repeat the folder as
  // standIns writes it.
  it.each([
    ['Paper from its source and its build', [nm('react-native-paper/src/index.tsx')], 'react-native-paper is bundled twice, from lib/module and src'],
    ['a scoped library from both builds', [nm('@react-navigation/native/lib/commonjs/index.js')], '@react-navigation/native is bundled twice, from lib/commonjs and lib/module'],
    [
      'a layout-animation preset beside its stand-in',
      [nm('react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts')],
      'react-native-reanimated/src/layoutReanimation/defaultAnimations/ is in the bundle, though src/shims/reanimated-layout-presets-unused.ts stands in for it',
    ],
    [
      'the web layout animations beside their stand-in',
      [nm('react-native-reanimated/src/layoutReanimation/web/index.ts')],
      'react-native-reanimated/src/layoutReanimation/web/ is in the bundle, though src/shims/reanimated-web-layout-unused.ts stands in for it',
    ],
    [
      "gesture-handler's touchables beside their stand-in",
      [nm('react-native-gesture-handler/src/components/touchables/TouchableOpacity.tsx')],
      'react-native-gesture-handler/src/components/touchables/ is in the bundle, though src/shims/gesture-handler-components-unused.ts stands in for it',
    ],
    [
      "react-native-screens' native tabs beside their stand-in",
      [nm('react-native-screens/src/components/tabs/index.ts')],
      'react-native-screens/src/components/tabs/ is in the bundle, though src/shims/screens-tabs-unused.ts stands in for it',
    ],
    [
      "the date library's time picker beside its stand-in",
      [nm('react-native-paper-dates/src/Time/TimePicker.tsx')],
      'react-native-paper-dates/src/Time/ is in the bundle, though src/shims/paper-dates-unused.ts stands in for it',
    ],
    [
      'a translation other than English beside its stand-in',
      [nm('react-native-paper-dates/src/translations/enGB.ts')],
      'react-native-paper-dates/src/translations/enGB.ts is in the bundle, though src/shims/paper-dates-unused.ts stands in for it',
    ],
    [
      "Reanimated's screen transitions beside their stand-in",
      [nm('react-native-reanimated/src/screenTransition/index.ts')],
      'react-native-reanimated/src/screenTransition/ is in the bundle, though src/shims/reanimated-extras-unused.ts stands in for it',
    ],
    [
      'withDecay beside its stand-in',
      [nm('react-native-reanimated/src/animation/decay/decay.ts')],
      'react-native-reanimated/src/animation/decay/ is in the bundle, though src/shims/reanimated-extras-unused.ts stands in for it',
    ],
    [
      "Reanimated's CSS animation managers beside their stand-in",
      [nm('react-native-reanimated/src/css/native/managers/CSSManager.ts')],
      'react-native-reanimated/src/css/native/managers/ is in the bundle, though src/shims/reanimated-css-manager-unused.ts stands in for it',
    ],
    [
      "Reanimated's layout-animation builders beside their stand-in",
      [nm('react-native-reanimated/src/layoutReanimation/animationBuilder/Keyframe.ts')],
      'react-native-reanimated/src/layoutReanimation/animationBuilder/ is in the bundle, though src/shims/reanimated-layout-builders-unused.ts stands in for it',
    ],
    [
      'react-native-svg, whose CSS support in Reanimated is left out',
      [nm('react-native-svg/src/index.ts')],
      'react-native-svg/ is in the bundle, though src/shims/reanimated-svg-styles-unused.ts stands in for it',
    ],
    [
      "Reanimated's JavaScript module beside its stand-in",
      [nm('react-native-reanimated/src/ReanimatedModule/js-reanimated/JSReanimated.ts')],
      'react-native-reanimated/src/ReanimatedModule/js-reanimated/ is in the bundle, though src/shims/reanimated-web-module-unused.ts stands in for it',
    ],
    [
      "Paper's flat text field beside its stand-in",
      [nm('react-native-paper/lib/module/components/TextInput/TextInputFlat.js')],
      'react-native-paper/lib/module/components/TextInput/TextInputFlat.js is in the bundle, though src/shims/paper-text-input-flat-unused.ts stands in for it',
    ],
    [
      "the date library's modal picker beside its stand-in",
      [nm('react-native-paper-dates/src/Date/DatePickerModal.tsx')],
      'react-native-paper-dates/src/Date/DatePickerModal.tsx is in the bundle, though src/shims/paper-dates-unused.ts stands in for it',
    ],
    [
      "React Navigation's static configuration beside its stand-in",
      [nm('@react-navigation/core/lib/module/StaticNavigation.js')],
      '@react-navigation/core/lib/module/StaticNavigation.js is in the bundle, though src/shims/navigation-static-unused.ts stands in for it',
    ],
  ])('reports %s', (_, extra, problem) => {
    expect(sourceProblems([...sound, ...extra])).toEqual([problem]);
  });

  it.each(standIns.map(({ file }) => [file]))('reports %s when metro.config.js no longer puts it in', (file) => {
    expect(sourceProblems(sound.filter((source) => !source.endsWith(file)))).toEqual([
      `${file} is not in the bundle: metro.config.js no longer puts it in`,
    ]);
  });

  // The iOS-only modules are left out here as in `sound` and in sourceProblems; a case for one
  // would remove nothing and get an empty result.
  it.each(lazyImporters.filter((file) => !file.includes('.ios.')).map((file) => [file]))('reports %s when the library no longer has that module', (file) => {
    // The filter drops every copy of the path, so a lazy module that is also listed by hand in
    // `sound` is gone as well.
    expect(sourceProblems(sound.filter((source) => source !== nm(file)))).toEqual([
      `${file} is not in the bundle: babel.config.js makes its imports lazy for nothing`,
    ]);
  });
});
