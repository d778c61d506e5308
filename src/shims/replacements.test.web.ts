/**
 * @jest-environment node
 */
// metro.config.js puts our shims in place of two library modules, found by
// their private names and paths. Read against the installed libraries' own
// imports: when an upgrade renames or moves one, the shim would silently stop
// applying (the bundles grow), so this fails instead. Run once, in the web
// project; each case names the platforms it is for.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

/**
 * Two shapes get compared: a shim is a `sourceFile` with its path, while the marker for the
 * library's own module has no path, hence the optional field.
 */
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const root = resolve(__dirname, '../..');
/**
 * Compared as an exact string with the path the resolver returns, so it has to be absolute and
 * carry the file's extension.
 */
const shim = (file: string) => join(root, 'src', 'shims', file);

/** Every `import … from '<name>'` in the library's files under `dirs` whose name matches `pattern`. */
function importsIn(library: string, dirs: string[], pattern: RegExp) {
  // The importing file is kept beside each name because a relative name means nothing without it.
  // The same name imported by two files gives two entries, and both are checked.
  const found: { origin: string; name: string }[] = [];
  for (const dir of dirs) {
    const base = join(root, 'node_modules', library, dir);
    // The recursive listing gives paths relative to `base`, subfolders included, so joining them
    // gives a full path. A folder that no longer exists throws here, which fails the case too.
    for (const entry of readdirSync(base, { recursive: true, encoding: 'utf8' })) {
      // This also drops the directories that the listing contains, which could not be read as
      // files, and source maps, since `.js.map` does not end in `.js`.
      if (!/\.(js|tsx?)$/.test(entry)) continue;
      const origin = join(base, entry);
      // Only the `from '…'` part is matched, so imports spread over several lines and re-exports
      // count, while `require` calls and bare `import '…'` do not.
      for (const [, name] of readFileSync(origin, 'utf8').matchAll(/\bfrom\s+['"]([^'"]+)['"]/g)) {
        // The patterns passed in carry no `g` flag. With one, `test` would remember its position
        // between names and could skip a match.
        if (pattern.test(name)) found.push({ origin, name });
      }
    }
  }
  return found;
}

/**
 * The context's own resolver is a stub returning a marker, so a request the config hands on comes
 * back as `library` without any lookup in node_modules.
 */
const resolveFrom = (origin: string, name: string, platform: string) =>
  resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => ({ type: 'library' }) }, name, platform);

describe('the shims metro.config.js puts in place of library modules', () => {
  it.each([
    {
      what: "react-native-paper's Material Community Icons module, on every platform",
      // The last path segment must be the whole name: `../MaterialCommunityIcon` matches,
      // `MaterialCommunityIcons` does not. Source and built folders are both searched, and an
      // import found in either must get the shim.
      imports: () => importsIn('react-native-paper', ['src', 'lib/module'], /(^|\/)MaterialCommunityIcon$/),
      platforms: ['web', 'android', 'ios'],
      file: 'paper-community-icon.tsx',
    },
    {
      what: "react-native-web's Animated.FlatList and Animated.SectionList",
      imports: () => importsIn('react-native-web', ['dist/vendor/react-native/Animated'], /AnimatedFlatList|AnimatedSectionList/),
      platforms: ['web'],
      file: 'animated-list-unavailable.tsx',
    },
  ])('$what: the library still imports it so, and each import gets the shim', ({ imports, platforms, file }) => {
    const found = imports();
    // Without this, a renamed import would leave the list empty, the loops below would run no
    // assertion, and the case would pass.
    expect(found.length).toBeGreaterThan(0);
    for (const platform of platforms) {
      for (const { origin, name } of found) {
        // Origin, name and platform are put on both sides so that a failure's diff shows which
        // import went wrong. The origin is cut after `node_modules` to keep the machine's own path
        // out of it.
        expect({ origin: origin.split(`node_modules${sep}`)[1], name, platform, ...resolveFrom(origin, name, platform) }).toEqual({
          origin: origin.split(`node_modules${sep}`)[1],
          name,
          platform,
          type: 'sourceFile',
          filePath: shim(file),
        });
      }
    }
  });

  // On Android and iOS only: each library module with the imports of it that get a stand-in.
  const phoneOnly: [library: string, origin: string, names: string[], file: string][] = [
    ['react-native-reanimated', 'src/index.ts', ['./screenTransition', './jestUtils', './component/PerformanceMonitor', './component/SharedTransitionBoundary', './css', './interpolateColor'], 'reanimated-extras-unused.ts'],
    ['react-native-reanimated', 'src/hook/index.ts', ['./useAnimatedSensor', './useAnimatedKeyboard', './useAnimatedScrollHandler', './useScrollOffset', './useComposedEventHandler'], 'reanimated-extras-unused.ts'],
    ['react-native-reanimated', 'src/core.ts', ['./SensorContainer'], 'reanimated-extras-unused.ts'],
    ['react-native-reanimated', 'src/animation/index.ts', ['./clamp', './decay', './delay', './repeat', './sequence'], 'reanimated-extras-unused.ts'],
    ['react-native-reanimated', 'src/Animated.ts', ['./component/FlatList', './component/ScrollView'], 'reanimated-extras-unused.ts'],
    ['react-native-reanimated', 'src/layoutReanimation/index.ts', ['./animationBuilder', './SharedTransition'], 'reanimated-layout-builders-unused.ts'],
    ['react-native-reanimated', 'src/createAnimatedComponent/AnimatedComponent.tsx', ['../layoutReanimation/SharedTransition'], 'reanimated-layout-builders-unused.ts'],
    ['react-native-reanimated', 'src/css/native/index.ts', ['./keyframes', './managers', './normalization'], 'reanimated-css-manager-unused.ts'],
    ['react-native-reanimated', 'src/initializers.ts', ['./css/svg'], 'reanimated-svg-styles-unused.ts'],
    ['react-native-reanimated', 'src/updateProps/updateProps.ts', ['../common/web', '../ReanimatedModule/js-reanimated'], 'reanimated-web-module-unused.ts'],
    ['react-native-reanimated', 'src/ReanimatedModule/reanimatedModuleInstance.ts', ['./js-reanimated'], 'reanimated-web-module-unused.ts'],
    ['react-native-paper-dates', 'src/index.tsx', ['./Date/DatePickerModal', './Date/DatePickerModalContent'], 'paper-dates-unused.ts'],
    ['react-native-paper-dates', 'src/Date/DatePickerInput.tsx', ['./DatePickerModal'], 'paper-dates-unused.ts'],
    ['react-native-paper', 'lib/module/components/TextInput/TextInput.js', ['./TextInputFlat'], 'paper-text-input-flat-unused.ts'],
    ['@react-navigation/core', 'lib/module/index.js', ['./StaticNavigation.js'], 'navigation-static-unused.ts'],
    ['@react-navigation/core', 'lib/module/createNavigatorFactory.js', ['./StaticNavigation.js'], 'navigation-static-unused.ts'],
    ['@react-navigation/native', 'lib/module/index.js', ['./createStaticNavigation.js'], 'navigation-static-unused.ts'],
  ];
  // Each row becomes one test per name, so the first row gives six, and a single renamed import
  // fails under its own title.
  it.each(phoneOnly.flatMap(([library, origin, names, file]) => names.map((name) => ({ library, origin, name, file }))))(
    "$library's $origin still imports $name, which gets $file on a phone and the library's own module on the web",
    ({ library, origin, name, file }) => {
      const path = join(root, 'node_modules', library, origin);
      // The dots must match literally: `./css` becomes `\.\/css`. The closing quote in the pattern
      // below then keeps `./css` from being satisfied by an import of `./css/svg`.
      const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      // A value import or re-export, which the bundle keeps (a type-only one it drops).
      expect(readFileSync(path, 'utf8')).toMatch(new RegExp(`(^|\\n)(import|export)(?!\\s+type\\b)[^;]*?\\bfrom\\s+['"]${escaped}['"]`));
      for (const platform of ['android', 'ios']) expect(resolveFrom(path, name, platform)).toEqual({ type: 'sourceFile', filePath: shim(file) });
      // The web must keep the real module, so a rule in the config that ignored the platform would
      // pass the line above and fail here.
      expect(resolveFrom(path, name, 'web')).toEqual({ type: 'library' });
    },
  );

  it('leaves the same names alone elsewhere: an app module, and react-native-web\'s lists on a phone', () => {
    // The name ends as Paper's own import does, but the importing file is the app's, so a rule
    // that matched on the name alone would fail here.
    expect(resolveFrom(join(root, 'src', 'icons', 'icons.tsx'), './MaterialCommunityIcon', 'web')).toEqual({ type: 'library' });
    const animated = join(root, 'node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
    // The counterpart of the web-only case above: the same list import, from inside
    // react-native-web, must reach the library when the platform is Android.
    expect(resolveFrom(animated, './components/AnimatedFlatList', 'android')).toEqual({ type: 'library' });
  });
});
