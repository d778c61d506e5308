/*
 * Checks the home page's look and geometry in a real browser: its top bar, its five tiles at
 * several viewport sizes, and that tapping tiles has no effect. Each test loads the app through
 * `launchToHome`, which returns only once the page is uncovered and in place, so the one-off
 * measurements after it read a settled layout. Expected tile boxes are worked out from the
 * viewport width and compared with boxes measured relative to the grid. The `test` imported from
 * the helpers also fails a test on console errors, page errors or foreign requests, though nothing
 * here asks for that.
 */
import type { Page } from '@playwright/test';

import {
  box,
  colors,
  css,
  decodeImage,
  expect,
  expectDrawerClosed,
  homeTitle,
  launchToHome,
  menuButton,
  nextFrames,
  paintAt,
  shot,
  test,
} from './helpers';

/**
 * In document order: a heading's index here is also the index passed to `tile` and `glyph`. The
 * texts are matched exactly, so the spelling has to be the one the page shows.
 */
const headings = ['Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'];

const tile = (page: Page, index: number) => page.getByTestId('tile').nth(index);
// Beside its heading the glyph is hidden from assistive technology.
const glyph = (page: Page, index: number) => tile(page, index).getByTestId('tile-badge').locator(':scope > [aria-hidden="true"]');

// Material's elevation 14 in the tiles' blue (0x802196F3): each layer at its own
// share (0.2, 0.14, 0.12) of the blue's half opacity, not at the half itself.
const elevation14 = [
  { color: 'rgb(33, 150, 243)', alpha: 0.1, y: 7, blur: 9, spread: -4 },
  { color: 'rgb(33, 150, 243)', alpha: 0.07, y: 14, blur: 21, spread: 2 },
  { color: 'rgb(33, 150, 243)', alpha: 0.06, y: 5, blur: 26, spread: 4 },
];

/** A computed box-shadow as its layers, each alpha to two decimals. */
function shadowLayers(value: string) {
  // A layer counts only if its horizontal offset is 0px; any other is dropped, and the comparison
  // then fails on length. A colour without alpha, as in `rgb(…)`, counts as 1. Rounding absorbs
  // that 0x80 is 128/255, not exactly half: 0.502 × 0.14 = 0.0703 becomes 0.07.
  return [...value.matchAll(/rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\) 0px (-?\d+)px (-?\d+)px (-?\d+)px/g)].map(
    ([, r, g, b, alpha = '1', y, blur, spread]) => ({
      color: `rgb(${r}, ${g}, ${b})`,
      alpha: Math.round(Number(alpha) * 100) / 100,
      y: Number(y),
      blur: Number(blur),
      spread: Number(spread),
    }),
  );
}

/** Where each tile should sit, relative to the grid, at viewport width W. */
function expectedTiles(W: number) {
  // Two equal columns, after 16 px at either side and a 12 px gap: at W = 390, c = (390 - 32 - 12)
  // / 2 = 173.
  const c = (W - 32 - 12) / 2;
  // The first tile spans both columns. Rows are 12 px apart: 8 + 130 + 12 = 150, then 150 + 150 +
  // 12 = 312. At W = 390 the second column starts at 16 + 173 + 12 = 201 and ends at 374, 16 px
  // short of the edge.
  return [
    { x: 16, y: 8, width: W - 32, height: 130 },
    { x: 16, y: 150, width: c, height: 150 },
    { x: 16 + c + 12, y: 150, width: c, height: 150 },
    { x: 16, y: 312, width: c, height: 150 },
    { x: 16 + c + 12, y: 312, width: c, height: 150 },
  ];
}

/**
 * Positions are as seen, so scrolling the grid's content lowers each y by the scroll offset.
 * `evaluateAll` doesn't wait for elements: before the tiles exist it gives an empty list.
 */
async function tileBoxesInGrid(page: Page) {
  const grid = await box(page.getByTestId('dashboard'));
  const tiles = await page.getByTestId('tile').evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  return tiles.map((t) => ({ x: t.x - grid.x, y: t.y - grid.y, width: t.width, height: t.height }));
}

function expectBoxes(actual: { x: number; y: number; width: number; height: number }[], expected: typeof actual) {
  // Without the length check an empty `actual` would pass, as the loop below would have nothing to
  // compare.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((rect, index) => {
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // Half a pixel of slack, for fractional layout positions.
      expect(Math.abs(rect[key] - expected[index][key]), `tile ${index + 1} ${key}: ${rect[key]}`).toBeLessThanOrEqual(0.5);
    }
  });
}

test.describe('home page', () => {
  test('top bar: centred title on half-pink, menu button at its start; document title and language', async ({
    page,
  }, testInfo) => {
    await launchToHome(page);
    // Taken before the checks, so that a failing run still leaves its picture.
    await shot(page, 'home', 'home');
    const W = page.viewportSize()!.width;

    const title = await box(homeTitle(page));
    // What is painted behind the title is the bar, across the whole width.
    const bar = (await paintAt(page, W / 2, title.y + title.height / 2))!;
    expect(bar).toMatchObject({ color: colors.topBar, x: 0, y: 0, width: W });
    // Same colour and same box near the right edge, away from the title: one surface lies behind
    // both points.
    expect(await paintAt(page, W - 2, title.y + title.height / 2)).toEqual(bar);
    expect(Math.abs(title.x + title.width / 2 - W / 2)).toBeLessThanOrEqual(2);

    const menu = await box(menuButton(page));
    expect(menu.x).toBeLessThan(16);
    expect(menu.y).toBeGreaterThanOrEqual(bar.y);
    expect(menu.y + menu.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(menu.x + menu.width).toBeLessThan(title.x);
    // The app draws its own menu button to reach Material's 48x48 touch target.
    testInfo.annotations.push({ type: 'menu button touch target', description: `${menu.width}x${menu.height}` });
    expect(menu.width).toBeGreaterThanOrEqual(48);
    expect(menu.height).toBeGreaterThanOrEqual(48);

    expect(await page.title()).toBe('');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test("top bar: Material's centre-aligned bar, its title in title-large, no divider or shadow at rest", async ({ page }) => {
    await launchToHome(page);
    await shot(page, 'home');
    const W = page.viewportSize()!.width;
    const title = homeTitle(page);
    expect(await css(title, 'font-size')).toBe('22px');
    await expect(title).toHaveText('Home Page');

    const { y: titleY, height: titleHeight } = await box(title);
    const bar = (await paintAt(page, W - 2, titleY + titleHeight / 2))!;
    expect(bar.color).toBe(colors.topBar);
    // Nothing drawn along its bottom edge: neither a border nor a shadow.
    const edge = await page.evaluate(
      ([x, y]) => {
        // `paintAt` returns only colour and box, so the same topmost painted element is looked up
        // again for its border and shadow.
        const element = document.elementsFromPoint(x, y).find((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')!;
        const style = getComputedStyle(element);
        return { shadow: style.boxShadow, border: style.borderBottomWidth };
      },
      [W - 2, titleY + titleHeight / 2],
    );
    expect(edge).toEqual({ shadow: 'none', border: '0px' });
    // What a person sees: the bar's last row of pixels is the bar's colour, as in its middle.
    const pixels = await page.screenshot({ clip: { x: W - 4, y: bar.y, width: 1, height: bar.height }, scale: 'css' });
    // The clip is one pixel wide and `scale: 'css'` gives one image pixel per CSS pixel, so each
    // row is just four bytes: row 2 is bytes 8 to 11.
    const column = await decodeImage(page, `data:image/png;base64,${pixels.toString('base64')}`);
    const row = (index: number) => column.rgba.slice(index * 4, index * 4 + 4);
    expect(row(column.height - 1)).toEqual(row(Math.floor(column.height / 2)));
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
    { width: 768, height: 1024 },
  ]) {
    test.describe(`at ${viewport.width}x${viewport.height}`, () => {
      // Applies to this describe block only, which is why each size gets its own.
      test.use({ viewport });

      test('five tiles in order on a two-column grid', async ({ page }) => {
        await launchToHome(page);
        await shot(page, 'dashboard');
        for (const [index, heading] of headings.entries()) {
          await expect(tile(page, index).getByText(heading, { exact: true })).toBeVisible();
        }
        const grid = await box(page.getByTestId('dashboard'));
        const bar = await box(homeTitle(page));
        expect(grid).toMatchObject({ x: 0, width: viewport.width });
        // `bar` holds the title's box here, so this asks that the grid start below the title's
        // bottom edge.
        expect(grid.y).toBeGreaterThan(bar.y + bar.height);
        expectBoxes(await tileBoxesInGrid(page), expectedTiles(viewport.width));
      });
    });
  }

  test.describe('at 390x500', () => {
    test.use({ viewport: { width: 390, height: 500 } });

    test('the grid scrolls through 482 px of content', async ({ page }) => {
      await launchToHome(page);
      await shot(page, 'top');
      const grid = page.getByTestId('dashboard');
      const { scrollHeight, clientHeight } = await grid.evaluate((e) => ({
        scrollHeight: e.scrollHeight,
        clientHeight: e.clientHeight,
      }));
      expect(scrollHeight).toBe(466 + 16);
      // The content must overflow, or the scroll below would be satisfied at offset 0.
      expect(clientHeight).toBeLessThan(scrollHeight);

      // The wheel acts on what is under the pointer, so it is first put over the grid.
      await page.mouse.move(195, 300);
      // More than the whole 482 px, so the grid stops at its maximum offset. The wheel call
      // doesn't wait for the scrolling to finish, hence the poll.
      await page.mouse.wheel(0, 1000);
      await expect.poll(() => grid.evaluate((e) => e.scrollTop)).toBe(scrollHeight - clientHeight);
      await shot(page, 'scrolled to the end');
      // Adds the scroll offset back: scrolled by 46, say, the first tile is measured at 8 - 46 =
      // -38 and returns to 8.
      expectBoxes(
        (await tileBoxesInGrid(page)).map((t) => ({ ...t, y: t.y + scrollHeight - clientHeight })),
        expectedTiles(390),
      );
    });
  });

  test('tiles: white rounded raised surface, accent heading, accent badge with a white Material glyph', async ({
    page,
  }) => {
    await launchToHome(page);
    await shot(page, 'dashboard');
    for (const [index, heading] of headings.entries()) {
      const surface = tile(page, index);
      expect(await css(surface, 'background-color')).toBe(colors.white);
      expect(await css(surface, 'border-radius')).toBe('24px');
      expect(shadowLayers(await css(surface, 'box-shadow'))).toEqual(elevation14);

      const title = surface.getByText(heading, { exact: true });
      expect(await css(title, 'font-size')).toBe('20px');
      expect(await css(title, 'color')).toBe(colors.tileAccent);

      const icon = glyph(page, index);
      await expect(icon).toHaveCount(1);
      // The glyph was selected as a direct child of the badge, so its parent is the badge.
      const badge = icon.locator('..');
      expect(await css(badge, 'background-color')).toBe(colors.tileAccent);
      expect(await css(badge, 'border-radius')).toBe('24px');
      expect(await css(badge, 'padding')).toBe('16px');

      const drawn = await icon.evaluate((element) => {
        const style = getComputedStyle(element);
        const text = element.textContent ?? '';
        const { width, height } = element.getBoundingClientRect();
        // Material Icons draws every glyph one em wide; a fallback font would not.
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontSize} ${style.fontFamily}`;
        return {
          color: style.color,
          fontSize: style.fontSize,
          family: style.fontFamily,
          fontReady: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
          faceLoaded: [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === style.fontFamily.replace(/"/g, '') && face.status === 'loaded',
          ),
          codePoint: text.codePointAt(0) ?? 0,
          length: [...text].length,
          advance: context.measureText(text).width,
          width,
          height,
        };
      });
      // `document.fonts.check` is also true when no face has that family, so `faceLoaded` looks
      // for a loaded one by name. `length` counts code points, not UTF-16 units.
      expect(drawn).toMatchObject({ color: colors.white, fontSize: '30px', fontReady: true, faceLoaded: true, length: 1 });
      expect(drawn.family).toMatch(/material/i);
      // A private-use code point: a real icon, not "?" or a letter.
      expect(drawn.codePoint).toBeGreaterThanOrEqual(0xe000);
      expect(drawn.codePoint).toBeLessThanOrEqual(0xf8ff);
      // With 0 digits `toBeCloseTo` allows a difference below 0.5.
      expect(drawn.advance).toBeCloseTo(30, 0);
      expect(drawn.width).toBeCloseTo(30, 0);
      expect(drawn.height).toBeCloseTo(30, 0);
    }
  });

  test('tapping a tile changes nothing', async ({ page }) => {
    await launchToHome(page);
    await shot(page, 'home');
    const state = () =>
      page.evaluate(() => ({ url: location.href, history: history.length, text: document.body.innerText }));
    // Read once, before the first tap, so that a change left by any tile shows in the comparisons
    // after it.
    const before = await state();
    for (const [index, heading] of headings.entries()) {
      await tile(page, index).tap();
      // Lets a change caused by the tap be drawn before the state is read.
      await nextFrames(page);
      await shot(page, `after tapping ${heading}`);
      expect(await state()).toEqual(before);
      // Checked by position as well, since a drawer could slide in without altering the URL,
      // history or text.
      await expectDrawerClosed(page);
    }
  });
});
