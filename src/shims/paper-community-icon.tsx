// Stands in for react-native-paper's own icon module (see metro.config.js), so
// the Material Community Icons glyph map and font never reach the bundle.
import { Platform } from 'react-native';

export { PaperIcon as default } from '../icons/icons';

export const accessibilityProps =
  Platform.OS === 'web'
    ? { role: 'img' as const, focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
