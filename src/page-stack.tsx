import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStack } from './page-stack-types';

/** On Android and iOS the page stack is the platform's own, through native-stack. */
export const createPageStack: CreateStack = createNativeStackNavigator;

/** And so are a page's layers: a modal is the platform's own. */
export const createLayerStack: CreateStack = createNativeStackNavigator;
