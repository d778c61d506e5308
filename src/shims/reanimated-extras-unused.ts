// Stands in, on Android and iOS, for the parts of Reanimated that only its indexes
// import (see metro.config.js): screen transitions, shared-transition boundaries, the test helpers, interpolateColor, Animated.FlatList and
// Animated.ScrollView, the performance
// monitor, the CSS style sheet and CSS-animated components, the sensor, keyboard and
// scroll hooks, and the animations other than withSpring and withTiming (withDecay, withDelay,
// withRepeat, withSequence, withClamp). The app uses Reanimated
// only through react-native-drawer-layout (Animated.View, useSharedValue,
// useDerivedValue, useAnimatedStyle, useAnimatedProps, interpolate, withSpring,
// runOnJS, runOnUI) and gesture-handler's GestureDetector (createAnimatedComponent,
// useEvent, useSharedValue, setGestureState).
import { leftOut } from './left-out';

// src/index.ts: './screenTransition', './jestUtils', './component/PerformanceMonitor',
// './component/SharedTransitionBoundary'.
export const ScreenTransition = leftOut("Reanimated's ScreenTransition");
export const startScreenTransition = leftOut("Reanimated's startScreenTransition");
export const finishScreenTransition = leftOut("Reanimated's finishScreenTransition");
export const advanceAnimationByFrame = leftOut("Reanimated's advanceAnimationByFrame");
export const advanceAnimationByTime = leftOut("Reanimated's advanceAnimationByTime");
export const getAnimatedStyle = leftOut("Reanimated's getAnimatedStyle");
export const setUpTests = leftOut("Reanimated's setUpTests");
export const withReanimatedTimer = leftOut("Reanimated's withReanimatedTimer");
export const PerformanceMonitor = leftOut("Reanimated's PerformanceMonitor");
export const SharedTransitionBoundary = leftOut("Reanimated's SharedTransitionBoundary");
// src/index.ts: './interpolateColor'.
export const interpolateColor = leftOut("Reanimated's interpolateColor");
export const Extrapolate = leftOut("Reanimated's Extrapolate");
// src/index.ts: './css' (`export *`, so these are the names it hands on).
export const createCSSAnimatedComponent = leftOut("Reanimated's createCSSAnimatedComponent");
export const cubicBezier = leftOut("Reanimated's cubicBezier");
export const linear = leftOut("Reanimated's linear");
export const steps = leftOut("Reanimated's steps");
export const css = leftOut("Reanimated's css");
// src/Animated.ts: './component/FlatList', './component/ScrollView'.
export const ReanimatedFlatList = leftOut("Reanimated's Animated.FlatList");
export const AnimatedScrollView = leftOut("Reanimated's Animated.ScrollView");
// src/hook/index.ts: the sensor, keyboard and scroll hooks; src/core.ts: './SensorContainer'.
export const useAnimatedSensor = leftOut("Reanimated's useAnimatedSensor");
export const useAnimatedKeyboard = leftOut("Reanimated's useAnimatedKeyboard");
export const useAnimatedScrollHandler = leftOut("Reanimated's useAnimatedScrollHandler");
export const useScrollOffset = leftOut("Reanimated's useScrollOffset");
export const useComposedEventHandler = leftOut("Reanimated's useComposedEventHandler");
export const SensorContainer = leftOut("Reanimated's SensorContainer");
// src/animation/index.ts: './clamp', './decay', './delay', './repeat', './sequence'.
export const withClamp = leftOut("Reanimated's withClamp");
export const withDecay = leftOut("Reanimated's withDecay");
export const withDelay = leftOut("Reanimated's withDelay");
export const withRepeat = leftOut("Reanimated's withRepeat");
export const withSequence = leftOut("Reanimated's withSequence");
