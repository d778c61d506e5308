import type { Page } from '@playwright/test';

import {
  expect,
  expectHomeAfterSplash,
  homeTitle,
  installLaunchProbe,
  isOnTop,
  nextFrames,
  quotes,
  quoteText,
  readLaunchProbe,
  shot,
  splashMs,
  test,
  waitForHome,
  waitForSplash,
} from './helpers';

// Timing-sensitive: each waits out the real splash, measured inside the page.
test.describe('launch sequence', () => {
  test.beforeEach(async ({ page }) => {
    await installLaunchProbe(page);
  });

  test('the home page is pushed once, 3 s after the splash first paints', async ({ page }) => {
    await page.goto('/');
    await waitForSplash(page);
    await shot(page, 'splash');
    await expectHomeAfterSplash(page);
    await waitForHome(page);
    await shot(page, 'home');
    // A second push armed at the same time would be in by now; one armed from here
    // on comes due at once on a clock run ahead past the splash's stay.
    await page.clock.install();
    await page.clock.runFor(2 * splashMs);
    expect((await readLaunchProbe(page)).homeCount).toBe(1);
    await expect(homeTitle(page)).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('the home page waits under the splash laid out but unseen and out of reach, and its first frame is whole', async ({ page }) => {
    await page.goto('/');
    await waitForHome(page);
    await expect.poll(async () => (await readLaunchProbe(page)).at2900).toBeDefined();
    const { at2900, tilesAtHome } = await readLaunchProbe(page);
    // Rendered and laid out ahead, so the push has only to show it...
    expect(at2900?.tiles).toEqual({ present: 5, laidOut: 5, shown: 0 });
    // ...while the splash is all there is to see, tap or focus.
    expect(at2900).toMatchObject({ home: false, quoteOnTop: true, menuFocusable: false });
    expect(tilesAtHome).toBe(5);
  });

  const restarts = [
    { how: 'opening /home directly', go: (page: Page) => page.goto('/home') },
    {
      how: 'reloading after the home page came',
      go: async (page: Page) => {
        await page.goto('/');
        await waitForHome(page);
        await page.reload();
      },
    },
  ];
  for (const { how, go } of restarts) {
    test(`${how} starts again at the splash page`, async ({ page }) => {
      await go(page);
      await waitForSplash(page);
      await expect(homeTitle(page)).toHaveCount(0);
      await shot(page, 'splash');
      await expectHomeAfterSplash(page);
      await waitForHome(page);
      await shot(page, 'home');
    });
  }

  test('reloads on the home page add no history entries: leaving still takes two back presses', async ({ page }) => {
    await page.goto('/');
    await waitForHome(page);
    const entries = await page.evaluate(() => history.length);
    for (let reload = 1; reload <= 3; reload++) {
      await page.reload();
      await waitForSplash(page);
      await waitForHome(page);
    }
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.goBack();
    await waitForSplash(page);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('back from the home page shows the same quote, and the splash then stays', async ({ page }) => {
    // Math.random as the app captures it, steerable later from the test.
    await page.addInitScript(() => {
      const random = Math.random;
      Math.random = () => window.__random?.() ?? random();
    });
    await page.goto('/');
    const quote = await waitForSplash(page);
    await shot(page, 'splash');
    await waitForHome(page);
    await shot(page, 'home');
    // Timers armed from here on run on a clock the test moves.
    await page.clock.install();
    // From now on any new pick would be the next quote, so a re-picked quote cannot pass by luck.
    const next = (quotes.indexOf(quote) + 1) % quotes.length;
    await page.evaluate(
      ({ i, n }) => {
        window.__random = () => (i + 0.5) / n;
      },
      { i: next, n: quotes.length },
    );
    await page.goBack();
    await expect(quoteText(page)).toHaveText(quote);
    await expect.poll(() => isOnTop(quoteText(page))).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
    await shot(page, 'splash after back');
    // Any push the splash armed again comes due.
    await page.clock.runFor(2 * splashMs);
    await nextFrames(page);
    await expect(homeTitle(page)).toHaveCount(0);
    expect(await isOnTop(quoteText(page))).toBe(true);
    await shot(page, 'splash 6 s later');
  });
});
