import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// The date picker asks for Material Community Icons names; the app ships only
// the Material Icons font, so those names are mapped to their nearest glyph
// (names both fonts have, such as "close", pass through).
const communityToMaterial: Record<string, MaterialIconName> = {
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
  MaterialIcons.loadFont().catch(() => {});
}

export function toMaterialIconName(name: string): MaterialIconName {
  if (name in communityToMaterial) return communityToMaterial[name];
  if (name in MaterialIcons.glyphMap) return name as MaterialIconName;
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

/** Paper's icon setting: draws every toolkit icon from the Material Icons font. */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialIcons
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
