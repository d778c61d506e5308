/*
 * Launches the app while its scripts or its icon font arrive late or not at all. A script
 * installed before the page's own code sorts each animation frame by what is on top and notes when
 * the quote, the home page and its chunk first appeared. Routes then delay or abort chosen
 * requests, and the tests compare the noted times once the home page is up. Both the frame log and
 * the routes have to be in place before the first navigation, or the start of the launch would be
 * missed.
 */
import type { Page, Route } from '@playwright/test';

import { expect, expectDrawerOpen, homeTitle, isOnTop, launchToHome, menuButton, quotes, quoteText, shot, test, waitForHome } from './helpers';

/**
 * The bracketed part stands for the changing piece of the file name, so the pattern holds from
 * build to build.
 */
const homeChunk = /\/_expo\/static\/js\/web\/homepage-[^/]+\.js$/;
const startChunk = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;
const failure = 'The app could not be loaded.';

type FrameLog = {
  /** Frames that showed neither the splash (shell or app), nor the home page, nor the failure message. */
  blank: number;
  /**
   * performance.now() at the first frame with a quote on top (the shell's, which
   * launch-quote.js picked, or the app's), at the first with the app's own quote
   * text, and at the first with the home page on top.
   */
  quoteAt?: number;
  appQuoteAt?: number;
  homeAt?: number;
  /** When the home page's chunk finished arriving. */
  chunkAt?: number;
};

/**
 * Lets both the script in the page and the reader in the test use window.__frames with its type.
 */
declare global {
  interface Window {
    __frames: FrameLog;
  }
}

/** Sorts every frame, from the first, into what a person sees. */
async function logFrames(page: Page) {
  // An init script runs in each new document before the page's own scripts. It cannot see the
  // test's variables, so the quotes are passed in as an argument.
  await page.addInitScript((quotes) => {
    const log: FrameLog = { blank: 0 };
    window.__frames = log;
    const onTop = (element: Element | null | undefined) => {
      if (!element) return false;
      const { x, y, width, height } = element.getBoundingClientRect();
      // Hit-tests the centre: an element that is covered, or whose centre is outside the window,
      // does not count as seen. A hit on one of its children does.
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return !!hit && element.contains(hit);
    };
    const withText = (pattern: RegExp | string) => {
      // Frames can run before the body has been parsed, hence the fallback to the document.
      const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      const found: Element[] = [];
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const content = text.textContent ?? '';
        // A string must equal the whole text node, while a pattern is tested against it. The
        // parent element is kept because a text node has no box to hit-test.
        if ((typeof pattern === 'string' ? content === pattern : pattern.test(content)) && text.parentElement) found.push(text.parentElement);
      }
      return found;
    };
    const frame = () => {
      const now = performance.now();
      const shell = document.getElementById('launch-shell');
      const quote = quotes.some((text) => withText(text).some(onTop));
      // The shell's quote is known by a custom property and not by its text. The value there
      // carries its quotation marks, so each quote is put through JSON.stringify before comparing:
      // Hello is looked up as "Hello".
      const shellQuote =
        !!shell &&
        quotes.map((text) => JSON.stringify(text)).includes(document.documentElement.style.getPropertyValue('--launch-quote').trim()) &&
        onTop(shell.querySelector('.quote'));
      const home = withText(/^Home Page$/).some(onTop);
      const message = withText(/^The app could not be loaded\.$/).some(onTop);
      // `??=` writes only while the field is unset, so each time stays that of the first frame
      // that matched.
      if (quote || shellQuote) log.quoteAt ??= now;
      if (quote) log.appQuoteAt ??= now;
      if (home) log.homeAt ??= now;
      // Frames before the body exists are not counted, and the shell's mere presence is enough to
      // make a frame not blank.
      if (document.body && !shell && !quote && !home && !message) log.blank++;
      const chunk = performance.getEntriesByType('resource').find((entry) => /\/homepage-[^/]+\.js$/.test(entry.name));
      // Start plus duration is when the response ended, on the same clock as performance.now(), so
      // it can be compared with the frame times.
      if (chunk) log.chunkAt ??= chunk.startTime + chunk.duration;
      // Logging ends with the first frame that has the home page on top. The chunk is looked up
      // before this, so that last frame can still record it.
      if (!home) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, quotes);
}

const frames = (page: Page) => page.evaluate(() => ({ ...window.__frames }));

/** Answers each request with the next of `plan` ('fail', or a delay in ms: a slow network), then normally. */
function shape(plan: ('fail' | number)[]) {
  let request = 0;
  return async (route: Route) => {
    // The counter belongs to one call of shape, so each route starts its plan afresh. With [5000]
    // the first request waits 5 s; the second finds nothing in the plan, gets 0 and goes straight
    // through.
    const step = plan[request++] ?? 0;
    if (step === 'fail') return route.abort('failed');
    if (step > 0) await new Promise((resolve) => setTimeout(resolve, step));
    return route.continue();
  };
}

test.describe('launch on a rough network', () => {
  test.beforeEach(async ({ page }) => {
    await logFrames(page);
  });

  test('a home page chunk 5 s late: the splash holds, and the push comes once it is in', async ({ page }) => {
    await page.route(homeChunk, shape([5000]));
    await page.goto('/');
    await waitForHome(page);
    const log = await frames(page);
    expect(log.blank, 'frames with nothing a person can read').toBe(0);
    expect(log.homeAt!).toBeGreaterThanOrEqual(log.chunkAt!);
    // Half a second of slack, since the chunk's request and the first quote need not start
    // together: anything above 4500 ms passes.
    expect(log.homeAt! - log.quoteAt!, 'the quote stays on screen').toBeGreaterThan(5000 - 500);
  });

  test('a start-up script 4 s late, so the app draws after its 3 s: the quote still shows a second', async ({ page }) => {
    await page.route(startChunk, shape([4000]));
    await page.goto('/');
    await waitForHome(page);
    const log = await frames(page);
    expect(log.blank).toBe(0);
    expect(log.homeAt! - log.quoteAt!).toBeGreaterThanOrEqual(1000);
    // And no later than a second after the app drew it, or the chunk if it came after.
    expect(log.homeAt!).toBeLessThan(Math.max(log.appQuoteAt! + 1000, log.chunkAt!) + 500);
  });

  test('a chunk failing twice, then loading: the home page comes, with no error', async ({ page, guard }) => {
    // The guard fails a test on console errors, and an aborted load logs one, so the expected
    // failures are announced before they happen.
    guard.expectFailedLoads(homeChunk);
    await page.route(homeChunk, shape(['fail', 'fail']));
    await page.goto('/');
    await waitForHome(page);
    expect((await frames(page)).blank).toBe(0);
    await expect(page.getByText(failure)).toHaveCount(0);
  });

  test('a chunk that keeps failing: a message and Try again, which reaches the home page once the network is back', async ({
    page,
    guard,
  }) => {
    guard.expectFailedLoads(homeChunk);
    // Unlike a plan from shape, this aborts each request for the chunk until the route is taken
    // off again.
    await page.route(homeChunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText(failure)).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => isOnTop(page.getByText(failure))).toBe(true);
    await expect(quoteText(page)).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect.poll(() => isOnTop(tryAgain)).toBe(true);
    await shot(page, 'failed');
    expect((await frames(page)).blank).toBe(0);
    // Read while the message is up, before the retry moves on to the home page.
    const path = new URL(page.url()).pathname;

    // The route has to go first, or the retry would be aborted like the attempts before it.
    await page.unroute(homeChunk);
    await tryAgain.tap();
    await waitForHome(page);
    await expect(page.getByText(failure)).toHaveCount(0);
    await expect(homeTitle(page)).toHaveCount(1);
    expect(path, 'no reload on the way').toBe('/');
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
  });
});

test.describe('without the icon font', () => {
  test('a blocked font throws nothing: icon-only controls keep their labels, glyphs beside a label stay hidden, and the drawer and picker still work', async ({ page, guard }) => {
    guard.expectFailedLoads(/\.ttf$/);
    await page.route(/\.ttf$/, (route) => route.abort('failed'));
    await launchToHome(page);
    // Glyphs beside a heading or a label stay out of the accessibility tree; icon-only controls keep their names.
    const hiddenGlyphs = async (testId: string, count: number) => {
      // all() takes whatever matches at that moment without waiting, so the count is awaited
      // first. It also keeps the loop from passing on an empty list.
      await expect(page.getByTestId(testId)).toHaveCount(count);
      for (const glyph of await page.getByTestId(testId).all()) await expect(glyph).toHaveAttribute('aria-hidden', 'true');
    };
    await hiddenGlyphs('tile-glyph', 5);
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await hiddenGlyphs('home-glyph', 3);
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
    for (const name of ['Type in date', 'Previous', 'Next']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await shot(page, 'picker without the font');
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeHidden();
    await expectDrawerOpen(page);
  });
});
