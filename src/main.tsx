import { NavigationContainer, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { DatePickerHost } from './components/date-picker-host';
import { PaperIcon } from './components/icons';
import type { RootStackParamList } from './navigation';
import { HomePage } from './screens/homepage';
import { SplashScreen } from './screens/splashpage';
import { navigationTheme, paperTheme } from './theme';

const Stack = createStackNavigator<RootStackParamList>();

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

const paperSettings = { icon: PaperIcon };

export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <DatePickerHost>
            <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={{ enabled: false }}>
              <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Splash" component={SplashScreen} />
                <Stack.Screen name="Home" component={HomePage} />
              </Stack.Navigator>
            </NavigationContainer>
          </DatePickerHost>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Hands the root component to the platform; from here the event loop runs the app. */
export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
