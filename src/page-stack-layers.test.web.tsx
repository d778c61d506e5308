/*
 * Mounts a layer stack in a real container and checks how a page and a transparent modal over it
 * appear in the DOM. Probes record what the modal's navigation says at each render, and a Profiler
 * pairs that with whether the modal is visible at each commit. Tests drive the stack through the
 * container ref, then read the computed styles or the recorded commits.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { createLayerStack } from './page-stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Layers = { Page: undefined; Modal: undefined };
const Stack = createLayerStack<Layers>();
// Each commit: whether the modal is on screen, and what its navigation said when it last rendered.
const commits: { modalShown: boolean | undefined; modalFocused: boolean | undefined }[] = [];
// What the modal's navigation said at each of its renders.
const modalFocus: boolean[] = [];

function Probe({ name }: { name: keyof Layers }) {
  const navigation = useNavigation();
  // Recorded during render rather than in an effect, so the entry already exists when the Profiler
  // reports the commit that render led to.
  if (name === 'Modal') modalFocus.push(navigation.isFocused());
  return <Text>{`${name} layer`}</Text>;
}
const PageLayer = () => <Probe name="Page" />;
const ModalLayer = () => <Probe name="Modal" />;

let host: HTMLDivElement;
let root: Root;
const navigation = createNavigationContainerRef<Layers>();

/** The layer's own view, the stack's child that holds `name`'s text, as a browser would see it. */
function layer(name: keyof Layers) {
  // A wrapper with one child has the same textContent as that child, so only a div without child
  // elements counts as the match.
  const text = [...host.querySelectorAll('div')].find((node) => node.textContent === `${name} layer` && node.childElementCount === 0);
  if (!text) return undefined;
  let view: Element = text;
  // Stops at the grandchild of host, which is where the stack's scenes sit; one more wrapper
  // around them would make this pick the wrong element.
  while (view.parentElement?.parentElement !== host) view = view.parentElement!;
  const style = getComputedStyle(view);
  return {
    shown: style.display !== 'none' && style.visibility !== 'hidden',
    ariaHidden: view.getAttribute('aria-hidden') === 'true',
    transparent: style.backgroundColor === 'transparent' || style.backgroundColor === 'rgba(0, 0, 0, 0)',
  };
}

beforeEach(() => {
  // Emptied before the mount, which already records commits of its own.
  commits.length = 0;
  modalFocus.length = 0;
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <Profiler id="layers" onRender={() => commits.push({ modalShown: layer('Modal')?.shown, modalFocused: modalFocus.at(-1) })}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Page" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={PageLayer} />
            <Stack.Screen name="Modal" component={ModalLayer} options={{ presentation: 'transparentModal' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe("the web stack of a page's layers", () => {
  it('keeps the page in view under a transparent modal, hidden from screen readers, and shows it alone again once the modal is gone', () => {
    act(() => navigation.navigate('Modal'));
    expect(layer('Modal')).toEqual({ shown: true, ariaHidden: false, transparent: true });
    expect(layer('Page')).toEqual({ shown: true, ariaHidden: true, transparent: false });
    act(() => navigation.goBack());
    expect(layer('Modal')).toBeUndefined();
    expect(layer('Page')).toEqual({ shown: true, ariaHidden: false, transparent: false });
  });

  it('shows a preloaded modal in the same commit in which its own navigation says it is focused', () => {
    act(() => navigation.preload('Modal'));
    expect(layer('Modal')).toMatchObject({ shown: false, ariaHidden: true });
    // Preloading renders the modal exactly once, and unfocused.
    expect(modalFocus).toEqual([false]);
    act(() => navigation.navigate('Modal'));
    // Finds the first commit with the modal visible. With no such commit the index is -1 and the
    // next line throws, so the test cannot pass by accident.
    const shownAt = commits.findIndex((commit) => commit.modalShown);
    expect(commits[shownAt].modalFocused).toBe(true);
  });
});
