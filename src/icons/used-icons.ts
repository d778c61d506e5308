import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Every Material Icons glyph the app can draw, and so every glyph its icon
 * font holds: `node scripts/subset-icons.mjs` makes material-icons-subset.ttf
 * and its glyph map from this list (run it after a change here).
 */
export const usedIcons = [
  // The top bar and the drawer.
  'menu',
  'home',
  // The dashboard's tiles.
  'graphic-eq',
  'bookmark',
  'notifications',
  'security',
  'ac-unit',
  // The date picker's, under the names toMaterialIconName gives them.
  'close',
  'chevron-left',
  'chevron-right',
  'arrow-drop-down',
  'arrow-drop-up',
  'edit',
  'calendar-today',
  // What a name with no glyph of its own draws.
  'help-outline',
] as const satisfies readonly MaterialIconName[];

export type IconName = (typeof usedIcons)[number];
