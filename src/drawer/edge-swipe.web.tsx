import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { canStartSwipe, swipeOutcome, type SwipeSample } from './edge-swipe-gesture';

type EdgeSwipeAreaProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The web drawer has no pan gesture: this watches touches (and mouse drags)
 * on the area without taking them, and opens or closes the drawer on a swipe.
 */
export function EdgeSwipeArea({ open, onOpen, onClose, children }: EdgeSwipeAreaProps) {
  const ref = useRef<View>(null);
  const latest = useRef({ open, onOpen, onClose });
  useLayoutEffect(() => {
    latest.current = { open, onOpen, onClose };
  });

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    let samples: [SwipeSample, SwipeSample, SwipeSample] | undefined;

    const begin = (x: number, y: number, t: number) => {
      const left = element.getBoundingClientRect().left;
      const sample = { x, y, t };
      samples = canStartSwipe(latest.current.open, x - left) ? [sample, sample, sample] : undefined;
    };
    const move = (x: number, y: number, t: number) => {
      if (samples) samples = [samples[0], samples[2], { x, y, t }];
    };
    const end = () => {
      if (!samples) return;
      const { open: isOpen, onOpen: openDrawer, onClose: closeDrawer } = latest.current;
      const outcome = swipeOutcome(isOpen, ...samples);
      samples = undefined;
      if (outcome === 'open') openDrawer();
      if (outcome === 'close') closeDrawer();
    };
    const cancel = () => {
      samples = undefined;
    };

    const onTouchStart = (e: TouchEvent) =>
      e.touches.length === 1 ? begin(e.touches[0].clientX, e.touches[0].clientY, e.timeStamp) : cancel();
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY, e.timeStamp);
    const onPointerDown = (e: PointerEvent) => e.pointerType === 'mouse' && begin(e.clientX, e.clientY, e.timeStamp);
    const onPointerMove = (e: PointerEvent) => e.pointerType === 'mouse' && move(e.clientX, e.clientY, e.timeStamp);
    const onPointerUp = (e: PointerEvent) => e.pointerType === 'mouse' && end();

    const options = { capture: true, passive: true };
    const listeners = [
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', end],
      ['touchcancel', cancel],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener, options);
    };
  }, []);

  return (
    <View ref={ref} style={styles.area} testID="edge-swipe-area">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Horizontal moves are the drawer's, never a pan of the page (which at the
  // viewport's edge the browser would turn into a history swipe).
  // (react-native-web passes the CSS property on; React Native's types do not know it.)
  area: { flex: 1, touchAction: 'pan-y' } as ViewStyle,
});
