import type { Page } from '@playwright/test';

import { box, drawerPanel, expect, homeTitle, isOnTop, launchToHome, menuButton, quoteText, splashMs, test, waitForSplash } from './helpers';

// Whatever happens in the middle of a slide or a push, what is seen once it
// settles is what the app's state says: the drawer seen open is the one whose
// controls are reachable, and only then is the page beneath inert; and it takes
// as many back presses to leave the app as there are layers seen, plus one.

type Seen = { page: 'splash' | 'home'; drawer: 'open' | 'closed' };

const selectDate = (page: Page) => page.getByRole('button', { name: 'Select Date' });

/** Hidden from the accessibility tree or out of reach of the keyboard. */
const outOfReach = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const element = document.querySelector(css);
    return !element || !!element.closest('[inert], [aria-hidden="true"]');
  }, selector);

const selectDateSelector = '[data-testid="side-navigation"] [role="button"]';
const menuButtonSelector = '[aria-label="Show navigation menu"]';

/** What a person sees once nothing moves any more, checked against the accessibility tree. */
async function settled(page: Page): Promise<Seen> {
  await page.waitForTimeout(500);
  if (!(await isOnTop(homeTitle(page))) && !(await drawerShown(page))) {
    await expect(quoteText(page)).toBeVisible();
    return { page: 'splash', drawer: 'closed' };
  }
  const open = await drawerShown(page);
  if (open) {
    expect(await isOnTop(selectDate(page))).toBe(true);
    expect(await outOfReach(page, selectDateSelector)).toBe(false);
    expect(await outOfReach(page, menuButtonSelector)).toBe(true);
  } else {
    expect((await box(drawerPanel(page))).x + (await box(drawerPanel(page))).width).toBeLessThanOrEqual(0);
    expect(await outOfReach(page, selectDateSelector)).toBe(true);
    expect(await outOfReach(page, menuButtonSelector)).toBe(false);
  }
  return { page: 'home', drawer: open ? 'open' : 'closed' };
}

async function drawerShown(page: Page): Promise<boolean> {
  const { x } = await box(drawerPanel(page));
  return Math.abs(x) < 1;
}

/** Presses back until the app is left (the blank page it was opened from); every press must change what is seen. */
async function backsToLeave(page: Page): Promise<number> {
  let presses = 0;
  let before = await settled(page);
  while (page.url() !== 'about:blank' && presses < 8) {
    await page.goBack();
    presses += 1;
    if (page.url() === 'about:blank') break;
    const after = await settled(page);
    expect(after, `back press ${presses} changed nothing`).not.toEqual(before);
    before = after;
  }
  return presses;
}

const layers = (seen: Seen) => (seen.page === 'splash' ? 1 : seen.drawer === 'open' ? 3 : 2);

async function expectConsistent(page: Page, expected?: Seen) {
  const seen = await settled(page);
  if (expected) expect(seen).toEqual(expected);
  expect(await backsToLeave(page)).toBe(layers(seen));
}

/** Taps the menu button and, `ms` after the finger lands, runs `then` in the page. */
async function tapMenuThen(page: Page, ms: number, then: string) {
  await page.evaluate(
    ([delay, action]) => {
      const button = document.querySelector('[aria-label="Show navigation menu"]')!;
      button.addEventListener('pointerdown', () => setTimeout(() => new Function(action)(), delay), { once: true });
    },
    [ms, then] as const,
  );
  await menuButton(page).tap();
}

test.describe('races', () => {
  for (const ms of [60, 150, 250]) {
    test(`back ${ms} ms after the menu tap closes the drawer, and the page stays`, async ({ page }) => {
      await launchToHome(page);
      await tapMenuThen(page, ms, 'history.back()');
      await expectConsistent(page, { page: 'home', drawer: 'closed' });
    });

    test(`Escape ${ms} ms after the menu tap closes the drawer, and the page stays`, async ({ page }) => {
      await launchToHome(page);
      await menuButton(page).tap();
      await page.waitForTimeout(ms);
      await page.keyboard.press('Escape');
      await expectConsistent(page, { page: 'home', drawer: 'closed' });
    });
  }

  for (const ms of [50, 150]) {
    test(`a tap beside the drawer ${ms} ms after the menu tap closes it`, async ({ page }) => {
      await launchToHome(page);
      await menuButton(page).tap();
      await page.waitForTimeout(ms);
      await page.touchscreen.tap(360, 600);
      await expectConsistent(page, { page: 'home', drawer: 'closed' });
    });
  }

  test('two taps on the menu button 100 ms apart', async ({ page }) => {
    await launchToHome(page);
    const { x, y, width, height } = await box(menuButton(page));
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    await page.waitForTimeout(100);
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    await expectConsistent(page);
  });

  test("a tap where the menu button comes, during the home page's push", async ({ page }) => {
    await page.goto('/');
    await waitForSplash(page);
    const started = Date.now();
    while (!(await isOnTop(homeTitle(page))) && Date.now() - started < splashMs + 3000) {
      await page.touchscreen.tap(28, 28);
    }
    await expectConsistent(page);
  });

  test('with reduced motion, the drawer is open in every sense by the second frame after the tap', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await launchToHome(page);
    const framesUntilOpen = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = document.querySelector('[aria-label="Show navigation menu"]')!;
          button.addEventListener(
            'pointerdown',
            () => {
              let frames = 0;
              const check = () => {
                frames += 1;
                const panel = document.querySelector('[data-testid="drawer-panel"]')!;
                const select = document.querySelector('[data-testid="side-navigation"] [role="button"]')!;
                const open =
                  Math.abs(panel.getBoundingClientRect().x) < 1 &&
                  panel.contains(document.activeElement) &&
                  !select.closest('[inert], [aria-hidden="true"]') &&
                  !!button.closest('[inert], [aria-hidden="true"]');
                if (open || frames >= 30) resolve(frames);
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            },
            { once: true },
          );
        }),
    );
    await menuButton(page).tap();
    expect(await framesUntilOpen).toBeLessThanOrEqual(2);
    await expectConsistent(page, { page: 'home', drawer: 'open' });
  });

  test('the picker, then back, forward, back, back: every back press changes what is seen', async ({ page }) => {
    await launchToHome(page);
    await menuButton(page).tap();
    await expect.poll(() => drawerShown(page)).toBe(true);
    await selectDate(page).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.goForward();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expectConsistent(page, { page: 'home', drawer: 'open' });
  });
});
