import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { SpanGrid, SpanGridCell } from '../grid/span-grid';
import { argbToColor, tileAccentArgb, tileShadow, white } from '../theme';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

type Tile = { glyph: Glyph; heading: string; accent: number; span: number; height: number };

const tiles: readonly Tile[] = [
  { glyph: 'graphic-eq', heading: 'Total views', accent: tileAccentArgb, span: 2, height: 130 },
  { glyph: 'bookmark', heading: 'Bookmark', accent: tileAccentArgb, span: 1, height: 150 },
  { glyph: 'notifications', heading: 'Notifications', accent: tileAccentArgb, span: 1, height: 150 },
  { glyph: 'security', heading: 'Secuirity', accent: tileAccentArgb, span: 1, height: 150 },
  { glyph: 'ac-unit', heading: 'Temperature', accent: tileAccentArgb, span: 1, height: 150 },
];

const gridMargin = { left: 16, right: 16, top: 8, bottom: 8 } as const;

// Without props it never changes: a re-render of the page around it (its push, the drawer) skips it.
export const Dashboard = memo(function Dashboard() {
  return (
    <SpanGrid columns={2} columnGap={12} rowGap={12} margin={gridMargin} testID="dashboard" role="main">
      {tiles.map(({ glyph, heading, accent, span, height }) => (
        <SpanGridCell key={heading} span={span} height={height}>
          {myItems(glyph, heading, accent)}
        </SpanGridCell>
      ))}
    </SpanGrid>
  );
});

/** One tile: a raised white surface with the heading above the glyph in an accent badge. */
function myItems(glyph: Glyph, heading: string, color: number) {
  const accent = argbToColor(color);
  return (
    <View style={styles.surface} testID="tile">
      <Text style={[styles.heading, { color: accent }]} accessibilityRole="header" aria-level={2} testID="tile-heading">
        {heading}
      </Text>
      <View style={[styles.badge, { backgroundColor: accent }]} testID="tile-badge">
        <MaterialIcons
          name={glyph}
          size={30}
          color={white}
          // Beside its heading the glyph says nothing more.
          aria-hidden
          testID="tile-glyph"
        />
      </View>
    </View>
  );
}

// Material's elevation-14 shadow, in the tile's shadow colour.
const elevation14 = [
  `0px 7px 9px -4px ${tileShadow}`,
  `0px 14px 21px 2px ${tileShadow}`,
  `0px 5px 26px 4px ${tileShadow}`,
].join(', ');

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 24,
    boxShadow: elevation14,
  },
  heading: {
    fontSize: 20,
    textAlign: 'center',
    // A narrow tile (a small window, or zoomed in) wraps a long heading, even within a word.
    overflowWrap: 'anywhere',
  } as TextStyle,
  badge: {
    borderRadius: 24,
    padding: 16,
  },
});
