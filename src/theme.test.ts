import { DefaultTheme } from '@react-navigation/native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MD3LightTheme, adaptNavigationTheme } from 'react-native-paper';

import { argbToColor, brandPink, navigationTheme } from './theme';

describe('navigationTheme', () => {
  it("has the colours of Paper's default light theme", () => {
    const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: MD3LightTheme });
    expect(navigationTheme.colors).toEqual(LightTheme.colors);
    expect(navigationTheme.dark).toBe(false);
  });
});

describe('argbToColor', () => {
  it.each([
    ['ffed622b', 'rgba(237, 98, 43, 1)'],
    ['802196f3', 'rgba(33, 150, 243, 0.502)'],
    ['00000000', 'rgba(0, 0, 0, 0)'],
  ])('0x%s', (hex, css) => {
    expect(argbToColor(parseInt(hex, 16))).toBe(css);
  });

  it('gives back every 8-bit alpha exactly', () => {
    for (let alpha = 0; alpha <= 0xff; alpha++) {
      const css = argbToColor(((alpha << 24) | 0x123456) >>> 0);
      expect(Math.round(Number(css.match(/, ([\d.]+)\)$/)![1]) * 255)).toBe(alpha);
    }
  });
});

// Files that paint the splash before (or without) the app's code repeat its colours.
describe('colours written outside the app', () => {
  const root = join(__dirname, '..');
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  const hex = (css: string) =>
    `#${css
      .match(/\d+/g)!
      .slice(0, 3)
      .map((channel) => Number(channel).toString(16).padStart(2, '0'))
      .join('')}`;
  const pink = hex(brandPink);
  const page = hex(navigationTheme.colors.background);

  it.each(['public/index.html', 'bench/static-splash/index.html'])('%s paints the brand pink on the page background', (file) => {
    const backgrounds = [...read(file).matchAll(/background-color:\s*(#[0-9a-f]{3,8})/gi)].map(([, c]) => c.toLowerCase());
    expect(new Set(backgrounds)).toEqual(new Set([pink, page]));
  });

  it("the web manifest and the page's theme colour are the brand pink", () => {
    const manifest = JSON.parse(read('public/manifest.webmanifest'));
    const themeColor = read('public/index.html').match(/<meta name="theme-color" content="([^"]+)"/)![1];
    expect([manifest.theme_color, manifest.background_color, themeColor].map((c: string) => c.toLowerCase())).toEqual([pink, pink, pink]);
  });

  it("app.json's native splash is the brand pink", () => {
    const { expo } = JSON.parse(read('app.json'));
    const splash = expo.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    // Every background colour it sets, at any depth (dark mode, per platform).
    const colours: string[] = [];
    JSON.stringify(splash[1], (key, value) => {
      if (key === 'backgroundColor') colours.push(String(value).toLowerCase());
      return value;
    });
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set([pink]));
  });
});
