import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { BlurTargetProps, BlurTargetScopeProps, UseBlurTarget } from './blur-target-props';

const BlurTargetContext = createContext<RefObject<View | null> | undefined>(undefined);

/** Connects a `BlurTarget` with the backdrop blurs drawn over it. */
export function BlurTargetScope({ children }: BlurTargetScopeProps) {
  const target = useRef<View>(null);
  return <BlurTargetContext value={target}>{children}</BlurTargetContext>;
}

/**
 * The content that backdrop blurs in the same scope blur. Android's blur draws
 * a blurred copy of this view, so it must not hold those backdrops itself;
 * on iOS it is a plain view.
 */
export function BlurTarget({ style, children }: BlurTargetProps) {
  const target = useContext(BlurTargetContext);
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}

/** The scope's target, for `BlurView`'s `blurTarget`. */
export const useBlurTarget: UseBlurTarget = () => useContext(BlurTargetContext);
