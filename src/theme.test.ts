/*
 * Holds the theme's written-out values to what they must agree with: Paper's adapted light theme,
 * worked colour and shadow strings, and the colours repeated in files outside the app. That last
 * group reads those files from disk and reduces the theme's CSS colours to hex. It compares sets,
 * so an extra colour fails as much as a missing one.
 */
import { DefaultTheme } from '@react-navigation/native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MD3LightTheme, adaptNavigationTheme } from 'react-native-paper';

import { argbToColor, brandPink, elevation14, materialShadow, navigationTheme } from './theme';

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
    // In the second case the alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToColor(parseInt(hex, 16))).toBe(css);
  });

  it('gives back every 8-bit alpha exactly', () => {
    for (let alpha = 0; alpha <= 0xff; alpha++) {
      // From alpha 128 up the shift gives a negative signed integer; `>>> 0` turns it back into
      // the unsigned form the theme's constants have.
      const css = argbToColor(((alpha << 24) | 0x123456) >>> 0);
      // Three decimals are off by at most 0.0005, or about 0.13 of an 8-bit step, so rounding
      // lands on the alpha that went in.
      expect(Math.round(Number(css.match(/, ([\d.]+)\)$/)![1]) * 255)).toBe(alpha);
    }
  });
});

describe('materialShadow', () => {
  const alphas = (css: string) => [...css.matchAll(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/g)].map(([, alpha]) => Number(alpha));

  it.each([
    // An opaque colour gives Material's own opacities.
    ['ff000000', [0.2, 0.141, 0.122]],
    // The tiles' half-opaque blue: each layer at half of them.
    ['802196f3', [0.102, 0.071, 0.059]],
    ['00ffffff', [0, 0, 0]],
  ])('elevation 14 in 0x%s', (hex, expected) => {
    // Opacities pass through 8 bits: 0.14 opaque is 35.7, rounded to 36, and 36 / 255 prints as
    // 0.141. At alpha 128 the first layer is 25.6, rounded to 26, which prints as 0.102.
    expect(alphas(materialShadow(elevation14, parseInt(hex, 16)))).toEqual(expected);
  });

  it('keeps the colour and each layer\'s geometry', () => {
    expect(materialShadow(elevation14, 0x802196f3)).toBe(
      '0px 7px 9px -4px rgba(33, 150, 243, 0.102), 0px 14px 21px 2px rgba(33, 150, 243, 0.071), 0px 5px 26px 4px rgba(33, 150, 243, 0.059)',
    );
  });
});

// Files that paint the splash before (or without) the app's code repeat its colours.
describe('colours written outside the app', () => {
  const root = join(__dirname, '..');
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  // Takes the three channels and drops the alpha: `rgba(233, 30, 99, 1)` becomes `#e91e63`. The
  // padding keeps two digits for a channel below 16.
  const hex = (css: string) =>
    `#${css
      .match(/\d+/g)!
      .slice(0, 3)
      .map((channel) => Number(channel).toString(16).padStart(2, '0'))
      .join('')}`;
  const pink = hex(brandPink);
  const page = hex(navigationTheme.colors.background);

  const hexColours = (text: string) => [...text.matchAll(/#[0-9a-f]{6}\b/gi)].map(([c]) => c.toLowerCase());
  // Every value of these keys, at any depth.
  const valuesOf = (json: unknown, keys: string[]) => {
    const found: string[] = [];
    // Used for its walk, not its text: the replacer is called for every key at every depth, and
    // must return the value for the walk to go on into it.
    JSON.stringify(json, (key, value) => {
      if (keys.includes(key)) found.push(String(value).toLowerCase());
      return value;
    });
    return found;
  };

  it('the web shell paints the brand pink on the page background, and names the pink its theme colour', () => {
    const html = read('public/index.html');
    expect(new Set(hexColours(html))).toEqual(new Set([pink, page]));
    expect(html).toMatch(new RegExp(`<meta name="theme-color" content="${pink}"`, 'i'));
  });

  it("the bench's static splash paints the brand pink on the page background", () => {
    const backgrounds = [...read('bench/static-splash/index.html').matchAll(/background-color:\s*(#[0-9a-f]{6})/gi)];
    expect(new Set(backgrounds.map(([, c]) => c.toLowerCase()))).toEqual(new Set([pink, page]));
  });

  it.each([
    ['app.json', ['backgroundColor']],
    ['public/manifest.webmanifest', ['background_color', 'theme_color']],
  ])('%s: the native splash, app icon and installed app are on the brand pink', (file, keys) => {
    const colours = valuesOf(JSON.parse(read(file)), keys);
    // The set below would still equal the pink alone if one of the manifest's two keys were gone;
    // the count catches that.
    expect(colours.length).toBeGreaterThanOrEqual(keys.length);
    expect(new Set(colours)).toEqual(new Set([pink]));
  });
});
