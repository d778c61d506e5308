import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import type { RootStackParamList } from './navigation';
import { createPageStack } from './page-stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Stack = createPageStack<RootStackParamList>();
const mounts: string[] = [];
const heard: string[] = [];

function Probe({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{`${name} page`}</Text>;
}
const Splash = () => <Probe name="Splash" />;
const Home = () => <Probe name="Home" />;
const listen = (name: string) => ({ focus: () => heard.push(`${name} focus`), blur: () => heard.push(`${name} blur`) });

let host: HTMLDivElement;
let root: Root;
let navigation: NavigationContainerRefWithCurrent<RootStackParamList>;

beforeEach(() => {
  mounts.length = 0;
  heard.length = 0;
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  navigation = createNavigationContainerRef<RootStackParamList>();
  act(() =>
    root.render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} listeners={listen('Splash')} />
          <Stack.Screen name="Home" component={Home} listeners={listen('Home')} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** The page's own view, the stack's child that holds `name`'s text, as a browser would see it. */
function page(name: string) {
  const text = [...host.querySelectorAll('div')].find((node) => node.textContent === `${name} page` && node.childElementCount === 0);
  if (!text) return undefined;
  let view: Element = text;
  while (view.parentElement?.parentElement !== host) view = view.parentElement!;
  const style = getComputedStyle(view);
  return {
    shown: style.display !== 'none' && style.visibility !== 'hidden',
    laidOut: style.display !== 'none',
    ariaHidden: view.getAttribute('aria-hidden') === 'true',
  };
}

const dispatch = (step: (ref: typeof navigation) => void) => act(() => step(navigation));

describe('the web page stack', () => {
  it('shows the initial page alone', () => {
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(page('Home')).toBeUndefined();
  });

  it('keeps a preloaded page laid out but unseen and hidden from screen readers, and the push shows that same page', () => {
    dispatch((ref) => ref.preload('Home'));
    expect(page('Home')).toEqual({ shown: false, laidOut: true, ariaHidden: true });
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(heard).toEqual(['Splash focus']);

    dispatch((ref) => ref.navigate('Home'));
    expect(page('Home')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    // The page under it is not drawn, nor read out.
    expect(page('Splash')).toEqual({ shown: false, laidOut: false, ariaHidden: true });
    // Made once, while preloaded: the push only showed it.
    expect(mounts).toEqual(['Splash', 'Home']);
    expect(heard).toEqual(['Splash focus', 'Splash blur', 'Home focus']);
  });

  it('back removes the pushed page and shows the one under it again', () => {
    dispatch((ref) => ref.navigate('Home'));
    dispatch((ref) => ref.goBack());
    expect(page('Home')).toBeUndefined();
    expect(page('Splash')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(heard).toEqual(['Splash focus', 'Splash blur', 'Home focus', 'Splash focus']);
    expect(mounts).toEqual(['Splash', 'Home']);
  });
});
