import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './material-icons-subset.json';
import type { IconName } from './used-icons';

// Not the Material Icons font's own family: the app's font holds only its own glyphs.
const fontFamily = 'material-icons-subset';

/**
 * Every icon of the app: a Material Icons glyph from the app's cut of the font
 * (src/icons/used-icons.ts lists what it holds; a name outside it is a type error).
 */
export const MaterialIcon = createIconSet<IconName, typeof fontFamily>(glyphMap, fontFamily, require('./material-icons-subset.ttf'));

// The date picker asks for Material Community Icons names; the app ships only
// Material Icons glyphs, so those names are mapped to their nearest glyph
// (names both fonts have, such as "close", pass through).
const communityToMaterial: Record<string, IconName> = {
  calendar: 'calendar-today',
  'calendar-blank': 'calendar-today',
  'pencil-outline': 'edit',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
};

/**
 * Loads the icon font once, before any icon mounts, and keeps a failure to
 * itself. Otherwise the first icon loads it on mount, shows an empty text
 * without its label until the font is in, and throws when the load fails;
 * with the font's face declared, every icon draws at once with its label,
 * and the browser swaps the glyphs in when the font arrives (if ever).
 */
export function preloadIconFont(): void {
  MaterialIcon.loadFont().catch(() => {});
}

export function toMaterialIconName(name: string): IconName {
  if (Object.hasOwn(communityToMaterial, name)) return communityToMaterial[name];
  if (Object.hasOwn(glyphMap, name)) return name as IconName;
  return 'help-outline';
}

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/** Paper's icon setting: draws every toolkit icon from the app's Material Icons font. */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialIcon
      name={toMaterialIconName(name)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      // Decorative here: the button that holds the icon carries the label.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
