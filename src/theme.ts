import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

// The app's own colours, written once as 32-bit ARGB; the exports below are
// their CSS forms, and argbToColor is the one conversion.
const argb = {
  /** Brand pink: the splash page's area. */
  brandPink: 0xffe91e63,
  /** Brand pink at half opacity: the home page's top bar. */
  brandPinkHalf: 0x80e91e63,
  /** Pink accent behind the drawer's account header. */
  pinkAccent: 0xffff4081,
  /** Purple behind the account picture. */
  purple: 0xff9c27b0,
  /** Purple at half opacity over the drawer's blur. */
  drawerTint: 0x809c27b0,
  /** Accent of every dashboard tile. */
  tileAccent: 0xffed622b,
  /** Tile shadow colour (blue at half opacity). */
  tileShadow: 0x802196f3,
  /** The tiles' surface, and the glyph on each tile's badge. */
  white: 0xffffffff,
  /**
   * Text and glyphs on the drawer's tinted blur. Beneath it lie the drawer's
   * scrim and the blurred page, from a white tile to an orange badge: white
   * keeps at least 5:1 over all of it, where any dark colour falls below 3:1.
   */
  onDrawerTint: 0xffffffff,
};

export const brandPink = argbToColor(argb.brandPink);
export const brandPinkHalf = argbToColor(argb.brandPinkHalf);
export const pinkAccent = argbToColor(argb.pinkAccent);
export const purple = argbToColor(argb.purple);
export const drawerTint = argbToColor(argb.drawerTint);
/** The tile accent as the integer that `myItems` takes. */
export const tileAccentArgb = argb.tileAccent;
/** The tiles' shadow colour, as the integer `materialShadow` takes. */
export const tileShadowArgb = argb.tileShadow;
export const white = argbToColor(argb.white);
export const onDrawerTint = argbToColor(argb.onDrawerTint);

export const drawerWidth = 300;
/**
 * How far from the leading edge a swipe opens the drawer: react-native-drawer-layout's
 * default, set explicitly, and the web's own edge swipe (src/features/home/drawer/edge-swipe-gesture.ts).
 */
export const drawerEdgeWidth = 32;
/** Gaussian blur sigma of the drawer's backdrop. */
export const drawerBlurSigma = 5;

/** Spacing in dp on Material's 4 dp grid, named as Ignite names it: paddings, margins and gaps. */
export const spacing = { xxs: 4, xs: 8, sm: 12, md: 16, lg: 24 } as const;
/** Corner radii in dp: the tiles' and the splash's button (24), Material's dialog corner (28). */
export const radius = { lg: 24, xl: 28 } as const;
/** The smallest touch target in dp: Material's 48 (iOS asks for 44 pt). */
export const touchTarget = 48;
/** Material's standard icon size in dp. */
export const iconSize = 24;

/**
 * React Navigation's light theme in the colours of Paper's default light theme
 * (Material 3), as Paper writes them. Written out, not adapted at run time, so
 * the splash page loads without Paper; a test keeps the two equal.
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

/** A 32-bit ARGB integer as a CSS colour; the alpha keeps three decimals, enough to land on the same 8-bit value. */
export function argbToColor(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** One layer of a Material shadow: its offset, blur and spread in pixels, and its opacity as a share of the shadow colour's. */
type ShadowLayer = { y: number; blur: number; spread: number; opacity: number };

/** Material's elevation 14: umbra, penumbra and ambient light, as Material's web components draw it. */
export const elevation14: readonly ShadowLayer[] = [
  { y: 7, blur: 9, spread: -4, opacity: 0.2 },
  { y: 14, blur: 21, spread: 2, opacity: 0.14 },
  { y: 5, blur: 26, spread: 4, opacity: 0.12 },
];

/**
 * A Material elevation as CSS box-shadow layers in the colour `value` (32-bit ARGB):
 * each layer at its own share of the colour's alpha, so a half-opaque colour
 * gives layers at half Material's strength, not each at the colour's full alpha.
 */
export function materialShadow(layers: readonly ShadowLayer[], value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  return layers
    .map(({ y, blur, spread, opacity }) => {
      const layer = argbToColor((Math.round(alpha * opacity * 255) << 24 | (value & 0xffffff)) >>> 0);
      return `0px ${y}px ${blur}px ${spread}px ${layer}`;
    })
    .join(', ');
}
