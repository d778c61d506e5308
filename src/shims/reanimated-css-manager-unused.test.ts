import { CSSManager, cssPropertyOf } from './reanimated-css-manager-unused';

// Reanimated's own split of a style into its CSS animation, transition and pseudo-selector
// parts, which its CSSManager acts on (read untyped: its source type-checks only in its own project).
const { filterCSSAndStyleProperties } = jest.requireActual<{ filterCSSAndStyleProperties: (style: object) => unknown[] }>(
  'react-native-reanimated/src/css/utils/props',
);

// Styles as an animated component hands them on, flattened: the drawer's own, and
// ones with each kind of CSS property that Reanimated's managers would act on.
const plain: [string, Record<string, unknown>][] = [
  ['a translated, shadowed panel', { transform: [{ translateX: -320 }], shadowOffset: { width: 0, height: 2 }, opacity: 1 }],
  ['an empty style', {}],
  ['an animation name set to undefined', { animationName: undefined, flex: 1 }],
];
const css: [string, Record<string, unknown>, string][] = [
  ['a keyframe animation', { width: 10, animationName: { from: { opacity: 0 }, to: { opacity: 1 } }, animationDuration: 300 }, 'animationName'],
  ['a transition shorthand', { transition: 'opacity 300ms' }, 'transition'],
  ['a transition of one property', { opacity: 1, transitionProperty: 'opacity', transitionDuration: 300 }, 'transitionProperty'],
  ['a pseudo-selector style', { opacity: { default: 1, ':active': 0.5 } }, 'opacity'],
];

/** Whether Reanimated's own CSSManager.update would act on the style (CSSManager.ts, CSSPseudoStylesManager.ts). */
const reanimatedActsOn = (style: Record<string, unknown>) => {
  const [animation, transition, pseudo] = filterCSSAndStyleProperties(style);
  return animation !== null || transition !== null || pseudo !== null;
};

describe("the stand-in for Reanimated's CSS manager", () => {
  it.each(plain)('does nothing with %s, as Reanimated would not', (_, style) => {
    expect(reanimatedActsOn(style)).toBe(false);
    expect(cssPropertyOf(style)).toBeUndefined();
    const manager = new CSSManager();
    expect(() => manager.update(style)).not.toThrow();
    expect(() => manager.unmountCleanup()).not.toThrow();
  });

  it.each(css)('throws on %s, which Reanimated would animate', (_, style, property) => {
    expect(reanimatedActsOn(style)).toBe(true);
    expect(cssPropertyOf(style)).toBe(property);
    expect(() => new CSSManager().update(style)).toThrow(`(style property ${property})`);
  });
});
