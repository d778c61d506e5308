// Functions run inside the page by Engine.evaluate: each is sent as its own
// source, so none may use anything from outside its own body.

export type Seen = { x: number; y: number; width: number; height: number; onTop: boolean };
export type Query = { role?: 'button' | 'heading' | 'img'; name?: string; text?: readonly string[]; testId?: string };

/**
 * The element a person would find by this role and name (its label, else its
 * text), by exact leaf text, or by test id: its box and whether it is drawn
 * uncovered at its centre; null when none is laid out. Of several, the one on top.
 */
export function seen(query: Query): Seen | null {
  const roles = { button: '[role="button"], button', heading: '[role="heading"], h1, h2, h3', img: '[role="img"], img' };
  const selector = query.testId ? `[data-testid="${query.testId}"]` : query.role ? roles[query.role] : 'body *';
  let found: Seen | null = null;
  for (const element of document.querySelectorAll(selector)) {
    if (query.name !== undefined && (element.getAttribute('aria-label') ?? element.textContent?.trim()) !== query.name) continue;
    if (query.text && (element.childElementCount > 0 || !query.text.includes(element.textContent ?? ''))) continue;
    const { x, y, width, height } = element.getBoundingClientRect();
    if (width === 0 || height === 0 || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    found = { x, y, width, height, onTop: !!hit && element.contains(hit) };
    if (found.onTop) break;
  }
  return found;
}

export const viewport = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The tiles' headings in document order, with whether each is drawn uncovered. */
export function tileHeadings() {
  return [...document.querySelectorAll('[data-testid="tile-heading"]')].map((heading) => {
    const { x, y, width, height } = heading.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return { text: heading.textContent, onTop: !!hit && heading.contains(hit) };
  });
}

/** Each tile's accent badge: its size and its glyph's, in whole px. */
export function badges() {
  const size = (element: Element | null) => {
    const { width, height } = element?.getBoundingClientRect() ?? { width: 0, height: 0 };
    return { width: Math.round(width), height: Math.round(height) };
  };
  return [...document.querySelectorAll('[data-testid="tile-badge"]')].map((badge) => ({
    ...size(badge),
    glyph: size(badge.querySelector('[aria-hidden="true"]')),
  }));
}

/** Whether the labelled image's picture has loaded and has pixels. */
export function pictureLoaded(label: string) {
  const image = document.querySelector<HTMLImageElement>(`[aria-label="${label}"] img`);
  return !!image && image.complete && image.naturalWidth > 0;
}

declare global {
  interface Window {
    /** performance.now() at the first frame the home page's title was drawn on top. */
    __homeDrawnAt?: number;
  }
}

/** From now on, checks at every frame whether the home page's title is drawn on top. */
export function watchForHome() {
  const check = () => {
    const title = [...document.querySelectorAll('[role="heading"], h1')].find((element) => element.textContent?.trim() === 'Home Page');
    if (title) {
      const { x, y, width, height } = title.getBoundingClientRect();
      const hit = width > 0 ? document.elementFromPoint(x + width / 2, y + height / 2) : null;
      if (hit && title.contains(hit)) {
        window.__homeDrawnAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** How long after the first contentful paint the home page's title was drawn, once it has been. */
export function homeAfterFirstPaint() {
  const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  return window.__homeDrawnAt === undefined || firstPaint === undefined ? undefined : window.__homeDrawnAt - firstPaint;
}

/** What has the focus (its label), and whether the browser draws a ring around it. */
export function focusRing() {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return { name: null, ring: false };
  const style = getComputedStyle(focused);
  const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  return { name: focused.getAttribute('aria-label') ?? focused.textContent?.trim(), ring: outlined || style.boxShadow !== 'none' };
}

type AxeFinding = { rule: string; impact: string; targets: string[] };
type AxeResult = { id: string; impact?: string | null; nodes: { target: unknown[]; html: string }[] };
type Axe = { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };

/**
 * axe-core's critical and serious findings (axe's source injected first),
 * less the known exceptions, each for its own rule and elements only.
 */
export async function axeFindings(exceptions: readonly { rule: string; selector: string }[]): Promise<AxeFinding[]> {
  const { axe } = window as unknown as { axe: Axe };
  const { violations } = await axe.run(document, { resultTypes: ['violations'] });
  const findings: AxeFinding[] = [];
  for (const { id, impact, nodes } of violations) {
    if (impact !== 'critical' && impact !== 'serious') continue;
    const exception = exceptions.find(({ rule }) => rule === id);
    const targets = nodes
      .filter(({ target }) => !(exception && document.querySelector(String(target[0]))?.matches(exception.selector)))
      .map(({ target, html }) => `${target.join(' ')}: ${html.slice(0, 160)}`);
    if (targets.length) findings.push({ rule: id, impact, targets });
  }
  return findings;
}

/** The page's visible text. */
export const bodyText = () => document.body.innerText;
