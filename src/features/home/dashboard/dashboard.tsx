import { memo } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpanGrid, SpanGridCell } from './span-grid';
import { MaterialIcon } from '../../../icons/icons';
import type { IconName } from '../../../icons/used-icons';
import { argbToColor, elevation14, materialShadow, radius, spacing, tileAccentArgb, tileShadowArgb, white } from '../../../theme';

const glyphSize = 30;

type Tile = { glyph: IconName; heading: string; accent: number; span: number; height: number };

const tiles: readonly Tile[] = [
  { glyph: 'graphic-eq', heading: 'Total views', accent: tileAccentArgb, span: 2, height: 130 },
  { glyph: 'bookmark', heading: 'Bookmark', accent: tileAccentArgb, span: 1, height: 150 },
  { glyph: 'notifications', heading: 'Notifications', accent: tileAccentArgb, span: 1, height: 150 },
  { glyph: 'security', heading: 'Secuirity', accent: tileAccentArgb, span: 1, height: 150 },
  { glyph: 'ac-unit', heading: 'Temperature', accent: tileAccentArgb, span: 1, height: 150 },
];

// Without props it changes only with the insets: a re-render of the page around it (its push, the drawer) skips it.
export const Dashboard = memo(function Dashboard() {
  // The top bar takes the top inset; the grid keeps its margins clear of the others
  // (the home indicator or navigation bar, a cutout at the side in landscape).
  const insets = useSafeAreaInsets();
  const margin = { left: spacing.md + insets.left, right: spacing.md + insets.right, top: spacing.xs, bottom: spacing.xs + insets.bottom };
  return (
    <SpanGrid columns={2} columnGap={spacing.sm} rowGap={spacing.sm} margin={margin} testID="dashboard" role="main">
      {tiles.map(({ glyph, heading, accent, span, height }) => (
        <SpanGridCell key={heading} span={span} height={height}>
          {myItems(glyph, heading, accent)}
        </SpanGridCell>
      ))}
    </SpanGrid>
  );
});

/** One tile: a raised white surface with the heading above the glyph in an accent badge. */
function myItems(glyph: IconName, heading: string, color: number) {
  const accent = argbToColor(color);
  return (
    <View style={[styles.surface, raised()]} testID="tile">
      <Text style={[styles.heading, { color: accent }]} accessibilityRole="header" aria-level={2} testID="tile-heading">
        {heading}
      </Text>
      <View style={[styles.badge, { backgroundColor: accent }]} testID="tile-badge">
        <MaterialIcon
          name={glyph}
          size={glyphSize}
          color={white}
          style={styles.glyph}
          // Beside its heading the glyph says nothing more.
          aria-hidden
          testID="tile-glyph"
        />
      </View>
    </View>
  );
}

// Android draws boxShadow from 9 (API 28) on; below that only its own
// elevation casts a shadow, in the system's grey rather than the tile's blue.
const raised = () => (Platform.OS === 'android' && Number(Platform.Version) < 28 ? styles.elevation : styles.shadow);

const styles = StyleSheet.create({
  // Its cell's height, or its content's at a larger text size; the padding keeps
  // a heading that fills the tile clear of the rounded corners.
  surface: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxs,
    backgroundColor: white,
    borderRadius: radius.lg,
  },
  shadow: {
    boxShadow: materialShadow(elevation14, tileShadowArgb),
  },
  elevation: {
    elevation: 14,
  },
  heading: {
    fontSize: 20,
    textAlign: 'center',
    // A narrow tile (a small window, or zoomed in) wraps a long heading, even within a word.
    overflowWrap: 'anywhere',
  } as TextStyle,
  badge: {
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  // One em high, so the badge is square: left to the font, Firefox makes the line 1.2 em.
  glyph: {
    lineHeight: glyphSize,
  },
});
