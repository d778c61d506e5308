// Stands in, on Android and iOS, for React Navigation's static configuration API
// (see metro.config.js): core's index exports it, and createNavigatorFactory.js calls
// createComponentForStaticNavigation only for a navigator made with a config object
// (`createXNavigator({ screens })`); every navigator here is made without one and
// rendered inside a NavigationContainer (src/main.tsx, src/page-stack.tsx, the home
// drawer and the picker's stack), so neither it nor createStaticNavigation is called.
import { leftOut } from './left-out';

// Called at load by the drawer's and the stack's modules (createDrawerScreen,
// createNativeStackScreen): the library's own typing helper, an identity
// (StaticNavigation.js, createScreenFactory), which nothing here then calls.
export function createScreenFactory() {
  return <Config>(config: Config) => config;
}
export const createComponentForStaticNavigation = leftOut("React Navigation's static configuration");
export const createComponentForStaticNavigationDeprecated = leftOut("React Navigation's static configuration");
export const createPathConfigForStaticNavigation = leftOut("React Navigation's createPathConfigForStaticNavigation");
export const createStaticNavigation = leftOut("React Navigation's createStaticNavigation");
