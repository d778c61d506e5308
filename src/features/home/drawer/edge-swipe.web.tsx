import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { canStartSwipe, swipeOutcome, type SwipeSample } from './edge-swipe-gesture';
import type { EdgeSwipeAreaProps } from './edge-swipe-props';

/**
 * The web drawer has no pan gesture: this watches touches (and mouse drags)
 * on the area without taking them, and opens or closes the drawer on a swipe.
 */
export function EdgeSwipeArea({ open, onOpen, onClose, children }: EdgeSwipeAreaProps) {
  const ref = useRef<View>(null);
  // The swipe's start and end ask the drawer's state as it is then.
  // The open drawer's swipe starts anywhere: no need to ask where the area is,
  // which after the tap's render would force a layout before the slide's first frame.
  const canStart = useEffectEvent((offsetX: () => number) => open || canStartSwipe(open, offsetX()));
  const finish = useEffectEvent((samples: [SwipeSample, SwipeSample, SwipeSample]) => {
    const outcome = swipeOutcome(open, ...samples);
    if (outcome === 'open') onOpen();
    if (outcome === 'close') onClose();
  });

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    let samples: [SwipeSample, SwipeSample, SwipeSample] | undefined;

    const begin = (x: number, y: number, t: number) => {
      const sample = { x, y, t };
      samples = canStart(() => x - element.getBoundingClientRect().left) ? [sample, sample, sample] : undefined;
    };
    const move = (x: number, y: number, t: number) => {
      if (samples) samples = [samples[0], samples[2], { x, y, t }];
    };
    const end = () => {
      if (!samples) return;
      const swipe = samples;
      samples = undefined;
      finish(swipe);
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
  // viewport's edge the browser would turn into a history swipe); a pinch still zooms.
  // (react-native-web passes the CSS property on; React Native's types do not know it.)
  area: { flex: 1, touchAction: 'pan-y pinch-zoom' } as ViewStyle,
});
