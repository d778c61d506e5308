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
      await page.addInitScript((i) => {
        Math.random = () => (i + 0.5) / 4;
      }, index);
      await page.goto('/');
      expect(await waitForSplash(page)).toBe(quote);
      await shot(page, `quote ${index + 1}`);
      await page.close();
    }
  });

  test('the HTML shell paints the same splash before the JavaScript runs, and gives way to it', async ({ browser }) => {
    const options = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
    const shellContext = await browser.newContext(options);
    const appContext = await browser.newContext(options);
    try {
      // The shell alone: no script may run.
      const shell = await shellContext.newPage();
      await shell.route('**/*.js', (route) => route.abort());
      await shell.goto('/');
      await expect(shell.locator('#launch-shell img')).toBeVisible();
      const shellPixels = await shell.screenshot();

      // The app's own splash, once the shell is gone; the quote hidden, as the shell only reserves its line.
      const app = await appContext.newPage();
      await app.goto('/');
      await waitForSplash(app);
      await expect(app.locator('#launch-shell')).toHaveCount(0);
      await quoteText(app).evaluate((element: HTMLElement) => {
        element.style.visibility = 'hidden';
      });
      expect(await app.screenshot()).toEqual(shellPixels);
    } finally {
      await shellContext.close();
      await appContext.close();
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
