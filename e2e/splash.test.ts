import { box, colors, expect, labelledImage, paintedColorAt, quotes, quoteText, shot, test, waitForSplash } from './helpers';

test.describe('splash page', () => {
  test('a full-height pink column as wide as its widest item, centred on the theme background', async ({ page }) => {
    await page.goto('/');
    await waitForSplash(page);
    await shot(page, 'splash', 'splash');

    const { width: W, height: H } = page.viewportSize()!;
    const avatar = labelledImage(page, 'Profile picture');
    const area = page.getByTestId('splash-area');
    const [areaBox, avatarBox, quoteBox] = await Promise.all([box(area), box(avatar), box(quoteText(page))]);

    // The avatar at its natural size, really loaded.
    expect(avatarBox).toMatchObject({ width: 128, height: 128 });
    await expect
      .poll(() => avatar.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    expect(areaBox.y).toBeCloseTo(0, 1);
    expect(areaBox.height).toBeCloseTo(H, 1);
    expect(areaBox.width).toBeCloseTo(Math.max(avatarBox.width, quoteBox.width), 1);
    expect(areaBox.x).toBeCloseTo((W - areaBox.width) / 2, 1);
    for (const item of [avatarBox, quoteBox]) expect(item.x + item.width / 2).toBeCloseTo(W / 2, 0);
    expect(quoteBox.y).toBeGreaterThanOrEqual(avatarBox.y + avatarBox.height);

    // What is painted inside and on both sides of the column, top to bottom.
    for (const y of [1, H / 2, H - 1]) {
      expect(await paintedColorAt(page, W / 2, y)).toBe(colors.pink);
      expect(await paintedColorAt(page, areaBox.x - 2, y)).toBe(colors.background);
      expect(await paintedColorAt(page, areaBox.x + areaBox.width + 2, y)).toBe(colors.background);
    }
  });

  test('shows the quote that Math.random picks', async ({ context }) => {
    for (const [index, quote] of quotes.entries()) {
      const page = await context.newPage();
      // Every draw lands in quarter `index`.
      await page.addInitScript(
        ({ i, n }) => {
          Math.random = () => (i + 0.5) / n;
        },
        { i: index, n: quotes.length },
      );
      await page.goto('/');
      expect(await waitForSplash(page)).toBe(quote);
      await shot(page, `quote ${index + 1}`);
      await page.close();
    }
  });

  test('the HTML shell picks from the app\'s own quotes, with the same draw', async ({ context, guard }) => {
    guard.expectFailedLoads(/\/_expo\//);
    for (const [index, quote] of quotes.entries()) {
      const page = await context.newPage();
      await page.addInitScript(
        ({ i, n }) => {
          Math.random = () => (i + 0.5) / n;
        },
        { i: index, n: quotes.length },
      );
      // The shell alone: the app's bundle never runs.
      await page.route('**/_expo/**/*.js', (route) => route.abort());
      await page.goto('/');
      const line = page.locator('#launch-shell .quote');
      await expect(line).toBeVisible();
      expect(await line.evaluate((element) => getComputedStyle(element, '::before').content)).toBe(JSON.stringify(quote));
      await page.close();
    }
  });

  test('the HTML shell paints the same splash, its quote included, before the JavaScript runs, and gives way to it', async ({ browser }) => {
    const options = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
    const shellContext = await browser.newContext(options);
    const appContext = await browser.newContext(options);
    try {
      // Both draw the same quote, so their pixels can be compared.
      for (const context of [shellContext, appContext]) await context.addInitScript(() => (Math.random = () => 0.6));
      // The shell alone: the app's bundle never runs.
      const shell = await shellContext.newPage();
      await shell.route('**/_expo/**/*.js', (route) => route.abort());
      await shell.goto('/');
      await expect(shell.locator('#launch-shell img')).toBeVisible();
      // The avatar box alone is masked: the app draws it from the file for the screen's density.
      const shellPixels = await shell.screenshot({ mask: [shell.locator('#launch-shell img')] });

      // The app's own splash, once the shell is gone.
      const app = await appContext.newPage();
      await app.goto('/');
      expect(await waitForSplash(app)).toBe(quotes[Math.floor(0.6 * quotes.length)]);
      await expect(app.locator('#launch-shell')).toHaveCount(0);
      expect(await app.screenshot({ mask: [app.getByTestId('splash-area').locator('img')] })).toEqual(shellPixels);
    } finally {
      await shellContext.close();
      await appContext.close();
    }
  });

  test('the quote of the first painted frame is the one the app keeps', async ({ page }) => {
    // What the shell's quote line shows, read before the first paint (the first
    // frame callback runs ahead of it) and at DOMContentLoaded.
    await page.addInitScript(() => {
      const seen: Record<string, string> = {};
      (window as unknown as { __shellQuote: typeof seen }).__shellQuote = seen;
      const read = (when: string) => {
        const line = document.querySelector('#launch-shell .quote');
        seen[when] = line ? getComputedStyle(line, '::before').content : 'no shell';
      };
      requestAnimationFrame(() => read('first frame'));
      document.addEventListener('DOMContentLoaded', () => read('loaded'));
    });
    const seen = new Set<string>();
    for (let visit = 0; visit < 8 && seen.size < 2; visit++) {
      await page.goto('/');
      const quote = await waitForSplash(page);
      const shown = await page.evaluate(() => (window as unknown as { __shellQuote: Record<string, string> }).__shellQuote);
      expect(shown).toEqual({ 'first frame': JSON.stringify(quote), loaded: JSON.stringify(quote) });
      seen.add(quote);
    }
    // Not one quote for every visit: the shell picks afresh each time.
    expect(seen.size).toBeGreaterThan(1);
  });

  test('the avatar, 128 px on screen, comes from the picture for the screen\'s density', async ({ browser }) => {
    for (const [deviceScaleFactor, natural] of [[1, 128], [2, 256], [2.625, 384], [3, 384]]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto('/');
      await waitForSplash(page);
      const img = labelledImage(page, 'Profile picture').locator('img');
      await expect.poll(() => img.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(natural);
      expect(await box(img)).toMatchObject({ width: 128, height: 128 });
      await context.close();
    }
  });

  test.describe('without JavaScript', () => {
    test.use({ javaScriptEnabled: false });

    test('it says so, instead of showing a splash that never moves on', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('#launch-shell')).toBeHidden();
      // Text locators skip <noscript>; the body's rendered text is what a person reads.
      expect((await page.locator('body').innerText()).trim()).toBe('You need to enable JavaScript to run this app.');
    });
  });
});

test.describe('a hidden tab during the splash', () => {
  test('the quote gets its second on screen after the tab comes back, then the home page comes', async ({ page }) => {
    // The page's visibility as the browser reports it, switched by the test (another tab in front).
    await page.addInitScript(() => {
      let hidden = false;
      Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { get: () => hidden });
      (window as { setHidden?: (value: boolean) => void }).setHidden = (value) => {
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      };
    });
    const setHidden = (value: boolean) => page.evaluate((v) => (window as unknown as { setHidden(value: boolean): void }).setHidden(v), value);
    const home = () => page.getByRole('heading', { name: 'Home Page' }).isVisible();
    await page.goto('/');
    await waitForSplash(page);
    await page.waitForTimeout(800);
    await setHidden(true);
    // Hidden well past the stay's three seconds: nothing is pushed meanwhile.
    await page.waitForTimeout(3500);
    expect(await home()).toBe(false);
    await setHidden(false);
    const back = Date.now();
    await expect(page.getByRole('heading', { name: 'Home Page' })).toBeVisible({ timeout: 5000 });
    // A second of quote on screen, in one stretch, after the return.
    expect(Date.now() - back).toBeGreaterThanOrEqual(950);
  });
});
