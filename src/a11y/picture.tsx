import { Image, View, type ImageProps } from 'react-native';

type PictureProps = Omit<ImageProps, 'accessibilityLabel' | 'aria-label' | 'alt'> & {
  /** What the picture shows, as a screen reader says it. */
  label: string;
};

/**
 * An image read out once, by its label. The label sits on a wrapper: a
 * labelled Image on the web draws a second, labelled <img> inside its own
 * labelled box, and a screen reader announces both.
 */
export function Picture({ label, ...image }: PictureProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Image {...image} />
    </View>
  );
}
