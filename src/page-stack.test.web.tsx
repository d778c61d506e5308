/*
 * Mounts the web page stack and the layer stack in a real container and checks visibility, focus
 * events, mounting and the timing of renders. Probes append to module-level logs as they render
 * and run effects, while a Profiler takes a snapshot at each commit, so a test can tell what had
 * rendered by the time a page became visible. Each test drives the stack through its container ref
 * and then compares the DOM and the logs; the logs are emptied before each mount.
 */
import { NavigationContainer, createNavigationContainerRef, useIsFocused, useNavigation, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, Profiler, useEffect, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import type { RootStackParamList } from './navigation';
import { createLayerStack, createPageStack } from './page-stack';

// React expects this flag wherever act is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Stack = createPageStack<RootStackParamList>();
/**
 * Written by an effect that depends only on the name, so a page that was torn down and made again
 * would appear twice.
 */
const mounts: string[] = [];
/**
 * Focus and blur events in the order in which the navigator emits them to the screens' listeners.
 */
const heard: string[] = [];
// Each render of a page, with what its navigation says then, and each focus its effects saw.
const renders: string[] = [];
// Each commit: whether the home page is on screen, and what had rendered by then.
const commits: { homeShown: boolean | undefined; renders: string[]; text: string }[] = [];
/**
 * Called by the Profiler once it has recorded a commit, which lets a test navigate from inside
 * that commit.
 */
let afterCommit: (() => void) | undefined;

/**
 * Logs what the navigation object says while rendering and again from an effect. That second
 * effect depends on the object itself, so it runs again when the page is handed a different one;
 * this is how the log shows when the focus reaches the page's effects.
 */
function Probe({ name }: { name: string }) {
  const navigation = useNavigation();
  renders.push(`${name} ${navigation.isFocused() ? 'focused' : 'unfocused'}`);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  useEffect(() => {
    if (navigation.isFocused()) renders.push(`${name} focus seen`);
  }, [name, navigation]);
  return <Text>{`${name} page`}</Text>;
}
// Like the home page's chunk, drawn in full once focused.
function ShownMark() {
  // Reads focus through the hook, not through the navigation object as Probe does. After a preload
  // the two change at different moments, and this text marks the earlier one.
  return useIsFocused() ? <Text>shown</Text> : null;
}
const Splash = () => <Probe name="Splash" />;
const Home = () => (
  <>
    <Probe name="Home" />
    <ShownMark />
  </>
);
const listen = (name: string) => ({ focus: () => heard.push(`${name} focus`), blur: () => heard.push(`${name} blur`) });

let host: HTMLDivElement;
let root: Root;
let navigation: NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The act call flushes the first render and its effects, so the initial page is in the DOM and in
 * the logs on return.
 */
function mount(app: ReactElement) {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() => root.render(app));
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/** The stack's child that holds `text`, as a browser would see it. */
function stackChild(text: string) {
  // Every wrapper around a lone text has the same textContent, so the match is limited to a div
  // without child elements.
  const leaf = [...host.querySelectorAll('div')].find((node) => node.textContent === text && node.childElementCount === 0);
  if (!leaf) return undefined;
  let view: Element = leaf;
  // Climbs to the grandchild of host, the level at which the stack's scenes are siblings. An extra
  // wrapper around the stack would shift that level and break the lookup.
  while (view.parentElement?.parentElement !== host) view = view.parentElement!;
  // Taken from the scene and not from the text, because display is not inherited: a text inside a
  // scene with display: none still reports its own display value.
  const style = getComputedStyle(view);
  return {
    shown: style.display !== 'none' && style.visibility !== 'hidden',
    laidOut: style.display !== 'none',
    ariaHidden: view.getAttribute('aria-hidden') === 'true',
    transparent: ['transparent', 'rgba(0, 0, 0, 0)'].includes(style.backgroundColor),
  };
}

/** A page's own view: whether it is shown, laid out, and hidden from screen readers. */
function page(name: string) {
  const child = stackChild(`${name} page`);
  return child && { shown: child.shown, laidOut: child.laidOut, ariaHidden: child.ariaHidden };
}

/**
 * Reads `navigation` when called, as beforeEach makes a new ref for each test.
 */
const dispatch = (step: (ref: typeof navigation) => void) => act(() => step(navigation));
// A frame, then a task after it.
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('the web page stack', () => {
  beforeEach(() => {
    // These come before the mount, which itself logs the splash page's first render, mount and
    // focus.
    mounts.length = 0;
    heard.length = 0;
    renders.length = 0;
    commits.length = 0;
    afterCommit = undefined;
    navigation = createNavigationContainerRef<RootStackParamList>();
    mount(
      <Profiler
        id="app"
        onRender={() => {
          // The render log is copied because the live array keeps growing; without the copy, every
          // commit would seem to have seen the final list.
          commits.push({ homeShown: page('Home')?.shown, renders: [...renders], text: host.textContent ?? '' });
          afterCommit?.();
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} listeners={listen('Splash')} />
            <Stack.Screen name="Home" component={Home} listeners={listen('Home')} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>,
    );
  });

  it('shows the initial page alone', () => {
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(page('Home')).toBeUndefined();
  });

  it('keeps a preloaded page laid out but unseen and hidden from screen readers, and the push shows that same page', () => {
    dispatch((ref) => ref.preload('Home'));
    expect(page('Home')).toEqual({ shown: false, laidOut: true, ariaHidden: true });
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    // Preloading emits neither a focus nor a blur: the one entry dates from the mount.
    expect(heard).toEqual(['Splash focus']);

    dispatch((ref) => ref.navigate('Home'));
    expect(page('Home')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    // The page under it is not drawn, nor read out.
    expect(page('Splash')).toEqual({ shown: false, laidOut: false, ariaHidden: true });
    // Made once, while preloaded: the push only showed it.
    expect(mounts).toEqual(['Splash', 'Home']);
    // The page being covered hears its blur before the new page hears its focus.
    expect(heard).toEqual(['Splash focus', 'Splash blur', 'Home focus']);
  });

  it('back removes the pushed page and shows the one under it again', () => {
    dispatch((ref) => ref.navigate('Home'));
    dispatch((ref) => ref.goBack());
    expect(page('Home')).toBeUndefined();
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    // The removed page reports no blur; going back adds just the focus of the page beneath.
    expect(heard).toEqual(['Splash focus', 'Splash blur', 'Home focus', 'Splash focus']);
    // Splash is listed once, so it stayed mounted while it was covered and did not lose its state.
    expect(mounts).toEqual(['Splash', 'Home']);
  });

  it('shows a preloaded page in the push as it was rendered ahead, and gives it its navigation after the next frame', async () => {
    dispatch((ref) => ref.preload('Home'));
    // A copy whose length marks where the push begins: with three entries here, slice(3) later
    // holds only what came after the preload.
    const ahead = [...renders];
    expect(ahead).toEqual(['Splash focused', 'Splash focus seen', 'Home unfocused']);
    dispatch((ref) => ref.navigate('Home'));
    // The first commit in which the home page is visible; those before it belong to the mount and
    // the preload, or precede the reveal.
    const pushed = commits.findIndex((commit) => commit.homeShown);
    // The commit that shows it renders nothing of the page again, and draws what shows once it is shown.
    expect(commits[pushed].renders).toEqual(ahead);
    expect(commits[pushed].text).toContain('shown');
    // The mark must not turn up in an earlier commit, where the page was still hidden or absent.
    expect(commits.slice(0, pushed).some((commit) => commit.text.includes('shown'))).toBe(false);
    // Nor does anything after it before the frame that shows it.
    expect(renders.slice(ahead.length)).toEqual([]);
    // An async act, since the frame and the timer fire later; the renders they cause are flushed
    // before it resolves.
    await act(afterNextFrame);
    // Then the page takes its navigation: it renders focused, and its effects see the focus.
    expect(renders.slice(ahead.length)).toEqual(['Home focused', 'Home focus seen']);
    expect(page('Home')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
  });

  it('gives a page pushed while the window is hidden its navigation without waiting for a frame, which is not coming', async () => {
    jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // This mock never runs its callback, so a handover that waited for a frame would leave the log
    // empty.
    const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    dispatch((ref) => ref.preload('Home'));
    const ahead = [...renders];
    dispatch((ref) => ref.navigate('Home'));
    // Waits for a timer only: afterNextFrame would never resolve here, with animation frames
    // mocked away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(renders.slice(ahead.length)).toEqual(['Home focused', 'Home focus seen']);
    expect(frame).not.toHaveBeenCalled();
  });

  it('goes back from a pushed page before it has taken its navigation', () => {
    dispatch((ref) => ref.preload('Home'));
    // Back right in the commit that shows the page, ahead of the render that follows it.
    afterCommit = () => {
      if (!page('Home')?.shown) return;
      // Commits before the page is visible return above and leave the hook set. It is cleared
      // ahead of goBack because going back causes further commits, which would call it again.
      afterCommit = undefined;
      navigation.goBack();
    };
    dispatch((ref) => ref.navigate('Home'));
    // The hook is cleared only on the way to goBack, so this confirms that the back step ran from
    // inside a commit.
    expect(afterCommit).toBeUndefined();
    expect(page('Home')).toBeUndefined();
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    // The page was gone before any of its effects saw a focused navigation.
    expect(renders).not.toContain('Home focus seen');
  });
});

type LayerParams = { Page: undefined; Modal: undefined };
/**
 * Unlike a preloaded page in the page stack, a preloaded modal here has its focused navigation in
 * the commit that shows it, with no wait for a frame.
 */
const Layers = createLayerStack<LayerParams>();
// Each commit: whether the modal is on screen, and what its navigation said when it last rendered.
const layerCommits: { modalShown: boolean | undefined; modalFocused: boolean | undefined }[] = [];
// What the modal's navigation said at each of its renders.
const modalFocus: boolean[] = [];

function LayerProbe({ name }: { name: keyof LayerParams }) {
  const layerNavigation = useNavigation();
  // Kept for the modal alone, so the last entry is what its navigation said most recently; it is
  // undefined until the modal first renders.
  if (name === 'Modal') modalFocus.push(layerNavigation.isFocused());
  return <Text>{`${name} layer`}</Text>;
}
const PageLayer = () => <LayerProbe name="Page" />;
const ModalLayer = () => <LayerProbe name="Modal" />;
const layers = createNavigationContainerRef<LayerParams>();
const layer = (name: keyof LayerParams) => stackChild(`${name} layer`);

describe("the web stack of a page's layers", () => {
  beforeEach(() => {
    layerCommits.length = 0;
    modalFocus.length = 0;
    mount(
      <Profiler id="layers" onRender={() => layerCommits.push({ modalShown: layer('Modal')?.shown, modalFocused: modalFocus.at(-1) })}>
        <NavigationContainer ref={layers}>
          <Layers.Navigator initialRouteName="Page" screenOptions={{ headerShown: false }}>
            <Layers.Screen name="Page" component={PageLayer} />
            <Layers.Screen name="Modal" component={ModalLayer} options={{ presentation: 'transparentModal' }} />
          </Layers.Navigator>
        </NavigationContainer>
      </Profiler>,
    );
  });

  it('keeps the page in view under a transparent modal, hidden from screen readers, and shows it alone again once the modal is gone', () => {
    act(() => layers.navigate('Modal'));
    expect(layer('Modal')).toMatchObject({ shown: true, ariaHidden: false, transparent: true });
    // The page stack takes a covered page out of layout; here it has to stay drawn, as it shows
    // through the modal, and only screen readers lose it.
    expect(layer('Page')).toMatchObject({ shown: true, ariaHidden: true, transparent: false });
    act(() => layers.goBack());
    expect(layer('Modal')).toBeUndefined();
    expect(layer('Page')).toMatchObject({ shown: true, ariaHidden: false, transparent: false });
  });

  it('shows a preloaded modal in the same commit in which its own navigation says it is focused', () => {
    act(() => layers.preload('Modal'));
    expect(layer('Modal')).toMatchObject({ shown: false, laidOut: true, ariaHidden: true });
    // One entry: the preload rendered the modal a single time, unfocused.
    expect(modalFocus).toEqual([false]);
    act(() => layers.navigate('Modal'));
    // If no commit showed the modal, the index would be -1 and the next line would throw instead
    // of passing.
    const shownAt = layerCommits.findIndex((commit) => commit.modalShown);
    expect(layerCommits[shownAt].modalFocused).toBe(true);
  });
});
