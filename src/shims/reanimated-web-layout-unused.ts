// Stands in, on Android and iOS, for Reanimated's web layout animations, which its
// animated components import on every platform but call only in a browser (see
// metro.config.js). Each throws, so a call from a native path cannot pass unseen.
function webOnly(): never {
  throw new Error("Reanimated's web layout animations are left out of the native bundle; see metro.config.js.");
}

export const configureWebLayoutAnimations = webOnly;
export const getReducedMotionFromConfig = webOnly;
export const saveSnapshot = webOnly;
export const startWebLayoutAnimation = webOnly;
export const tryActivateLayoutTransition = webOnly;
export const addHTMLMutationObserver = webOnly;
