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

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const root = resolve(__dirname, '../..');
const shim = (file: string) => join(root, 'src', 'shims', file);

/** Every `import … from '<name>'` in the library's files under `dirs` whose name matches `pattern`. */
function importsIn(library: string, dirs: string[], pattern: RegExp) {
  const found: { origin: string; name: string }[] = [];
  for (const dir of dirs) {
    const base = join(root, 'node_modules', library, dir);
    for (const entry of readdirSync(base, { recursive: true, encoding: 'utf8' })) {
      if (!/\.(js|tsx?)$/.test(entry)) continue;
      const origin = join(base, entry);
      for (const [, name] of readFileSync(origin, 'utf8').matchAll(/\bfrom\s+['"]([^'"]+)['"]/g)) {
        if (pattern.test(name)) found.push({ origin, name });
      }
    }
  }
  return found;
}

const resolveFrom = (origin: string, name: string, platform: string) =>
  resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => ({ type: 'library' }) }, name, platform);

describe('the shims metro.config.js puts in place of library modules', () => {
  it.each([
    {
      what: "react-native-paper's Material Community Icons module, on every platform",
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
    expect(found.length).toBeGreaterThan(0);
    for (const platform of platforms) {
      for (const { origin, name } of found) {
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

  it('leaves the same names alone elsewhere: an app module, and react-native-web\'s lists on a phone', () => {
    expect(resolveFrom(join(root, 'src', 'icons', 'icons.tsx'), './MaterialCommunityIcon', 'web')).toEqual({ type: 'library' });
    const animated = join(root, 'node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
    expect(resolveFrom(animated, './components/AnimatedFlatList', 'android')).toEqual({ type: 'library' });
  });
});
