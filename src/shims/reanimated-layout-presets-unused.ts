// Stands in, on Android and iOS, for Reanimated's layout-animation presets
// (FadeIn, SlideInLeft, LinearTransition, …; see metro.config.js). Nothing in the
// app or its libraries animates a mount, an unmount or a layout change, and
// Reanimated's index would otherwise bring every preset class into the bundle.
export {};
