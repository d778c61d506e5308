import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { createElement, startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from './features/home/drawer/gesture-root';
import { fromSplashEntry } from './features/splash/launch/history';
import { linking } from './linking';
import { useReducedMotion } from './motion/reduced-motion';
import type { RootStackParamList } from './navigation';
import { homePageChunk } from './features/home/home-chunk';
import { SplashScreen } from './features/splash/splashpage';
import { createPageStack } from './page-stack';
import { navigationTheme } from './theme';

const Stack = createPageStack<RootStackParamList>();

// The splash page renders this ahead of its push, and pushes it, only once the chunk is in.
// Ahead of the push the page renders in a transition of its own, which React
// splits into short tasks (the navigator keeps its state in an external store,
// so the preload itself renders at once); pushed before that is done, it renders at once.
// The same element each time, so the push re-renders only what reads the focus, not the page.
function HomePageChunk() {
  const HomePage = useSyncExternalStore(homePageChunk.subscribe, homePageChunk.get);
  const shown = useIsFocused();
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (HomePage) startTransition(() => setAhead(true));
  }, [HomePage]);
  const page = useMemo(() => (HomePage ? createElement(HomePage) : null), [HomePage]);
  return ahead || shown ? page : null;
}

// Where the platform has no metrics before the first layout (the web), the
// provider would render nothing until its effect has measured them, and then
// the whole app at once, outside the start-up's transition; so it starts from
// the window without insets, and its effect puts in the measured ones.
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// On iOS the back swipe from the left edge is the system back action, so the
// home page keeps it and the drawer gives that edge up (homepage.tsx); iOS 26's
// full-screen back swipe is off, so a swipe on the open drawer closes the drawer.
const homeGestures = { gestureEnabled: true, fullScreenGestureEnabled: false };

export function MyApp() {
  const [metrics] = useState(initialMetrics);
  // With reduced motion the home page fades in rather than sliding.
  const pushAnimation = useReducedMotion() ? 'fade' : 'default';
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Home" component={HomePageChunk} options={{ animation: pushAnimation, ...homeGestures }} />
          </Stack.Navigator>
        </NavigationContainer>
        {/* Dark icons over every page, the picker's too. */}
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Hands the root component to the platform; from here the event loop runs the app. */
export function main(): void {
  // The first render in a transition too, so that it yields to the browser between components.
  fromSplashEntry(() => startTransition(() => registerRootComponent(MyApp)));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
