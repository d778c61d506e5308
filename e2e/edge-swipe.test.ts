/*
 * Checks that the page, not the browser, handles sideways touches on the home page, while pinch
 * zoom still works. Each test starts with its own launch to that page, then reads computed styles,
 * sends a raw two-finger gesture, or swipes through the shared helper and checks the drawer and
 * the path.
 */
import { css, drawerPanel, expect, expectDrawerClosed, expectDrawerOpen, homeTitle, isOnTop, launchToHome, nextFrames, shot, test, touchSwipe } from './helpers';

test.describe('edge swipe on the home page', () => {
  test('the page takes horizontal swipes itself: no browser overscroll navigation, no horizontal panning, pinch-zoom kept', async ({ page }) => {
    await launchToHome(page);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');
    // The area that watches for the swipe holds the whole page, drawer included.
    const area = page.getByTestId('edge-swipe-area');
    // Leaving out pan-x makes the browser pass horizontal moves on as events instead of cancelling
    // the touch to scroll.
    expect(await css(area, 'touch-action')).toBe('pan-y pinch-zoom');
    expect(await area.evaluate((element, panel) => element.contains(panel), await drawerPanel(page).elementHandle())).toBe(true);
  });

  test('two fingers spread apart zoom the page and leave the drawer closed', async ({ page }) => {
    await launchToHome(page);
    const cdp = await page.context().newCDPSession(page);
    // The points stay centred on x=195: 40 apart gives 175 and 215, 240 apart gives 75 and 315.
    // The ids stay fixed so that each move continues the same two touches.
    const fingers = (apart: number) => [
      { x: 195 - apart / 2, y: 420, id: 1 },
      { x: 195 + apart / 2, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    for (let apart = 50; apart <= 240; apart += 10) {
      await nextFrames(page, 1);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The spread grows sixfold, from 40 to 240, so a scale above 2 leaves ample room.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBeGreaterThan(2);
    await expectDrawerClosed(page);
  });

  // From the left edge across most of the drawer, as a thumb does it, and on to the far side of the window.
  for (const length of [280, 386]) {
    test(`a ${length} px swipe from x=4 opens the drawer and stays on the home page; a swipe back closes it`, async ({ page }) => {
      await launchToHome(page);
      await touchSwipe(page, { x: 4, y: 420 }, length, 20);
      await expectDrawerOpen(page);
      expect(new URL(page.url()).pathname).toBe('/home');
      await shot(page, 'open');

      await touchSwipe(page, { x: 290, y: 420 }, -280, 20);
      await expectDrawerClosed(page);
      await expect.poll(() => isOnTop(homeTitle(page))).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/home');
    });
  }
});
