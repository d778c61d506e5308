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
import type { CreateStack } from './page-stack-types';

// Presentations that leave the route beneath them in view, as native-stack draws them.
const transparentPresentations: readonly (NativeStackNavigationOptions['presentation'] | undefined)[] = ['transparentModal', 'containedTransparentModal'];
const isTransparent = (descriptor: PageDescriptor | undefined) => transparentPresentations.includes(descriptor?.options.presentation);

/**
 * The web's stacks: React Navigation's stack router, each route in a view of
 * the window's size. Native-stack's web view draws the same with a header the
 * app never shows (and around each route a screen, its background and the
 * header's contexts, which every state change renders again), and carries that
 * header's code and react-native's Animated into the start-up; like that view,
 * it animates nothing on the web, so the animation options, reduced motion's
 * fade included, are for the phones. `takesNavigationAfterFrame`: see
 * usePushedAsRenderedAhead.
 */
function stackNavigator(takesNavigationAfterFrame: boolean) {
  return function Stack(props: NativeStackNavigatorProps) {
    const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      NativeStackNavigationOptions,
      NativeStackNavigationEventMap
    >(StackRouter, props);
    // What lies under a transparent route stays in view, down to the first opaque one.
    const lastOpaque = state.routes
      .slice(0, state.index + 1)
      .findLastIndex((route) => !isTransparent(descriptors[route.key]));
    // One list, preloaded routes last as the router keeps them, so that a pushed
    // page keeps its place among the children and is shown rather than made again.
    return (
      <NavigationContent>
        <View style={styles.stack}>
          {state.routes.concat(state.preloadedRoutes).map((route, index) => {
            const descriptor = descriptors[route.key];
            return descriptor ? (
              <Page
                key={route.key}
                descriptor={descriptor}
                focused={index === state.index}
                shown={index >= lastOpaque && index <= state.index}
                preloaded={false}
                takesNavigationAfterFrame={takesNavigationAfterFrame}
              />
            ) : (
              <Page key={route.key} descriptor={describe(route, true)} focused={false} shown={false} preloaded takesNavigationAfterFrame={takesNavigationAfterFrame} />
            );
          })}
        </View>
      </NavigationContent>
    );
  };
}

type PageDescriptor = Descriptor<NativeStackNavigationOptions, NativeStackNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

type PageProps = {
  descriptor: PageDescriptor;
  focused: boolean;
  /** In view: focused, or under a transparent route that is. */
  shown: boolean;
  preloaded: boolean;
  takesNavigationAfterFrame: boolean;
};

// Memoised, so that a change in one page's place re-renders that page alone.
const Page = memo(function Page({ descriptor, focused, shown, preloaded, takesNavigationAfterFrame }: PageProps) {
  const { colors } = useTheme();
  const shownDescriptor = usePushedAsRenderedAhead(descriptor, preloaded, takesNavigationAfterFrame);
  // An opaque page is drawn over the theme's background, a transparent one over the page beneath.
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.page,
        { backgroundColor: isTransparent(descriptor) ? 'transparent' : colors.background },
        // A preloaded page is laid out but unseen (and so out of reach of a tap,
        // the keyboard and the accessibility tree), so that showing it only repaints.
        preloaded ? styles.unseen : { display: shown ? 'flex' : 'none' },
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
 * other change to the page in between renders at once, as always. Only the
 * descriptor last rendered while preloaded is kept, so a shown page's changes
 * (the drawer opening, say) set no state here.
 */
function usePushedAsRenderedAhead(descriptor: PageDescriptor, preloaded: boolean, takesNavigationAfterFrame: boolean): PageDescriptor {
  const [ahead, setAhead] = useState<{ from: PageDescriptor; to: PageDescriptor } | undefined>(undefined);
  const [last, setLast] = useState({ descriptor, preloaded });
  if (takesNavigationAfterFrame && (last.preloaded !== preloaded || (preloaded && last.descriptor !== descriptor))) {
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

/**
 * The page stack: a preloaded page, pushed, is shown as it was rendered ahead
 * and takes its navigation after that frame (a page is large).
 */
export const createPageStack: CreateStack = createNavigatorFactory(stackNavigator(true));

/**
 * A page's own layers (a modal over it): a layer takes its navigation in the
 * render that shows it, so that what it shows follows its focus in that frame.
 */
export const createLayerStack: CreateStack = createNavigatorFactory(stackNavigator(false));
