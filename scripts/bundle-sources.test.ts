import { lazyImporters, sourceProblems, standIns } from './bundle-sources.cjs';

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
  nm('@react-navigation/native/lib/module/index.js'),
  ...standIns.map(({ file }) => `/app/${file}`),
  ...lazyImporters.filter((file) => !file.includes('.ios.')).map(nm),
];

describe('the sources of the native bundle', () => {
  it('finds nothing wrong in a sound bundle', () => {
    expect(sourceProblems(sound)).toEqual([]);
  });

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
  ])('reports %s', (_, extra, problem) => {
    expect(sourceProblems([...sound, ...extra])).toEqual([problem]);
  });

  it.each(standIns.map(({ file }) => [file]))('reports %s when metro.config.js no longer puts it in', (file) => {
    expect(sourceProblems(sound.filter((source) => !source.endsWith(file)))).toEqual([
      `${file} is not in the bundle: metro.config.js no longer puts it in`,
    ]);
  });

  it.each(lazyImporters.filter((file) => !file.includes('.ios.')).map((file) => [file]))('reports %s when the library no longer has that module', (file) => {
    expect(sourceProblems(sound.filter((source) => source !== nm(file)))).toEqual([
      `${file} is not in the bundle: babel.config.js makes its imports lazy for nothing`,
    ]);
  });
});
