import { test as base, expect, type CDPSession, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import appQuotes from '../src/features/splash/launch/quotes.json';
import { slug } from './slug';

export { expect };

export const colors = {
  pink: 'rgb(233, 30, 99)',
  background: 'rgb(255, 251, 254)',
  topBar: 'rgba(233, 30, 99, 0.5)',
  drawerTint: 'rgba(156, 39, 176, 0.5)',
  purple: 'rgb(156, 39, 176)',
  pinkAccent: 'rgb(255, 64, 129)',
  tileAccent: 'rgb(237, 98, 43)',
  white: 'rgb(255, 255, 255)',
  transparent: 'rgba(0, 0, 0, 0)',
  // Material's light scheme as Paper 5 has it: primary, and a surface at elevation level 1.
  primary: 'rgb(103, 80, 164)',
  surfaceLevel1: 'rgb(247, 243, 249)',
} as const;

/** The splash's quotes: the app's own list, which the export also hands to the web shell. */
export const quotes: readonly string[] = appQuotes;

// What the product itself gives and the app keeps: the tiles' heading colour on
// their white surface, and the empty document title. Each is let through for
// its one rule and its own elements only (the axe-core checks here and in engines/).
export const axeKnownExceptions: readonly { rule: string; selector: string }[] = [
  { rule: 'color-contrast', selector: '[data-testid="tile-heading"]' },
  { rule: 'document-title', selector: 'html' },
];
export const splashMs = 3000;

// Warnings raised inside a library that the app cannot switch off.
const allowedWarnings: readonly RegExp[] = [
  // Playwright's own, where the config keeps service workers out so that page.route sees every request.
  /^Service Worker registration blocked by Playwright$/,
];

// Text a development overlay, error box or warning banner would show.
export const overlayText = /LogBox|Uncaught|Unhandled|Warning:|Error:|Open debugger|Reload|Dismiss|Minimize/i;

type Guard = {
  /**
   * Requests to these URLs are expected to fail (the test makes them, or the
   * browser refuses them where the test puts the app): the browser's
   * own "Failed to load resource" for them is expected, and so is its refusal
   * of a damaged response to a script's integrity hash, or of a cross-origin one without CORS.
   */
  expectFailedLoads(url: RegExp): void;
};
type Fixtures = { guard: Guard };

/**
 * Every test fails on a console error, a page error, a request leaving the
 * served origin, or a console warning outside the allowlist.
 */
export const test = base.extend<Fixtures>({
  guard: [
    async ({ context, baseURL }, use) => {
      const origin = new URL(baseURL!).origin;
      const problems: string[] = [];
      const failing: RegExp[] = [];
      const failedLoadExpected = (message: ConsoleMessage) => {
        const refused =
          /^Failed to find a valid digest in the 'integrity' attribute for resource '([^']+)'/.exec(message.text()) ??
          /^Access to \w+ at '([^']+)' from origin '[^']+' has been blocked by CORS policy/.exec(message.text());
        const url = refused ? refused[1] : /^Failed to load resource: /.test(message.text()) && message.location().url;
        return !!url && failing.some((failed) => failed.test(url));
      };
      context.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !failedLoadExpected(message)) problems.push(`console.error: ${text}`);
        if (message.type() === 'warning' && !allowedWarnings.some((allowed) => allowed.test(text))) {
          problems.push(`console.warn: ${text}`);
        }
      });
      context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
      context.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith('data:') && new URL(url).origin !== origin) problems.push(`foreign request: ${url}`);
      });
      await use({ expectFailedLoads: (url) => failing.push(url) });
      expect(problems, 'console, page errors and network').toEqual([]);
    },
    { auto: true },
  ],
});

const shotCounts = new WeakMap<object, number>();

/** Saves the page as it is now to e2e/artifacts/; with DOCS_SCREENSHOTS=1 also to docs/<docs>.png. */
export async function shot(page: Page, state: string, docs?: 'splash' | 'home' | 'drawer' | 'picker') {
  const info = test.info();
  const count = (shotCounts.get(info) ?? 0) + 1;
  shotCounts.set(info, count);
  const dir = join(info.config.rootDir, 'artifacts', slug(info.titlePath.slice(0, -1).join(' ')), slug(info.title));
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${String(count).padStart(2, '0')}-${slug(state)}.png`) });
  if (docs && process.env.DOCS_SCREENSHOTS === '1') {
    await page.screenshot({ path: join(info.config.rootDir, '..', 'docs', `${docs}.png`) });
  }
}

export type Box = { x: number; y: number; width: number; height: number };

export async function box(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

export async function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** Whether a person sees this element at its centre, with nothing drawn over it. */
export async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The topmost element at a point that paints a background: its colour and box. */
export async function paintAt(page: Page, x: number, y: number): Promise<(Box & { color: string }) | undefined> {
  return page.evaluate(
    ([px, py]) => {
      const element = document
        .elementsFromPoint(px, py)
        .find((e) => !['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(e).backgroundColor));
      if (!element) return undefined;
      const { x: left, y: top, width, height } = element.getBoundingClientRect();
      return { color: getComputedStyle(element).backgroundColor, x: left, y: top, width, height };
    },
    [x, y],
  );
}

export async function paintedColorAt(page: Page, x: number, y: number): Promise<string | undefined> {
  return (await paintAt(page, x, y))?.color;
}

/** An element with role img and this accessibility label. */
/** An image as the browser decodes it: its pixel size and its RGBA bytes, row by row. */
export function decodeImage(page: Page, src: string): Promise<{ width: number; height: number; rgba: number[] }> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return { width: canvas.width, height: canvas.height, rgba: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, src);
}

export const labelledImage = (page: Page, name: string) =>
  page.getByRole('img', { name, exact: true }).and(page.getByLabel(name, { exact: true }));

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Exactly one of the splash's quotes. */
export const quotePattern = new RegExp(`^(?:${quotes.map(escapeRegExp).join('|')})$`);

export const quoteText = (page: Page) => page.getByText(quotePattern);
export const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Home Page' });
export const menuButton = (page: Page) => page.getByRole('button', { name: 'Show navigation menu' });
export const drawerPanel = (page: Page) => page.getByTestId('side-navigation');
export const dateLine = (page: Page) => page.getByText(/^Date is /);

/** Waits until the splash page's quote is in view and uncovered; returns the quote. */
export async function waitForSplash(page: Page): Promise<string> {
  const quote = quoteText(page);
  await expect(quote).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => isOnTop(quote)).toBe(true);
  return (await quote.textContent()) ?? '';
}

/** Waits until the home page is in front, its push transition done. */
export async function waitForHome(page: Page): Promise<void> {
  const title = homeTitle(page);
  await expect(title).toBeVisible({ timeout: splashMs + 5_000 });
  await expect.poll(() => isOnTop(title)).toBe(true);
  await expect.poll(async () => (await box(menuButton(page))).x).toBeLessThan(16);
}

/** Opens the app at `/` and waits for the home page. */
export async function launchToHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHome(page);
}

export async function expectDrawerOpen(page: Page) {
  await expect.poll(async () => (await box(drawerPanel(page))).x).toBeCloseTo(0, 0);
  await expect.poll(() => isOnTop(page.getByRole('button', { name: 'Select Date' }))).toBe(true);
}

/** From a fresh load to the home page with its drawer opened by the menu button. */
export async function launchWithDrawerOpen(page: Page): Promise<void> {
  await launchToHome(page);
  await menuButton(page).tap();
  await expectDrawerOpen(page);
}

export async function expectDrawerClosed(page: Page) {
  await expect.poll(async () => {
    const { x, width } = await box(drawerPanel(page));
    return x + width;
  }).toBeLessThanOrEqual(0);
  await expect.poll(() => isOnTop(menuButton(page))).toBe(true);
}

/** Resolves once the page has drawn `count` more frames: what an input has changed is then on screen. */
export async function nextFrames(page: Page, count = 2) {
  await page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const step = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => step(n - 1)));
        step(left);
      }),
    count,
  );
}

const cdpSessions = new WeakMap<Page, CDPSession>();

/** A one-finger horizontal drag made of real touch events. */
export async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number, steps = 10) {
  let cdp = cdpSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    cdpSessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // One move per frame, as a finger is sampled.
    await nextFrames(page, 1);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export type LaunchProbe = {
  /** first-contentful-paint, ms since navigation start. */
  fcp?: number;
  /** performance.now() and Date.now() at the first frame that shows the text "Home Page". */
  homeAt?: number;
  homeWall?: number;
  /** Distinct elements that have carried the text "Home Page". */
  homeCount: number;
  /** Tile headings on screen in that first frame. */
  tilesAtHome?: number;
  /** What was on screen 2.9 s after the first paint. */
  at2900?: {
    sinceFcp: number;
    home: boolean;
    quoteOnTop: boolean;
    /** The home page's tile headings in the document, those with a size, those on screen. */
    tiles: { present: number; laidOut: number; shown: number };
    /** Whether the home page's menu button could take the focus. */
    menuFocusable: boolean;
  };
};

declare global {
  interface Window {
    __launch: LaunchProbe;
    /** When set, what Math.random returns (see the back-navigation test). */
    __random?: () => number;
  }
}

/** Records, inside the page and on every load, when the splash painted and when the home page appeared. */
export async function installLaunchProbe(page: Page) {
  await page.addInitScript((quotes) => {
    const probe: LaunchProbe = { homeCount: 0 };
    window.__launch = probe;
    const titles = new Set<Element>();
    const check = (text: Node) => {
      const parent = text.parentElement;
      if (text.textContent?.trim() !== 'Home Page' || !parent || titles.has(parent)) return;
      titles.add(parent);
      probe.homeCount++;
    };
    const tileHeadings = () => [...document.querySelectorAll('[data-testid="tile-heading"]')];
    // The page may be in the document before it shows (rendered ahead of its push),
    // so "appeared" means drawn on top, checked at every frame.
    const shown = (element: Element) => {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return !!hit && (element.contains(hit) || hit.contains(element));
    };
    const everyFrame = () => {
      if ([...titles].some(shown)) {
        probe.homeAt = performance.now();
        probe.homeWall = Date.now();
        probe.tilesAtHome = tileHeadings().filter(shown).length;
        return;
      }
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    const scan = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) return check(node);
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) check(text);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target);
        record.addedNodes.forEach(scan);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });

    const quoteOnTop = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const element = text.parentElement;
        if (!element || !quotes.includes(text.textContent ?? '')) continue;
        const { x, y, width, height } = element.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        if (hit && element.contains(hit)) return true;
      }
      return false;
    };
    const paints = new PerformanceObserver((list) => {
      const fcp = list.getEntriesByName('first-contentful-paint')[0];
      if (!fcp) return;
      paints.disconnect();
      probe.fcp = fcp.startTime;
      setTimeout(
        () => {
          const headings = tileHeadings();
          const menu = document.querySelector<HTMLElement>('[aria-label="Show navigation menu"]');
          const before = document.activeElement;
          menu?.focus();
          const menuFocusable = !!menu && document.activeElement === menu;
          if (menuFocusable) (before as HTMLElement | null)?.focus();
          probe.at2900 = {
            sinceFcp: performance.now() - fcp.startTime,
            home: probe.homeAt !== undefined,
            quoteOnTop: quoteOnTop(),
            tiles: {
              present: headings.length,
              laidOut: headings.filter((heading) => heading.getBoundingClientRect().width > 0).length,
              shown: headings.filter(shown).length,
            },
            menuFocusable,
          };
        },
        fcp.startTime + 2900 - performance.now(),
      );
    });
    paints.observe({ type: 'paint', buffered: true });
  }, quotes);
}

export async function readLaunchProbe(page: Page): Promise<LaunchProbe> {
  return page.evaluate(() => ({ ...window.__launch }));
}

/** Checks, from inside the page, that the home page came 3 s after the splash's first paint, and was still away at 2.9 s. */
export async function expectHomeAfterSplash(page: Page) {
  await expect.poll(async () => (await readLaunchProbe(page)).homeAt, { timeout: splashMs + 5_000 }).toBeDefined();
  const probe = await readLaunchProbe(page);
  expect(probe.fcp, 'first-contentful-paint').toBeDefined();
  const delay = probe.homeAt! - probe.fcp!;
  test.info().annotations.push({ type: 'splash to home', description: `${delay.toFixed(1)} ms after first paint` });
  expect(delay, 'home page appeared this long after the splash first painted').toBeGreaterThanOrEqual(splashMs);
  expect(delay).toBeLessThan(splashMs + 500);
  expect(probe.at2900, 'state 2.9 s after the first paint').toMatchObject({ home: false, quoteOnTop: true });
  expect(probe.at2900!.sinceFcp, 'the 2.9 s check ran before 3 s').toBeLessThan(splashMs);
  return probe;
}
