import type { Page } from '@playwright/test';

import { box, expect, expectDrawerClosed, expectDrawerOpen, homeTitle, isOnTop, launchToHome, menuButton, test } from './helpers';

/** The menu button's centre, for touches that skip Playwright's checks. */
async function buttonCentre(page: Page) {
  const { x, y, width, height } = await box(menuButton(page));
  return { x: x + width / 2, y: y + height / 2 };
}

// The slide starts on the pointerdown and the drawer's state follows it: every
// way of pressing the button has to end in one open drawer, once.
const presses = [
  { how: 'a tap', press: (page: Page) => menuButton(page).tap() },
  {
    how: 'a touch the browser cancels',
    press: async (page: Page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await buttonCentre(page)] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await cdp.detach();
    },
  },
  {
    how: 'a quick double tap',
    press: async (page: Page) => {
      const { x, y } = await buttonCentre(page);
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  },
  { how: 'a mouse click', press: (page: Page) => menuButton(page).click() },
  {
    how: 'Enter',
    press: async (page: Page) => {
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
    },
  },
  {
    how: 'Space',
    press: async (page: Page) => {
      await menuButton(page).focus();
      await page.keyboard.press(' ');
    },
  },
];

test.describe('the menu button', () => {
  test('opens the drawer once however it is pressed: the panel live and focused, one back closes it', async ({ page }) => {
    await launchToHome(page);
    for (const { how, press } of presses) {
      await test.step(how, async () => {
        await press(page);
        await expectDrawerOpen(page);
        // The drawer's state has caught up with the slide: the panel is in the
        // accessibility tree, not inert, and has the focus.
        await expect(page.getByRole('button', { name: 'Select Date' })).toBeVisible();
        await expect
          .poll(() =>
            page.evaluate(() => {
              const focused = document.activeElement;
              return !!focused?.closest('[data-testid="side-navigation"]') && !focused.closest('[inert]');
            }),
          )
          .toBe(true);

        // One history entry: one back closes it and the page stays.
        await page.goBack();
        await expectDrawerClosed(page);
        await expect.poll(() => isOnTop(homeTitle(page))).toBe(true);
        expect(new URL(page.url()).pathname).toBe('/home');
        await expect(page.getByRole('button', { name: 'Select Date' })).toBeHidden();
      });
    }
  });

  test('Escape as the drawer slides in closes the drawer, not the page', async ({ page }) => {
    await launchToHome(page);
    await menuButton(page).tap();
    await page.keyboard.press('Escape');
    await expectDrawerClosed(page);
    await expect.poll(() => isOnTop(homeTitle(page))).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});
