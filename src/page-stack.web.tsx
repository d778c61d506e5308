import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from './a11y/focus-dom';
import type { CreatePageStack } from './page-stack-types';

/**
 * The web's page stack: React Navigation's stack router, each page in a view
 * of the window's size. Native-stack's web view draws the same with a header
 * the app never shows, and carries that header's code (and react-native's
 * Animated) into the start-up; like that view, it animates nothing on the web,
 * so the push's animation option, reduced motion's fade included, is for the phones.
 */
function PageStack(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // One list, preloaded routes last as the router keeps them, so that a pushed
  // page keeps its place among the children and is shown rather than made again.
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.concat(state.preloadedRoutes).map((route, index) => {
          const descriptor = descriptors[route.key];
          return descriptor ? (
            <Page key={route.key} descriptor={descriptor} focused={index === state.index} preloaded={false} />
          ) : (
            <Page key={route.key} descriptor={describe(route, true)} focused={false} preloaded />
          );
        })}
      </View>
    </NavigationContent>
  );
}

type PageDescriptor = Descriptor<NativeStackNavigationOptions, NativeStackNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

type PageProps = {
  descriptor: PageDescriptor;
  focused: boolean;
  preloaded: boolean;
};

// Memoised, so that a change in one page's place re-renders that page alone.
const Page = memo(function Page({ descriptor, focused, preloaded }: PageProps) {
  const { colors } = useTheme();
  const shownDescriptor = usePushedAsRenderedAhead(descriptor, preloaded);
  // Every page is opaque: only the focused one is drawn, over the theme's background.
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.page,
        { backgroundColor: colors.background },
        // A preloaded page is laid out but unseen (and so out of reach of a tap,
        // the keyboard and the accessibility tree), so that showing it only repaints.
        preloaded ? styles.unseen : { display: focused ? 'flex' : 'none' },
      ]}
    >
      {shownDescriptor.render()}
    </View>
  );
});

/**
 * The descriptor to render. A preloaded page is rendered with a placeholder
 * navigation, and its push brings the real one, which every navigator and
 * screen inside reads: rendered in the push's own task, that is the whole page
 * again before the frame that shows it. So the push shows what was rendered
 * ahead, as it is, and the page takes its navigation in a transition after that
 * frame (begun in a task after it, so that none of it runs before it); any
 * other change to the page in between renders at once, as always.
 */
function usePushedAsRenderedAhead(descriptor: PageDescriptor, preloaded: boolean): PageDescriptor {
  const [ahead, setAhead] = useState<{ from: PageDescriptor; to: PageDescriptor } | undefined>(undefined);
  const [last, setLast] = useState({ descriptor, preloaded });
  if (last.descriptor !== descriptor || last.preloaded !== preloaded) {
    setLast({ descriptor, preloaded });
    if (last.preloaded && !preloaded) setAhead({ from: last.descriptor, to: descriptor });
  }
  useEffect(() => {
    if (ahead) return afterNextFrame(() => startTransition(() => setAhead(undefined)));
  }, [ahead]);
  return ahead && ahead.to === descriptor ? ahead.from : descriptor;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: StyleSheet.absoluteFill,
  // React Native's style type knows no `visibility`; react-native-web passes it to the DOM.
  unseen: { visibility: 'hidden' } as object,
});

export const createPageStack: CreatePageStack = createNavigatorFactory(PageStack);
