import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../a11y/picture';
import { avatar } from '../avatar';
import { afterFirstPaint, afterShellGone, removeLaunchShell } from '../launch/first-paint';
import { handedQuote } from '../launch/handed-quote';
import { showAhead } from '../launch/show-ahead';
import type { RootStackParamList } from '../navigation';
import { brandPink, navigationTheme } from '../theme';
import { homePageChunk } from './home-chunk';

const quotes = ['Quote 1', 'Quote 2', 'Quote 3', 'Quote 4'] as const;

/** How long the splash page stays before the home page is pushed on top. */
const splashDurationMs = 3000;
/** However late the page came (a slow first compile, say), its quote is seen this long. */
const quoteMinimumMs = 1000;

// One source for the whole process, made on first use; Math.random is seeded by the platform.
let _random: (() => number) | undefined;

function pickQuote(): string {
  _random ??= Math.random;
  // Where the launch screen already shows one (the web shell), that one stays.
  const shown = handedQuote();
  return quotes.find((quote) => quote === shown) ?? quotes[Math.floor(_random() * quotes.length)];
}

export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const [quote] = useState(pickQuote);
  const home = useSyncExternalStore(homePageChunk.subscribe, homePageChunk.status);
  // Effects run again with the page's state kept (Fast Refresh, a hidden page
  // shown again): the home page is still pushed only once per page.
  const pushed = useRef(false);
  const root = useRef<View>(null);

  useEffect(() => {
    let stayOver = false;
    let quoteSeen = false;
    let stayTimer: ReturnType<typeof setTimeout> | undefined;
    let quoteTimer: ReturnType<typeof setTimeout> | undefined;
    let pushFrame: number | undefined;
    let pushTimer: ReturnType<typeof setTimeout> | undefined;
    // The push waits for the stay, the quote's minimum and the home page's chunk, whichever is last.
    const pushWhenDue = () => {
      const status = homePageChunk.status();
      if (status === 'failed') removeLaunchShell(); // so the message shows
      if (!stayOver || !quoteSeen || status !== 'ready' || pushed.current) return;
      pushed.current = true;
      // Where the page is already drawn, it is shown in this frame and the push follows.
      if (showAhead(root.current)) pushFrame = requestAnimationFrame(() => (pushTimer = setTimeout(push, 0)));
      else push();
    };
    const push = () => navigation.push('Home');
    const onChunk = () => {
      // Rendered in the background as soon as it is in, so the push only shows it.
      if (homePageChunk.status() === 'ready' && !pushed.current) startTransition(() => navigation.preload('Home'));
      pushWhenDue();
    };
    const unsubscribe = homePageChunk.subscribe(onChunk);
    // The stay counts from the splash's first paint, whoever painted it.
    const cancelStay = afterFirstPaint((sincePaintMs) => {
      stayTimer = setTimeout(() => {
        stayOver = true;
        removeLaunchShell(); // in case the avatar never reported its load
        pushWhenDue();
      }, Math.max(0, splashDurationMs - sincePaintMs));
    });
    // The quote counts from when it shows, which is once the shell (without it) is gone.
    const cancelQuote = afterShellGone(() => {
      quoteTimer = setTimeout(() => {
        quoteSeen = true;
        pushWhenDue();
      }, quoteMinimumMs);
    });
    if (homePageChunk.status() === 'ready') onChunk();
    else homePageChunk.load();
    // A page that has left the tree must not push anything.
    return () => {
      unsubscribe();
      cancelStay();
      cancelQuote();
      clearTimeout(stayTimer);
      clearTimeout(quoteTimer);
      if (pushFrame !== undefined) cancelAnimationFrame(pushFrame);
      clearTimeout(pushTimer);
    };
  }, [navigation]);

  return (
    <View ref={root} style={styles.body} role="main">
      <View style={styles.area} testID="splash-area">
        <Picture
          source={avatar}
          label="Profile picture"
          onLoad={removeLaunchShell}
          onError={removeLaunchShell}
        />
        <Text style={styles.quote}>{quote}</Text>
        {home === 'failed' && (
          <View style={styles.failure}>
            <Text style={styles.message} accessibilityRole="alert">
              The app could not be loaded.
            </Text>
            <Pressable accessibilityRole="button" onPress={homePageChunk.load} style={styles.button}>
              <Text style={styles.buttonLabel}>Try again</Text>
            </Pressable>
          </View>
        )}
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
  failure: {
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
  message: {
    lineHeight: 20,
  },
  button: {
    marginTop: 12,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: navigationTheme.colors.background,
  },
  buttonLabel: {
    color: navigationTheme.colors.text,
    fontWeight: '500',
  },
});
