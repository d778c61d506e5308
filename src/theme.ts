import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, adaptNavigationTheme } from 'react-native-paper';

/** Brand pink: the splash page's area. */
export const brandPink = '#E91E63';
/** Brand pink at half opacity: the home page's top bar. */
export const brandPinkHalf = '#E91E6380';
/** Pink accent behind the drawer's account header. */
export const pinkAccent = '#FF4081';
/** Purple behind the account picture. */
export const purple = '#9C27B0';
/** Purple at half opacity over the drawer's blur. */
export const drawerTint = '#9C27B080';
/** Accent of every dashboard tile, as 32-bit ARGB. */
export const tileAccent = 0xffed622b;
/** Tile shadow colour (blue at half opacity). */
export const tileShadow = 'rgba(33, 150, 243, 0.5)';

export const drawerWidth = 300;
/** Gaussian blur sigma of the drawer's backdrop. */
export const drawerBlurSigma = 5;

// The toolkit's default light theme, shared by Paper and React Navigation.
export const paperTheme = MD3LightTheme;

const { LightTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  materialLight: MD3LightTheme,
});

export const navigationTheme: NavigationTheme = {
  ...LightTheme,
  fonts: NavigationDefaultTheme.fonts,
};

/** A 32-bit ARGB integer as a CSS colour. */
export function argbToColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
