import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Platform, StyleSheet, type HardwareBackPressEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

const backListeners: BackListener[] = [];

/** Records what registers for the system back action, so tests can press it. */
export function captureBackHandler(): void {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const index = backListeners.lastIndexOf(listener);
        if (index >= 0) backListeners.splice(index, 1);
      },
    };
  });
}

/** Presses the system back action: the newest listener first, as Android does. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
  });
  return handled;
}

export const advanceTimers = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders the app, on fake timers, and waits out the splash page's three seconds until the home page is up. */
export async function launchToHomePage(app: ReactElement): Promise<void> {
  render(app);
  await screen.findByText(/^Quote [1-4]$/);
  await advanceTimers(3000);
  await screen.findByText('Home Page');
}

/**
 * Whether the platform's screen reader reaches `element`, by the props each
 * one reads on it and the views around it: TalkBack skips what is under
 * `importantForAccessibility="no-hide-descendants"`; VoiceOver what is under
 * `accessibilityElementsHidden` and the siblings of a view marked modal.
 */
export function screenReaderReaches(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { props } = node;
    if (StyleSheet.flatten(props.style)?.display === 'none' || props['aria-hidden']) return false;
    if (Platform.OS === 'android' ? props.importantForAccessibility === 'no-hide-descendants' : props.accessibilityElementsHidden) return false;
    const siblings = node.parent?.children.filter((child): child is ReactTestInstance => typeof child !== 'string' && child !== node) ?? [];
    if (Platform.OS === 'ios' && siblings.some((sibling) => sibling.props.accessibilityViewIsModal || sibling.props['aria-modal'])) return false;
  }
  return true;
}
