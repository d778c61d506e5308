/*
 * Drives useReducedMotion through a mocked AccessibilityInfo: a first answer that resolves or
 * rejects, then change events sent by hand. A small component prints the hook's value, so the
 * assertions read what was rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useReducedMotion } from './reduced-motion';

type Listener = (reduced: boolean) => void;

/**
 * An Error makes the initial query reject, a boolean makes it resolve. The listener set is
 * returned so a test can see who is still subscribed.
 */
function mockSystem(initially: boolean | Error) {
  const listeners = new Set<Listener>();
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => (initially instanceof Error ? Promise.reject(initially) : Promise.resolve(initially)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: Listener) => {
    expect(event).toBe('reduceMotionChanged');
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    listeners,
    // Wrapped in act so the re-render is finished when the call returns.
    change: (reduced: boolean) => act(() => listeners.forEach((listener) => listener(reduced))),
  };
}

function Probe() {
  return <Text testID="motion">{useReducedMotion() ? 'reduced' : 'full'}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion on Android and iOS', () => {
  it.each([
    ['asks for reduced motion', true, 'reduced'],
    ['does not', false, 'full'],
    ['cannot say', new Error('unavailable'), 'full'],
  ])('follows the setting when the system %s', async (_case, setting, shown) => {
    mockSystem(setting);
    render(<Probe />);
    // The query answers in a microtask; this empty async act lets the answer and its re-render
    // land first.
    await act(async () => {});
    expect(screen.getByTestId('motion')).toHaveTextContent(shown);
  });

  it('follows a change of the setting while running, and stops listening when gone', async () => {
    const system = mockSystem(false);
    const { unmount } = render(<Probe />);
    await act(async () => {});
    system.change(true);
    expect(screen.getByTestId('motion')).toHaveTextContent('reduced');
    system.change(false);
    expect(screen.getByTestId('motion')).toHaveTextContent('full');
    unmount();
    // Only the subscription's remove deletes from the set, so 0 shows that unmounting ran the
    // effect's cleanup.
    expect(system.listeners.size).toBe(0);
  });
});
