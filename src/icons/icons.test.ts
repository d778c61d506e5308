/*
 * Resolves each requested name and expects a glyph from the full Material Icons map, then checks
 * one pass-through name and one unknown name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { toMaterialIconName } from './icons';

// Every icon name the date picker and Paper's components here ask for.
const requested = [
  'calendar',
  'calendar-blank',
  'clock-outline',
  'close',
  'keyboard-outline',
  'pencil-outline',
  'chevron-left',
  'chevron-right',
  'menu-down',
  'menu-up',
  'arrow-left',
];

describe('toMaterialIconName', () => {
  it.each(requested)('draws "%s" with a real Material Icons glyph', (name) => {
    const glyph = toMaterialIconName(name);
    // The fallback is itself a Material Icons glyph, so the map check below would accept it.
    expect(glyph).not.toBe('help-outline');
    expect(MaterialIcons.glyphMap).toHaveProperty(glyph);
  });

  it('keeps names Material Icons already has, and marks unknown ones', () => {
    expect(toMaterialIconName('home')).toBe('home');
    expect(toMaterialIconName('no-such-icon')).toBe('help-outline');
  });
});
