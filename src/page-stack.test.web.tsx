import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native';
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { createPageStack } from './page-stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Pages = { First: undefined; Second: undefined };

const Stack = createPageStack<Pages>();
const mounts: string[] = [];
const heard: string[] = [];

function Probe({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{`${name} page`}</Text>;
}
const First = () => <Probe name="First" />;
const listen = (name: string) => ({ focus: () => heard.push(`${name} focus`), blur: () => heard.push(`${name} blur`) });
const Second = () => <Probe name="Second" />;

let host: HTMLDivElement;
let root: Root;
let navigation: NavigationContainerRef<Pages>;

beforeEach(() => {
  mounts.length = 0;
  heard.length = 0;
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  navigation = createNavigationContainerRef<Pages>();
  act(() =>
    root.render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} listeners={listen('First')} />
          <Stack.Screen name="Second" component={Second} listeners={listen('Second')} />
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
  return { shown: style.display !== 'none' && style.visibility !== 'hidden', laidOut: style.display !== 'none', ariaHidden: view.getAttribute('aria-hidden') === 'true' };
}

const dispatch = (step: (ref: NavigationContainerRef<Pages>) => void) => act(() => step(navigation));

describe('the web page stack', () => {
  it('shows the initial page alone', () => {
    expect(page('First')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(page('Second')).toBeUndefined();
  });

  it('keeps a preloaded page laid out but unseen and hidden from screen readers, and the push shows that same page', () => {
    dispatch((ref) => ref.preload('Second'));
    expect(page('Second')).toEqual({ shown: false, laidOut: true, ariaHidden: true });
    expect(page('First')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(heard).toEqual(['First focus']);

    dispatch((ref) => ref.navigate('Second'));
    expect(page('Second')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    // The page under it is not drawn, nor read out.
    expect(page('First')).toEqual({ shown: false, laidOut: false, ariaHidden: true });
    // Made once, while preloaded: the push only showed it.
    expect(mounts).toEqual(['First', 'Second']);
    expect(heard).toEqual(['First focus', 'First blur', 'Second focus']);
  });

  it('back removes the pushed page and shows the one under it again', () => {
    dispatch((ref) => ref.navigate('Second'));
    dispatch((ref) => ref.goBack());
    expect(page('Second')).toBeUndefined();
    expect(page('First')).toEqual({ shown: true, laidOut: true, ariaHidden: false });
    expect(heard).toEqual(['First focus', 'First blur', 'Second focus', 'First focus']);
    expect(mounts).toEqual(['First', 'Second']);
  });
});
