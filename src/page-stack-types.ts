import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The stacks' factories, the same on every platform: native-stack's, whose
 * options and navigation the app's pages are written against. The web's twin
 * (page-stack.web.tsx) draws what native-stack's own web view draws for the
 * app's routes, without the header it never shows.
 */
export type CreateStack = typeof createNativeStackNavigator;
