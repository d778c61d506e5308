// Stands in, on Android and iOS, for the modules that Reanimated's animated-component
// base class (src/css/component/AnimatedComponent.tsx) imports for CSS animations,
// transitions and pseudo-selector styles (see metro.config.js). Each mounted animated
// component makes a CSSManager and hands it its flattened style; with no CSS property
// in it, Reanimated's own managers do nothing (CSSAnimationsManager.update(null) detaches
// nothing, CSSTransitionsManager.update(null) returns at `!transitionConfig`,
// CSSPseudoStylesManager.update(null, null) returns before registering), and no style
// here has one: the drawer animates with worklets only. So this one does nothing too,
// but throws on a CSS property, where Reanimated's would have animated.
export { markNodeAsRemovable, unmarkNodeAsRemovable } from 'react-native-reanimated/src/css/native/proxy';

/** Whether a style value is a pseudo-selector style (`{ default: …, ':active': … }`), as Reanimated tells them. */
function isPseudoSelectorValue(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => key === 'default' || key.startsWith(':'));
}

/** The first CSS animation, transition or pseudo-selector property of a style, if it has one. */
export function cssPropertyOf(style: Record<string, unknown>): string | undefined {
  return Object.keys(style).find(
    (key) => style[key] !== undefined && (/^(animation|transition)[A-Z]?/.test(key) || /^onTransition[A-Z]/.test(key) || isPseudoSelectorValue(style[key])),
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
