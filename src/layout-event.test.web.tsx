/*
 * Mounts a View with react-native-web, hands its resize callback one entry, and inspects the
 * layout event that comes out. The fake observer's constructor is what fills `deliver`, so it has
 * to be installed before the view mounts.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { View, type LayoutChangeEvent } from 'react-native';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-native-web measures views through one ResizeObserver; this one is driven by hand.
let deliver: (entries: { target: Element }[]) => void = () => {};
beforeAll(() => {
  window.ResizeObserver = class {
    constructor(callback: (entries: { target: Element }[]) => void) {
      deliver = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

it("a layout event's target is the element itself, not a getter that would keep the entry (and the element) alive", async () => {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const events: LayoutChangeEvent[] = [];
  await act(async () => root.render(<View testID="measured" onLayout={(event) => events.push(event)} />));
  const element = container.querySelector('[data-testid="measured"]')!;
  // The timer turn inside act lets a measurement that reports asynchronously arrive before the
  // events are counted.
  await act(async () => {
    deliver([{ target: element }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(events).toHaveLength(1);
  // Reading the property would yield the element from a getter too; only its descriptor tells a
  // stored value from a getter.
  const target = Object.getOwnPropertyDescriptor(events[0].nativeEvent, 'target');
  expect(target).toEqual(expect.objectContaining({ value: element, enumerable: true }));
  expect(target?.get).toBeUndefined();
  act(() => root.unmount());
  container.remove();
});
