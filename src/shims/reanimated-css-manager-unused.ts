// Stands in, on Android and iOS, for Reanimated's CSS animations, transitions and
// pseudo-selector styles: the managers, the style normalization and the keyframes
// registry that its src/css/native/index.ts re-exports (see metro.config.js; its
// proxy.ts, which the animated-component base class also calls, stays). Each mounted
// animated component (src/css/component/AnimatedComponent.tsx) makes a CSSManager and
// hands it its flattened style; with no CSS property in it, Reanimated's own managers
// do nothing (CSSAnimationsManager.update(null) detaches nothing,
// CSSTransitionsManager.update(null) returns at `!transitionConfig`,
// CSSPseudoStylesManager.update(null, null) returns before registering), and no style
// here has one: the drawer animates with worklets only. So this one does nothing too,
// but throws on a CSS property, where Reanimated's would have animated.
import { leftOut } from './left-out';

export const CSSKeyframesRuleImpl = leftOut("Reanimated's CSS keyframes");
export const cssKeyframesRegistry = leftOut("Reanimated's CSS keyframes registry");

/** Whether a style value is a pseudo-selector style (`{ default: …, ':active': … }`), as Reanimated tells them. */
function isPseudoSelectorValue(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => key === 'default' || key.startsWith(':'));
}

/** The first CSS animation, transition or pseudo-selector property of a style, if it has one. */
export function cssPropertyOf(style: Record<string, unknown>): string | undefined {
  return Object.keys(style).find(
    (key) => style[key] !== undefined && (/^(animation|transition)([A-Z]|$)/.test(key) || isPseudoSelectorValue(style[key])),
  );
}

export class CSSManager {
  update(style: Record<string, unknown>): void {
    const property = cssPropertyOf(style);
    if (property !== undefined) {
      throw new Error(`Reanimated's CSS animations are left out of the native bundle (style property ${property}); see metro.config.js.`);
    }
  }

  unmountCleanup(): void {}
}
