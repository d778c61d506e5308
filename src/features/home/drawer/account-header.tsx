/*
 * Draws a coloured block with a round picture above two lines of text, taking the fills from its
 * props but the text colour from the theme. The top safe-area inset is added to the padding, so
 * the fill reaches the screen's top edge while the picture stays below the inset.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '../../../a11y/picture';
import { spacing } from '../../../theme';

/**
 * The text is drawn in the theme's onSurface whatever backgroundColor is passed, so a new
 * background must contrast with that colour.
 */
type AccountHeaderProps = {
  accountName: string;
  accountEmail: string;
  picture: ImageSourcePropType;
  pictureBackgroundColor: string;
  backgroundColor: string;
};

/**
 * Shared by the frame and the image; half of it is the radius that, with the hidden overflow,
 * clips the square to a circle.
 */
const pictureSize = 72;

/** A drawer's account header: the current account's picture above its name and e-mail. */
export function AccountHeader({
  accountName,
  accountEmail,
  picture,
  pictureBackgroundColor,
  backgroundColor,
}: AccountHeaderProps) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor, paddingTop: top + spacing.md }]} testID="account-header">
      <View style={[styles.picture, { backgroundColor: pictureBackgroundColor }]}>
        <Picture source={picture} style={styles.pictureImage} label="Profile picture" />
      </View>
      <View style={styles.details}>
        {/* Dark text: white on the pink accent would fall below 4.5:1. */}
        <Text variant="titleSmall" style={{ color: colors.onSurface }}>
          {accountName}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurface }}>
          {accountEmail}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
    marginBottom: spacing.xs,
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    overflow: 'hidden',
  },
  pictureImage: {
    width: pictureSize,
    height: pictureSize,
  },
  details: {
    marginTop: spacing.md,
    minHeight: 56,
    justifyContent: 'flex-end',
  },
});
