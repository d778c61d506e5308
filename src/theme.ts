import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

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

/**
 * React Navigation's light theme in the colours of Paper's default light theme
 * (Material 3). Written out, not adapted at run time, so the splash page loads
 * without Paper; a test keeps the two equal.
 */
export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: {
    primary: 'rgba(103, 80, 164, 1)',
    background: 'rgba(255, 251, 254, 1)',
    card: 'rgb(243, 237, 246)',
    text: 'rgba(28, 27, 31, 1)',
    border: 'rgba(121, 116, 126, 1)',
    notification: 'rgba(179, 38, 30, 1)',
  },
};

/** A 32-bit ARGB integer as a CSS colour. */
export function argbToColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
