/*
 * Measures in the browser how the drawer, the dashboard tiles and the date picker behave under
 * display settings that strain the layout. The first group samples the drawer panel's position
 * frame by frame, once per motion preference, and checks which style its sliding box carries. The
 * second works in a 195 px wide window and compares measured boxes with the window's edges and
 * with each other. The last opens the picker in three window sizes and taps through a whole month.
 * The tests start from the home page, and positions are polled or scrolled to before they are
 * relied on.
 */
import type { Page } from '@playwright/test';

import { box, drawerPanel, expect, expectDrawerOpen, labelledImage, launchToHome, menuButton, shot, test } from './helpers';

declare global {
  interface Window {
    /** The panel's x at each frame from the tap on (see the reduced-motion test). */
    __panelX?: number[];
  }
}

/**
 * The `as const` keeps each value a literal type, which `test.use` needs for `reducedMotion`; a
 * plain string would not type-check.
 */
const motions = [
  { reducedMotion: 'reduce' as const, slides: false },
  { reducedMotion: 'no-preference' as const, slides: true },
];

for (const { reducedMotion, slides } of motions) {
  test.describe(`with prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`the drawer's panel ${slides ? 'slides in' : 'is in place in the first frame or two after the tap'}`, async ({
      page,
    }) => {
      await launchToHome(page);
      // From the tap on, the panel's x at every frame, inside the page.
      await page.evaluate(() => {
        // Looked up before the tap, so the panel has to be in the document while the drawer is
        // still closed.
        const panel = document.querySelector('[data-testid="side-navigation"]')!;
        const frames: number[] = [];
        window.__panelX = frames;
        const record = () => {
          frames.push(panel.getBoundingClientRect().x);
          // Sampling ends once the panel is within half a pixel of x = 0, or after 120 frames, so
          // a panel that never arrives can't keep the loop running.
          if (Math.abs(frames[frames.length - 1]) > 0.5 && frames.length < 120) requestAnimationFrame(record);
        };
        // Registered before the tap, or the first frames would be missed. Capture on the document
        // runs ahead of handlers on the elements below, and `once` keeps a later touch from
        // starting a second recording.
        document.addEventListener('touchend', () => requestAnimationFrame(record), { capture: true, once: true });
      });
      await menuButton(page).tap();
      await expectDrawerOpen(page);
      const frames = await page.evaluate(() => window.__panelX!);
      test.info().annotations.push({ type: 'panel x per frame', description: frames.map((x) => x.toFixed(0)).join(' ') });
      // Gives -1 when no sample came within half a pixel of 0, which the next assertion turns into
      // a failure before the index is used.
      const inPlace = frames.findIndex((x) => Math.abs(x) <= 0.5);
      expect(inPlace, 'frames until the panel is in place').toBeGreaterThanOrEqual(0);
      // Leaves out frames at rest on either side: shut near -300 and open near 0. With samples
      // -300, -210, -90, -20, 0 the panel is in place at index 4 and three frames lie between,
      // just enough for the sliding case.
      const between = frames.slice(0, inPlace).filter((x) => x < -0.5 && x > -299.5);
      if (slides) expect(between.length, 'frames with the panel part-way').toBeGreaterThan(2);
      else expect(inPlace, 'frames until the panel is in place').toBeLessThanOrEqual(1);
    });

    test("the closed drawer's panel waits on a compositor layer of its own, so the tap's frame makes none", async ({ page }) => {
      await launchToHome(page);
      // What the slide moves: the library's slot, the outermost box around the panel as wide as it.
      const layer = () =>
        drawerPanel(page).evaluate((panel) => {
          const width = (element: Element) => element.getBoundingClientRect().width;
          let slot: Element = panel;
          // Climbs while the parent is exactly as wide as the panel and stops below the first
          // parent of another width, so a wrapper with a different width would change which
          // element is checked.
          while (slot.parentElement && width(slot.parentElement) === width(panel)) slot = slot.parentElement;
          return getComputedStyle(slot).willChange;
        });
      expect(await layer()).toBe('transform');
      await menuButton(page).tap();
      await expectDrawerOpen(page);
      // Checked again once open, because a style set only while closed would pass the first
      // assertion.
      expect(await layer()).toBe('transform');
    });
  });
}

/** Boxes of the tiles and of their headings, in the page. */
function tilesAndHeadings(page: Page) {
  // One call measures all the tiles in the page, so the boxes come from the same layout and can be
  // compared with each other.
  return page.getByTestId('tile').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const rect = (element: Element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      return { tile: rect(tile), heading: rect(tile.querySelector('[data-testid="tile-heading"]')!) };
    }),
  );
}

/**
 * Strict comparisons mean boxes that merely touch don't overlap: one spanning 0 to 100 and another
 * starting at 100 give 100 < 100, which is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('at 195x422: a 390 px wide phone at 200% zoom', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('the drawer is as wide as the window, from x = 0, and scrolls to all of its content', async ({ page }) => {
    await launchToHome(page);
    await menuButton(page).tap();
    // Polled because the panel may still be sliding. Its width has to shrink to the window's 195
    // here.
    await expect.poll(() => box(drawerPanel(page))).toEqual({ x: 0, y: 0, width: 195, height: 422 });
    await shot(page, 'drawer');
    for (const item of [labelledImage(page, 'Profile picture'), page.getByText('Name'), page.getByText('Email')]) {
      const { x, y, width, height } = await box(item);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + width).toBeLessThanOrEqual(195);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y + height).toBeLessThanOrEqual(422);
    }
    // Further down, reached by scrolling the panel, the button works.
    const button = page.getByRole('button', { name: 'Select Date' });
    // Scrolling comes before measuring, since the box is relative to the window and would
    // otherwise be that of the unscrolled button.
    await button.scrollIntoViewIfNeeded();
    const { x, width } = await box(button);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(195);
    await shot(page, 'drawer scrolled');
    await button.tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
  });

  test('tile headings wrap inside their tiles, which keep their heights', async ({ page }) => {
    await launchToHome(page);
    await shot(page, 'dashboard');
    const found = await tilesAndHeadings(page);
    // Compares the whole list, so a missing, extra or reordered tile fails as well as a changed
    // height.
    expect(found.map(({ tile }) => tile.height)).toEqual([130, 150, 150, 150, 150]);
    for (const [index, { tile, heading }] of found.entries()) {
      // Left and right allow half a pixel for rounding; top and bottom allow none.
      expect(heading.x, `heading ${index + 1} left`).toBeGreaterThanOrEqual(tile.x - 0.5);
      expect(heading.x + heading.width, `heading ${index + 1} right`).toBeLessThanOrEqual(tile.x + tile.width + 0.5);
      expect(heading.y, `heading ${index + 1} top`).toBeGreaterThanOrEqual(tile.y);
      expect(heading.y + heading.height, `heading ${index + 1} bottom`).toBeLessThanOrEqual(tile.y + tile.height);
      // Looks only at later headings, so each pair is compared once and the last heading has
      // nothing left to compare.
      for (const other of found.slice(index + 1)) expect(overlaps(heading, other.heading)).toBe(false);
    }
  });
});

const pickerWindows = [
  { name: 'landscape', width: 844, height: 390 },
  { name: 'a short window', width: 390, height: 480 },
  { name: '200% zoom', width: 195, height: 422 },
];

for (const { name, width, height } of pickerWindows) {
  test.describe(`picker in ${name} (${width}x${height})`, () => {
    test.use({ viewport: { width, height } });

    test('every day of the shown month can be reached and tapped', async ({ page }) => {
      await launchToHome(page);
      await menuButton(page).tap();
      // On a short window the button lies below the panel's fold.
      await expect.poll(async () => (await box(drawerPanel(page))).x).toBeCloseTo(0, 0);
      const button = page.getByRole('button', { name: 'Select Date' });
      await button.scrollIntoViewIfNeeded();
      await button.tap();
      await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
      // December 2018: the last month whose days are all in range.
      await page.getByRole('button', { name: 'Previous' }).tap();
      await expect(page.getByText('December 2018', { exact: true })).toBeVisible();
      await shot(page, 'December 2018');
      // The month in the test id counts from 0, so 2018-11-1 is 1 December. The picker has to stay
      // open through all 31 taps.
      for (let day = 1; day <= 31; day++) {
        // A tap lands only on what is in view and on top; Playwright scrolls to it first.
        await page.getByTestId(`react-native-paper-dates-day-2018-11-${day}`).tap();
        // Waits for the header to name the tapped day before the next tap. The anchors matter:
        // without the closing one, day 1 would also match "Dec 12".
        await expect(page.getByText(new RegExp(`^\\w{3}, Dec ${day}$`))).toBeVisible();
      }
      await shot(page, 'the 31st picked');
    });
  });
}
