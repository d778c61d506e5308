// Stands in, on Android and iOS, for react-native-screens' native tabs (see
// metro.config.js): its index re-exports them all (`export *`, which no lazy
// import defers), so the splash page would run their modules before its first
// frame, though nothing here shows tabs.
import { leftOut } from './left-out';

export const Tabs = leftOut("react-native-screens' Tabs");
