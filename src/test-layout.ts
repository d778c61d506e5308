import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Align, Edge, Errata, FlexDirection, Justify, loadYoga, MeasureMode, Overflow, PositionType, type Node } from 'yoga-layout/load';

/**
 * A layout of a rendered host tree by Yoga, the engine React Native lays out
 * with (its default errata too), which Jest's renderer does not run. Text is
 * measured by a plain model, wider and taller than the platforms' fonts draw
 * it: each character 0.6 em (an icon font's glyph 1 em), lines 1.2 em, wrapped
 * at spaces and within a word too long for a line, as Android's and iOS's text
 * layouts do. A text's size is its font size times the system text scale,
 * as React Native applies it (`allowFontScaling`, `maxFontSizeMultiplier`).
 */
export type Box = { x: number; y: number; width: number; height: number };

type LaidOutText = { text: string; box: Box; lines: number; linesShown: number; element: ReactTestInstance };

type Laid = { boxes: Map<ReactTestInstance, Box>; local: Map<ReactTestInstance, Box>; texts: LaidOutText[] };

const yoga = loadYoga();

const align: Record<string, Align> = {
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
};
const justify: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const direction: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown): Length => (typeof value === 'number' || typeof value === 'string' ? (value as Length) : undefined);

function applyStyle(node: Node, style: Record<string, unknown>) {
  const edges = (prefix: 'padding' | 'margin', set: (edge: Edge, value: Length) => void) => {
    const at = (key: string, edge: Edge) => style[key] !== undefined && set(edge, length(style[key]));
    at(prefix, Edge.All);
    at(`${prefix}Vertical`, Edge.Vertical);
    at(`${prefix}Horizontal`, Edge.Horizontal);
    at(`${prefix}Top`, Edge.Top);
    at(`${prefix}Bottom`, Edge.Bottom);
    at(`${prefix}Left`, Edge.Left);
    at(`${prefix}Right`, Edge.Right);
  };
  edges('padding', (edge, value) => node.setPadding(edge, value as number));
  edges('margin', (edge, value) => node.setMargin(edge, value));
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  for (const [key, edge] of [
    ['left', Edge.Left],
    ['top', Edge.Top],
    ['right', Edge.Right],
    ['bottom', Edge.Bottom],
  ] as const) {
    if (style[key] !== undefined) node.setPosition(edge, length(style[key]) as number);
  }
  if (style.width !== undefined) node.setWidth(length(style.width));
  if (style.height !== undefined) node.setHeight(length(style.height));
  if (style.minWidth !== undefined) node.setMinWidth(length(style.minWidth) as number);
  if (style.minHeight !== undefined) node.setMinHeight(length(style.minHeight) as number);
  if (style.maxWidth !== undefined) node.setMaxWidth(length(style.maxWidth) as number);
  if (style.maxHeight !== undefined) node.setMaxHeight(length(style.maxHeight) as number);
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexBasis !== undefined) node.setFlexBasis(length(style.flexBasis));
  if (typeof style.flexDirection === 'string') node.setFlexDirection(direction[style.flexDirection]);
  if (typeof style.justifyContent === 'string') node.setJustifyContent(justify[style.justifyContent]);
  if (typeof style.alignItems === 'string') node.setAlignItems(align[style.alignItems]);
  if (typeof style.alignSelf === 'string') node.setAlignSelf(align[style.alignSelf]);
  if (typeof style.borderWidth === 'number') node.setBorder(Edge.All, style.borderWidth);
}

const isIconGlyph = (char: string) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(char);
const advance = (char: string, size: number) => (isIconGlyph(char) ? 1 : 0.6) * size;

/** The lines `text` takes at `size` in `width`: at spaces, and within a word too long for a line. */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => [...candidate].reduce((sum, char) => sum + advance(char, size), 0) <= width + 0.01;
  for (const word of text.split(' ')) {
    const joined = line ? `${line} ${word}` : word;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    for (const char of word) {
      if (line && !fits(line + char)) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
  }
  lines.push(line);
  return lines;
}

const textOf = (element: ReactTestInstance): string =>
  element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

function textSize(element: ReactTestInstance, fontScale: number) {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle;
  const { allowFontScaling = true, maxFontSizeMultiplier } = element.props as { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
  const scale = !allowFontScaling ? 1 : maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(fontScale, maxFontSizeMultiplier) : fontScale;
  const size = (style.fontSize ?? 14) * scale;
  return { size, lineHeight: style.lineHeight ? style.lineHeight * scale : 1.2 * size };
}

/** Lays `root`'s host tree out in a window `width` x `height` at the system text scale `fontScale`. */
export async function layOut(root: ReactTestInstance, { width, height, fontScale }: { width: number; height: number; fontScale: number }): Promise<Laid> {
  const Yoga = await yoga;
  const config = Yoga.Config.create();
  config.setErrata(Errata.All);
  const nodes: [ReactTestInstance, Node][] = [];
  const texts: { text: string; element: ReactTestInstance; node: Node; size: number; lineHeight: number; shown: (lines: string[]) => number }[] = [];

  const build = (element: ReactTestInstance): Node | null => {
    const style = (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
    if (style.display === 'none') return null;
    const node = Yoga.Node.create(config);
    applyStyle(node, style);
    nodes.push([element, node]);
    if (String(element.type) === 'Text') {
      const { size, lineHeight } = textSize(element, fontScale);
      const text = textOf(element);
      const { numberOfLines } = element.props as { numberOfLines?: number };
      const shown = (lines: string[]) => (numberOfLines ? Math.min(numberOfLines, lines.length) : lines.length);
      texts.push({ text, element, node, size, lineHeight, shown });
      node.setMeasureFunc((available, mode) => {
        const lines = wrap(text, size, mode === MeasureMode.Undefined ? Infinity : available);
        const widest = Math.max(...lines.map((line) => [...line].reduce((sum, char) => sum + advance(char, size), 0)));
        return { width: mode === MeasureMode.Exactly ? available : Math.min(widest, available), height: shown(lines) * lineHeight };
      });
      return node;
    }
    // A scroll view lays its content out at its own width, as long as that content is.
    if (/ScrollView$/.test(String(element.type))) node.setOverflow(Overflow.Scroll);
    let index = 0;
    for (const child of element.children) {
      if (typeof child === 'string') continue;
      for (const host of hostsOf(child)) {
        const built = build(host);
        if (built) node.insertChild(built, index++);
      }
    }
    return node;
  };

  const top = Yoga.Node.create(config);
  top.setWidth(width);
  top.setHeight(height);
  hostsOf(root).forEach((host, index) => {
    const built = build(host);
    if (built) top.insertChild(built, index);
  });
  top.calculateLayout(width, height);

  const boxes = new Map<ReactTestInstance, Box>();
  const local = new Map<ReactTestInstance, Box>();
  const absolute = (node: Node): Box => {
    const { left, top: y, width: w, height: h } = node.getComputedLayout();
    const parent = node.getParent();
    const at = parent ? absolute(parent) : { x: 0, y: 0 };
    return { x: at.x + left, y: at.y + y, width: w, height: h };
  };
  for (const [element, node] of nodes) {
    boxes.set(element, absolute(node));
    const { left, top: y, width: w, height: h } = node.getComputedLayout();
    local.set(element, { x: left, y, width: w, height: h });
  }
  // Whole: every line it needs at its laid-out width shown, and room for them all.
  const laidTexts = texts.map(({ text, element, size, lineHeight, shown }) => {
    const box = boxes.get(element)!;
    const lines = wrap(text, size, box.width).length;
    const linesShown = Math.min(shown(wrap(text, size, box.width)), Math.floor((box.height + 0.5) / lineHeight));
    return { text, element, box, lines, linesShown };
  });
  top.freeRecursive();
  config.free();
  return { boxes, local, texts: laidTexts };
}

/** The nearest host elements at or under `element`. */
function hostsOf(element: ReactTestInstance): ReactTestInstance[] {
  if (typeof element.type === 'string') return [element];
  return element.children.flatMap((child) => (typeof child === 'string' ? [] : hostsOf(child)));
}

/**
 * Lays the tree out and hands every view its layout event, as React Native
 * does after each layout, until the tree stops changing (what reacts to its
 * own size has settled).
 */
export async function layOutSettled(root: () => ReactTestInstance, window: { width: number; height: number; fontScale: number }): Promise<Laid> {
  let before = '';
  for (let round = 0; round < 8; round++) {
    const laid = await layOut(root(), window);
    const shape = JSON.stringify([...laid.boxes.values()]);
    if (shape === before) return laid;
    before = shape;
    await act(async () => {
      for (const [element, layout] of laid.local) {
        if (typeof element.props.onLayout === 'function') fireEvent(element, 'layout', { nativeEvent: { layout } });
      }
    });
  }
  throw new Error('The layout did not settle');
}

/** Whether `inner` lies within `outer` (half a point for rounding). */
export const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
