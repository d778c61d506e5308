import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreatePageStack } from './page-stack-types';

/** On Android and iOS the page stack is the platform's own, through native-stack. */
export const createPageStack: CreatePageStack = createNativeStackNavigator;
