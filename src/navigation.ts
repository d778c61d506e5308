import type { NavigatorScreenParams } from '@react-navigation/native';

/** The home page's drawer: one screen, the dashboard. */
export type HomeDrawerParamList = {
  Dashboard: undefined;
};

/** The page stack: the splash page, with the home page pushed on top. */
export type RootStackParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<HomeDrawerParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
