/* eslint-disable @typescript-eslint/no-require-imports -- see startParts */
import { Header, SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { NativeStackView } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { inTasks } from './in-tasks';

/**
 * The start-up's modules in parts, each with what it imports: Metro runs a
 * module when it is first required, so starting the app at once would run all
 * of them in one long task while the web shell's splash shows. Libraries
 * without side effects are touched through an import (Expo's tree shaking
 * keeps those lazy); the rest are required.
 */
const startParts: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => SafeAreaProvider,
  () => NavigationContainer,
  () => SafeAreaProviderCompat,
  () => Header,
  () => NativeStackView,
  () => require('../screens/splashpage'),
  () => require('../main'),
];

/** Starts the app once its modules have run, a part per task. */
export function start(app: () => void): void {
  void inTasks(startParts).then(app);
}
