import { NavigationContainer, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './drawer/gesture-root';
import { fromSplashEntry } from './launch/history';
import { useReducedMotion } from './motion/reduced-motion';
import type { RootStackParamList } from './navigation';
import { homePageChunk } from './screens/home-chunk';
import { SplashScreen } from './screens/splashpage';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash page renders this ahead of its push, and pushes it, only once the chunk is in.
// The same element each time, so the push re-renders only what reads the focus, not the page.
function HomePageChunk() {
  const HomePage = useSyncExternalStore(homePageChunk.subscribe, homePageChunk.get);
  return useMemo(() => (HomePage ? createElement(HomePage) : null), [HomePage]);
}

// On the web the browser's history is the page stack, so its back button pops
// pages; but a URL never skips the launch sequence, so a reload starts at the splash page.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Splash: '', Home: { path: 'home', screens: { Dashboard: '' } } } },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state?.routes.some((route) => route.name === 'Home') ? undefined : state;
  },
};

export function MyApp() {
  // With reduced motion the home page fades in rather than sliding.
  const pushAnimation = useReducedMotion() ? 'fade' : 'default';
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Home" component={HomePageChunk} options={{ animation: pushAnimation }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Hands the root component to the platform; from here the event loop runs the app. */
export function main(): void {
  fromSplashEntry(() => registerRootComponent(MyApp));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
