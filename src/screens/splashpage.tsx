import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { afterFirstPaint, removeLaunchShell } from '../components/first-paint';
import type { RootStackParamList } from '../navigation';
import { brandPink } from '../theme';

const quotes = ['Quote 1', 'Quote 2', 'Quote 3', 'Quote 4'] as const;

/** How long the splash page stays before the home page is pushed on top. */
export const splashDurationMs = 3000;

// One source for the whole process, made on first use; Math.random is seeded by the platform.
let _random: (() => number) | undefined;

function pickQuote(): string {
  _random ??= Math.random;
  return quotes[Math.floor(_random() * quotes.length)];
}

export function SplashScreen({ navigation }: StackScreenProps<RootStackParamList, 'Splash'>) {
  const [quote] = useState(pickQuote);
  // Survives React's development remount, so the home page is pushed only once per page.
  const moved = useRef(false);

  useEffect(() => {
    if (moved.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The stay counts from the splash's first paint, whoever painted it.
    const cancelWait = afterFirstPaint((sincePaintMs) => {
      timer = setTimeout(() => {
        moved.current = true;
        removeLaunchShell(); // in case the avatar never reported its load
        navigation.push('Home');
      }, Math.max(0, splashDurationMs - sincePaintMs));
    });
    // A page that has left the tree must not push anything.
    return () => {
      cancelWait();
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.body}>
      <View style={styles.area} testID="splash-area">
        <Image
          source={require('../../assets/images/avatar.png')}
          accessibilityLabel="Avatar"
          accessibilityRole="image"
          onLoad={removeLaunchShell}
          onError={removeLaunchShell}
        />
        <Text variant="bodyMedium" style={styles.quote}>
          {quote}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
  },
  area: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: brandPink,
  },
  // Black keeps the quote above 4.5:1 on the pink (the theme's near-black reaches only 3.9:1).
  quote: {
    color: '#000000',
  },
});
