// Stands in, on Android and iOS, for Reanimated's layout-animation builders and shared
// element transitions (see metro.config.js): its index and layoutReanimation/index.ts
// export them, and its animated components make a SharedTransition only for a
// `sharedTransitionTag` prop (createAnimatedComponent/AnimatedComponent.tsx,
// _configureSharedTransition). Nothing here animates a mount, an unmount or a layout,
// or shares an element between pages (the layout-animation presets are left out too).
import { leftOut } from './left-out';

export const BaseAnimationBuilder = leftOut("Reanimated's BaseAnimationBuilder");
export const AnimationConfigBuilder = leftOut("Reanimated's AnimationConfigBuilder");
export const ComplexAnimationBuilder = leftOut("Reanimated's ComplexAnimationBuilder");
export const Keyframe = leftOut("Reanimated's Keyframe");
export const SharedTransition = leftOut("Reanimated's SharedTransition");
