import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { afterFirstPaint, removeLaunchShell } from '../launch/first-paint';
import type { RootStackParamList } from '../navigation';
import { brandPink } from '../theme';

const quotes = ['Quote 1', 'Quote 2', 'Quote 3', 'Quote 4'] as const;

/** How long the splash page stays before the home page is pushed on top. */
const splashDurationMs = 3000;

// One source for the whole process, made on first use; Math.random is seeded by the platform.
let _random: (() => number) | undefined;

function pickQuote(): string {
  _random ??= Math.random;
  return quotes[Math.floor(_random() * quotes.length)];
}

export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const [quote] = useState(pickQuote);
  // Survives React's development remount, so the home page is pushed only once per page.
  const moved = useRef(false);

  useEffect(() => {
    if (moved.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The stay counts from the splash's first paint, whoever painted it.
    const cancelWait = afterFirstPaint((sincePaintMs) => {
      // Fetch and render the home page in the background, so the push only shows it.
      startTransition(() => navigation.preload('Home'));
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
        <Text style={styles.quote}>{quote}</Text>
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
  // The default text style (black, 4.8:1 on the pink); the line height is fixed
  // because the web shell reserves the same line before the quote is known.
  quote: {
    lineHeight: 20,
  },
});
