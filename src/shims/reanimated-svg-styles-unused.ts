// Stands in, on Android and iOS, for Reanimated's CSS support of react-native-svg's
// components (see metro.config.js). Reanimated's initializers.ts calls
// initSvgCssSupport() at start-up, which only registers how to build the props of
// react-native-svg's native components (RNSVGPath, RNSVGRect, …); react-native-svg is
// not installed here (scripts/bundle-sources.cjs fails when it is bundled), so no such
// component can be drawn, and there is nothing to register.
export function initSvgCssSupport(): void {}
