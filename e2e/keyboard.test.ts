/*
 * Drives the app by keyboard and by the browser's back action and checks after each move what has
 * the focus. Two readers run inside the page: one names the focused element and its container, the
 * other tells whether it can be seen. The first test follows the focus from the menu button into
 * the drawer, into the picker and back out again. The looped tests then close picker, drawer and
 * home page with one press each, once with Escape and once with back, and hold both to the same
 * results.
 */
import type { Page } from '@playwright/test';

import {
  drawerPanel,
  expect,
  expectDrawerClosed,
  expectDrawerOpen,
  homeTitle,
  isOnTop,
  launchToHome,
  launchWithDrawerOpen,
  shot,
  test,
  waitForSplash,
} from './helpers';

const pickerMonth = (page: Page) => page.getByText('January 2019', { exact: true });
const selectDate = (page: Page) => page.getByRole('button', { name: 'Select Date' });

/** What has the keyboard focus: its accessible label or text, and whether it lies inside the drawer or a dialog. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, activeElement is the body (or null), so both cases get one
    // recognisable name instead of the whole page's text.
    if (!element || element === document.body) return { name: '(page)', inDrawer: false, inDialog: false };
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inDrawer: !!element.closest('[data-testid="drawer-panel"]'),
      inDialog: !!element.closest('[role="dialog"]'),
    };
  });
}

/** Whether the focused element is in view and drawn: not off-screen, not transparent. */
function focusedIsShown(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    const { x, y, width, height } = element.getBoundingClientRect();
    // The whole box has to fit in the window, not just part of it: in a window 390 wide, a control
    // at x 380 that is 20 wide ends at 400 and fails.
    const inView = x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight && width > 0 && height > 0;
    // A control inside a faded-out parent still has a box in view, so opacity and CSS visibility
    // are checked too.
    return inView && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  });
}

/**
 * The state after the picker goes away: the drawer is still open and the focus is back on the
 * button that opened the picker.
 */
async function expectPickerOnly(page: Page) {
  await expect(pickerMonth(page)).toBeHidden();
  await expectDrawerOpen(page);
  await expect.poll(() => focused(page)).toEqual({ name: 'Select Date', inDrawer: true, inDialog: false });
}

async function openPicker(page: Page) {
  await selectDate(page).tap();
  await expect(pickerMonth(page)).toBeVisible();
}

const steps = [
  { how: 'Escape', press: (page: Page) => page.keyboard.press('Escape') },
  { how: 'back', press: (page: Page) => page.goBack() },
];

test.describe('keyboard and the system back action', () => {
  test('Tab starts at the menu button; the open drawer takes the focus, keeps it, and gives it back', async ({ page }) => {
    await launchToHome(page);
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toEqual({ name: 'Show navigation menu', inDrawer: false, inDialog: false });

    await page.keyboard.press('Enter');
    await expectDrawerOpen(page);
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Select Date', inDrawer: true });
    await shot(page, 'drawer opened by Enter');
    // Two steps forward and two back, so a focus that leaks out at either end of the drawer is
    // caught.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page), `after ${key}`).toMatchObject({ inDrawer: true });
      expect(await focusedIsShown(page)).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expectDrawerClosed(page);
    await expect.poll(() => focused(page)).toEqual({ name: 'Show navigation menu', inDrawer: false, inDialog: false });
    expect(await focusedIsShown(page)).toBe(true);

    // The picker by keyboard: opened with Enter, every stop in it is shown, closed with Escape.
    await page.keyboard.press('Enter');
    await expectDrawerOpen(page);
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Select Date' });
    await page.keyboard.press('Enter');
    await expect(pickerMonth(page)).toBeVisible();
    const stops: string[] = [];
    // Twelve presses in a row, each checked at once; the names are collected so that the list
    // below can show the focus really moved through the controls and did not sit on one.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now, `Tab ${i + 1} stays in the picker`).toMatchObject({ inDialog: true });
      expect(await focusedIsShown(page), `Tab ${i + 1} (${now.name}) is on screen`).toBe(true);
      stops.push(now.name);
    }
    // arrayContaining ignores order and extra stops, so other controls may come between these
    // four.
    expect(stops).toEqual(expect.arrayContaining(['Cancel', 'OK', 'Type in date', 'January 2019']));
    await shot(page, 'picker by keyboard');
    await page.keyboard.press('Escape');
    await expectPickerOnly(page);

    // Enter on a day, then OK by keyboard; the focus comes back again.
    await page.keyboard.press('Enter');
    await expect(pickerMonth(page)).toBeVisible();
    // Puts the focus on OK directly. The Enter before it opened the picker only because the focus
    // had returned to "Select Date".
    await page.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await expectPickerOnly(page);
  });

  for (const { how, press } of steps) {
    test(`${how} closes the picker alone, then the drawer, then leaves the home page, one step each`, async ({
      page,
    }) => {
      await launchWithDrawerOpen(page);
      await openPicker(page);
      // Read with the picker open, so any history entry its opening needs is already counted.
      const entries = await page.evaluate(() => history.length);

      await press(page);
      await expectPickerOnly(page);
      expect(new URL(page.url()).pathname).toBe('/home');
      await shot(page, `picker closed by ${how}`);

      // Opened and closed again, it leaves no step behind.
      await openPicker(page);
      await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
      await expectPickerOnly(page);
      // Still at or below the first count after a second opening and a Cancel: repeated use does
      // not pile up entries that a person would have to go back through.
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries);

      await press(page);
      await expectDrawerClosed(page);
      await expect.poll(() => isOnTop(homeTitle(page))).toBe(true);
      await expect.poll(() => focused(page)).toMatchObject({ name: 'Show navigation menu' });
      await shot(page, `drawer closed by ${how}`);

      // With picker and drawer gone, the same key or action now leaves the home page itself.
      await press(page);
      await waitForSplash(page);
      expect(new URL(page.url()).pathname).toBe('/');
      // Hidden is not enough here: the drawer's panel must have left the page along with the home
      // page.
      await expect(drawerPanel(page)).toHaveCount(0);
    });
  }
});
