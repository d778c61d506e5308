import { Platform, View } from 'react-native';

import type { CoveredProps } from './covered-props';

/**
 * What a layer covers, hidden from TalkBack and VoiceOver while it is covered.
 *
 * Paper's Portal draws a dialog in a later sibling of the view holding the
 * page (PortalHost renders the page's view, then PortalManager's layers), and
 * Paper's Modal sets `accessibilityViewIsModal` on a view with no siblings of
 * its own, which VoiceOver honours only towards siblings: nothing beneath
 * is hidden by them. So the page's own views are hidden, as
 * react-native-drawer-layout hides the page under its panel (each platform's
 * own prop: Android reads `importantForAccessibility`, iOS
 * `accessibilityElementsHidden`).
 */
export function Covered({ covered, style, children }: CoveredProps) {
  const hidden =
    Platform.OS === 'android'
      ? { importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const) }
      : { accessibilityElementsHidden: covered };
  // A view of its own whether covered or not: React Native flattens a view with
  // neither prop set (ViewShadowNode.cpp), and the page would be re-parented at each change.
  return (
    <View style={style} collapsable={false} {...hidden}>
      {children}
    </View>
  );
}
