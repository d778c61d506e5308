import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLayer } from '../../a11y/app-layer';
import { Picture } from '../../a11y/picture';
import { avatar } from '../../avatar';
import { afterFirstPaint, afterShellGone, removeLaunchShell } from './launch/first-paint';
import { handedQuote } from './launch/handed-quote';
import { nextStep } from './launch/push-rule';
import { useRelaunchAfterLeave } from './launch/relaunch';
import quotes from './launch/quotes.json';
import { useShownFor } from './launch/shown-for';
import type { RootStackParamList } from '../../navigation';
import { brandPink, navigationTheme, radius, spacing, touchTarget } from '../../theme';
import { homePageChunk } from '../home/home-chunk';

/** How long the splash page stays before the home page is pushed on top. */
const splashDurationMs = 3000;
/** However late the page came (a slow first compile, say, or a hidden tab), its quote is seen this long. */
const quoteMinimumMs = 1000;

// Each launch after the first gets a page of its own (a new key), so its quote and timer start anew.
let launches = 0;

// One source for the whole process, made on first use; Math.random is seeded by the platform.
let _random: (() => number) | undefined;

/** The page's quote, and whether the launch screen (the web shell) already shows it, so that it stays. */
function pickQuote(): { quote: string; shownByShell: boolean } {
  _random ??= Math.random;
  const handed = quotes.find((quote) => quote === handedQuote());
  return { quote: handed ?? quotes[Math.floor(_random() * quotes.length)], shownByShell: handed !== undefined };
}

export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const [{ quote, shownByShell }] = useState(pickQuote);
  const home = useSyncExternalStore(homePageChunk.subscribe, homePageChunk.status);
  const stay = useStay();
  const shellGone = useShellGone();
  // The quote is on screen from the shell's first frame when the shell shows it, else once the shell is gone.
  const quoteSeen = useShownFor(quoteMinimumMs, shownByShell || shellGone);
  // Effects run again with the page's state kept (Fast Refresh, a hidden page
  // shown again): the home page is still pushed only once per page. Marked in
  // the same step as the push itself, so that one cannot happen without the other.
  const pushed = useRef(false);

  // Asked for at once (a failed chunk afresh): it loads during the stay.
  useEffect(() => homePageChunk.load(), []);

  useEffect(() => {
    // Rendered in the background as soon as it is in, so the push only shows it.
    if (home === 'ready' && !pushed.current) startTransition(() => navigation.preload('Home'));
  }, [home, navigation]);

  const step = useEffectEvent(() => {
    const next = nextStep({ stayOver: stay.over(), quoteSeen, chunk: home, pushed: pushed.current });
    if (next === 'failed') removeLaunchShell(); // so the message shows
    if (next !== 'push') return;
    pushed.current = true;
    navigation.push('Home');
  });
  useEffect(() => step(), [quoteSeen, home, navigation]);
  useEffect(() => stay.subscribe(step), [stay]);

  // Left with back once spent (the home page popped, this page in front): the
  // next time the app is in front is a new launch.
  const spent = useCallback(() => pushed.current && navigation.isFocused(), [navigation]);
  const relaunch = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'Splash', key: `Splash-launch-${++launches}` }] }),
    [navigation],
  );
  useRelaunchAfterLeave(spent, relaunch);

  return (
    <View style={styles.body} role="main" {...pageLayer}>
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

// Beneath the home page's layers: inert while one is up, as the page they cover.
const pageLayer = appLayer('page');

/**
 * The splash's three seconds, counted from its first paint (whoever painted
 * it). Their end is heard, not rendered: the push comes in the timer's own
 * task, and the splash page, which shows nothing of it, is not drawn again
 * first.
 */
function useStay() {
  const [stay] = useState(createStay);
  useEffect(() => stay.start(), [stay]);
  return stay;
}

function createStay() {
  let over = false;
  const listeners = new Set<() => void>();
  return {
    over: () => over,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      if (over) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cancel = afterFirstPaint((sincePaintMs) => {
        timer = setTimeout(() => {
          over = true;
          removeLaunchShell(); // in case the avatar never reported its load
          for (const listener of listeners) listener();
        }, Math.max(0, splashDurationMs - sincePaintMs));
      });
      return () => {
        cancel();
        clearTimeout(timer);
      };
    },
  };
}

/** Whether the app's own splash, with its quote, is what the page shows (the web shell gone, which may lack it). */
function useShellGone(): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => afterShellGone(() => setGone(true)), []);
  return gone;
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
  // because the web shell draws the same line, with the quote it handed over.
  quote: {
    lineHeight: 20,
  },
  failure: {
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
  },
  message: {
    lineHeight: 20,
  },
  button: {
    marginTop: spacing.sm,
    minHeight: touchTarget,
    minWidth: touchTarget,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radius.lg,
    backgroundColor: navigationTheme.colors.background,
  },
  buttonLabel: {
    color: navigationTheme.colors.text,
    fontWeight: '500',
  },
});
