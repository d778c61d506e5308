/*
 * Checks which reduced-motion option the drawer hands to its spring while the system setting is
 * on, off or changed mid-run. The fake setting goes in first, then the closed drawer is rendered
 * and given time to read it. A re-render with the other `open` value starts a slide, and the
 * options of the latest `withSpring` call tell how it would move.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ReduceMotion, withSpring } from 'react-native-reanimated';

// The drawer's slide, as the spring it asks Reanimated for. Reanimated's mock
// makes each shared value anew on every render; here they last, as on a phone,
// so the drawer slides from where it was.
jest.mock('react-native-reanimated', () => {
  // Required in here because Jest hoists the mock above the imports, where the file's own bindings
  // are not ready.
  const { useRef } = jest.requireActual('react');
  const reanimated = jest.requireActual('react-native-reanimated/mock');
  return {
    ...reanimated,
    withSpring: jest.fn(reanimated.withSpring),
    // `??=` builds the object on the first render only, so `initial` is ignored afterwards.
    useSharedValue: (initial: unknown) => (useRef(null).current ??= { value: initial }),
  };
});

type Listener = (reduced: boolean) => void;

/**
 * Call it before rendering, so that the drawer's first read and its subscription both meet the
 * fakes.
 */
function mockSystem(initially: boolean) {
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initially);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: Listener) => {
    listeners.add(listener);
    // Removal empties the set, so its size counts the live subscriptions.
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    listeners,
    change: (reduced: boolean) => act(() => listeners.forEach((listener) => listener(reduced))),
  };
}

function Harness({ open }: { open: boolean }) {
  return (
    <Drawer open={open} onOpen={() => {}} onClose={() => {}} renderDrawerContent={() => <Text>Panel</Text>}>
      <Text>Page</Text>
    </Drawer>
  );
}

/**
 * The spring's options are its second argument; undefined if no spring was asked for.
 */
const lastSlide = () => (withSpring as jest.Mock).mock.lastCall?.[1]?.reduceMotion;

afterEach(() => jest.restoreAllMocks());

describe('the native drawer under the reduced-motion setting', () => {
  it.each([
    [true, ReduceMotion.Always],
    [false, ReduceMotion.Never],
  ])('with reduced motion %s at start, slides with %s', async (reduced, expected) => {
    mockSystem(reduced);
    const { rerender } = render(<Harness open={false} />);
    // Lets the promised setting resolve before the slide that depends on it.
    await act(async () => {});
    rerender(<Harness open />);
    expect(lastSlide()).toBe(expected);
  });

  it('follows a change of the setting while the app runs, from the next slide on, and stops listening when gone', async () => {
    const system = mockSystem(false);
    const { rerender, unmount } = render(<Harness open={false} />);
    await act(async () => {});
    rerender(<Harness open />);
    expect(lastSlide()).toBe(ReduceMotion.Never);

    // Changed while the drawer is open, so the closing slide is the first to show it.
    system.change(true);
    rerender(<Harness open={false} />);
    expect(lastSlide()).toBe(ReduceMotion.Always);

    system.change(false);
    rerender(<Harness open />);
    expect(lastSlide()).toBe(ReduceMotion.Never);

    unmount();
    expect(system.listeners.size).toBe(0);
  });
});
