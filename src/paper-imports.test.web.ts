/**
 * @jest-environment node
 */
// In production, Paper's own Babel plugin (babel.config.js) sends each
// `import { X } from 'react-native-paper'` to X's module, so that Paper's index,
// whose namespace re-exports (Avatar, Drawer) tree shaking cannot cut, stays
// out of the bundle; a name the plugin does not map still goes through it.
import { transformSync, type TransformCaller } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const paper = join(root, 'node_modules', 'react-native-paper');
const { mappings } = require('react-native-paper/lib/mappings.json') as { mappings: Record<string, { path: string }> };

/** The module names a file imports from, after the app's Babel config for this Metro caller. */
function importedAfterBabel(code: string, { platform, isDev }: { platform: string; isDev: boolean }) {
  const output = transformSync(code, {
    filename: join(root, 'src', 'fixture.tsx'),
    cwd: root,
    configFile: join(root, 'babel.config.js'),
    babelrc: false,
    envName: isDev ? 'development' : 'production',
    caller: { name: 'metro', bundler: 'metro', supportsStaticESM: true, platform, isDev } as TransformCaller,
  })!.code!;
  return [...output.matchAll(/(?:from|require\()\s*['"]([^'"]+)['"]/g)].map(([, name]) => name);
}

/** Every name a file imports from Paper by its package name. */
function paperNamesIn(file: string) {
  const names: string[] = [];
  for (const [, list] of readFileSync(file, 'utf8').matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]react-native-paper['"]/g)) {
    for (const part of list.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  return names;
}

function filesIn(dir: string, skip: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((entry) => /\.(js|tsx?)$/.test(entry) && !skip.test(entry))
    .map((entry) => join(dir, entry));
}

const fixture = "import { DefaultTheme, Portal, useTheme } from 'react-native-paper';\nexport const used = [DefaultTheme, Portal, useTheme];\n";

describe("Paper's imports in each bundle", () => {
  it.each(['web', 'android', 'ios'])('in the %s production bundle, each goes to its own module in lib/module', (platform) => {
    const imported = importedAfterBabel(fixture, { platform, isDev: false });
    expect(imported).toHaveLength(3);
    for (const name of imported) {
      expect(name).toMatch(/^react-native-paper\/lib\/module\//);
      expect(existsSync(join(root, 'node_modules', `${name}.js`))).toBe(true);
    }
  });

  it('in development the import is left to Metro', () => {
    expect(importedAfterBabel(fixture, { platform: 'web', isDev: true })).toEqual(['react-native-paper']);
  });

  // One copy of Paper: Metro reads the `module` field on the web, the same tree. A phone
  // resolves a bare import to src/ (its react-native field), so there nothing may import
  // Paper by its bare name once the plugin has run: `npm run check:native` reads the
  // bundle's source map and fails on a library bundled from two trees.
  it('the web resolves Paper to the same tree', () => {
    expect(JSON.parse(readFileSync(join(paper, 'package.json'), 'utf8')).module).toMatch(/^lib\/module\//);
  });

  it.each([
    ['the app', join(root, 'src'), /(^|\/)[^/]*\.test(\.[a-z]+)?\.[jt]sx?$|test-/],
    ['the date library', join(root, 'node_modules', 'react-native-paper-dates', 'lib', 'module'), /^$/],
  ])("%s imports from Paper only names the plugin maps, so Paper's index stays out", (_, dir, skip) => {
    const names = filesIn(dir, skip).flatMap(paperNamesIn);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in mappings))).toEqual([]);
  });
});
