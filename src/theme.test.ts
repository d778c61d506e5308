import { DefaultTheme } from '@react-navigation/native';
import { MD3LightTheme, adaptNavigationTheme } from 'react-native-paper';

import { argbToColor, navigationTheme } from './theme';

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
});
