import { Header, HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DefaultTheme } from 'react-native-paper';

import { brandPinkHalf } from '../../theme';
import { MenuButton } from './drawer/menu-button';

/** Material's centre-aligned top app bar, with the drawer's menu button: the page's banner. */
export function TopBar({ title }: { title: string }) {
  return (
    // The bar as the page's banner: Header itself takes no role.
    <View role="banner">
      <Header
        title={title}
        headerTitleAlign="center"
        headerTitleStyle={titleStyle}
        headerTitle={topBarTitle}
        headerStyle={styles.bar}
        // Material's centre-aligned top app bar has no divider or shadow at rest.
        headerShadowVisible={false}
        headerLeft={menuButton}
      />
    </View>
  );
}

const menuButton = (props: { tintColor?: string; pressColor?: string; pressOpacity?: number }) => <MenuButton {...props} />;

// Material's top app bar title: title-large.
const { fontFamily, fontSize, fontWeight } = DefaultTheme.fonts.titleLarge;
const titleStyle = { fontFamily, fontSize, fontWeight };
// Capped as each platform's own bars cap theirs: UIKit's navigation bar keeps
// its title at the default size at every text size (its Large Content Viewer
// shows it larger). Android's toolbar title grows with the font size, and
// Android 14's curve brings a 22 sp title at the largest setting (200%) to
// about 1.6x; beyond 1.5 it would run into the menu button on a 313 dp window
// (a 360 dp phone at display size large), where Android cuts it short. The page's own text is not capped.
const titleMaxScale = Platform.select({ ios: 1, default: 1.5 });
const topBarTitle = (props: ComponentProps<typeof HeaderTitle>) => <HeaderTitle {...props} maxFontSizeMultiplier={titleMaxScale} />;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: brandPinkHalf,
  },
});
