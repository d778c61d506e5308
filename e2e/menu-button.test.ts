import type { Page } from '@playwright/test';

import { box, expect, expectDrawerClosed, expectDrawerOpen, homeTitle, isOnTop, launchToHome, menuButton, test } from './helpers';

/** The menu button's centre, for touches that skip Playwright's checks. */
async function buttonCentre(page: Page) {
  const { x, y, width, height } = await box(menuButton(page));
  return { x: x + width / 2, y: y + height / 2 };
}

// The drawer opens as the finger lands (or the key goes down): every way of
// pressing the button has to end in one open drawer, once; only a key shows a focus ring.
const presses = [
  { how: 'a tap', ring: false, press: (page: Page) => menuButton(page).tap() },
  {
    how: 'a touch the browser cancels',
    ring: false,
    press: async (page: Page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await buttonCentre(page)] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await cdp.detach();
    },
  },
  { how: 'a mouse click', ring: false, press: (page: Page) => menuButton(page).click() },
  {
    how: 'Enter',
    ring: true,
    press: async (page: Page) => {
      await menuButton(page).focus();
      await page.keyboard.press('Enter');
    },
  },
  {
    how: 'Space',
    ring: true,
    press: async (page: Page) => {
      await menuButton(page).focus();
      await page.keyboard.press(' ');
    },
  },
];

test.describe('the menu button', () => {
  test('opens the drawer once however it is pressed: the panel live and focused, one back closes it', async ({ page }) => {
    await launchToHome(page);
    for (const { how, ring, press } of presses) {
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
              return !!focused?.closest('[data-testid="drawer-panel"]') && !focused.closest('[inert]');
            }),
          )
          .toBe(true);
        // The ring where the browser would draw one for the focused element: after a key, not a touch or a mouse.
        const ringed = await page.evaluate(() => {
          const focused = document.activeElement;
          const style = focused && getComputedStyle(focused);
          const drawn = !!style && ((style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none');
          return { visible: !!document.querySelector(':focus-visible'), drawn };
        });
        expect(ringed).toEqual({ visible: ring, drawn: ring });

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
