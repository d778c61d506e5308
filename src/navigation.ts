import type { NavigatorScreenParams } from '@react-navigation/native';

/** The home page's drawer: one screen, the dashboard. */
export type HomeDrawerParamList = {
  Dashboard: undefined;
};

/** The date picker's request, as local days (YYYY-MM-DD), which a history entry keeps as they are. */
export type DatePickerParams = {
  initialDate: string;
  firstDate: string;
  lastDate: string;
};

/** The home page's layers: the page with its drawer, and the date picker presented over it. */
export type HomeStackParamList = {
  Page: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  DatePicker: DatePickerParams;
};

/** The page stack: the splash page, with the home page pushed on top. */
export type RootStackParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
