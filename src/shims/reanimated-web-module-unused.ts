// Stands in, on Android and iOS, for Reanimated's JavaScript implementation of its
// native module and its web style processors (see metro.config.js), which
// ReanimatedModule/reanimatedModuleInstance.ts and updateProps/updateProps.ts import
// on every platform but use only when SHOULD_BE_USE_WEB holds (a browser, or Jest).
import { leftOut } from './left-out';

export const createJSReanimatedModule = leftOut("Reanimated's JavaScript module");
export const _updatePropsJS = leftOut("Reanimated's _updatePropsJS");
export const processBoxShadowWeb = leftOut("Reanimated's processBoxShadowWeb");
export const processFilterWeb = leftOut("Reanimated's processFilterWeb");
