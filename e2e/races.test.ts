import type { Page } from '@playwright/test';

import { box, dateLine, drawerPanel, expect, homeTitle, isOnTop, launchToHome, menuButton, nextFrames, quotes, splashMs, test, waitForSplash } from './helpers';

// Whatever happens in the middle of a slide or a push, what is seen once it
// settles is what the app's state says: the drawer seen open is the one whose
// controls are reachable, and only then is the page beneath inert; and it takes
// as many back presses to leave the app as there are layers seen, plus one.

type Seen = { page: 'splash' | 'home'; drawer: 'open' | 'closed'; picker?: 'open' };

const selectDate = (page: Page) => page.getByRole('button', { name: 'Select Date' });

const selectDateSelector = '[data-testid="side-navigation"] [role="button"]';
const menuButtonSelector = '[aria-label="Show navigation menu"]';

/** What the page shows and what the accessibility tree and the keyboard can reach, read at once without waiting. */
function look(page: Page) {
  return page.evaluate(
    ({ selectDateCss, menuCss, quotes }) => {
      const onTop = (element: Element | null) => {
        if (!element) return false;
        const { x, y, width, height } = element.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        return width > 0 && hit !== null && element.contains(hit);
      };
      const reachable = (element: Element | null) => !!element && !element.closest('[inert], [aria-hidden="true"]');
      const title = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === 'Home Page') ?? null;
      const quote = [...document.querySelectorAll('div')].find((element) => quotes.includes(element.textContent ?? '')) ?? null;
      const panel = document.querySelector('[data-testid="side-navigation"]');
      const rect = panel?.getBoundingClientRect();
      const selectDate = document.querySelector(selectDateCss);
      const menu = document.querySelector(menuCss);
      const picker = document.querySelector('[role="dialog"][aria-label="Select date"]');
      return {
        pickerOnTop: onTop(picker) && reachable(picker),
        quoteOnTop: onTop(quote),
        homeOnTop: onTop(title) || (!!rect && Math.abs(rect.x) < 1),
        drawerIn: !!rect && Math.abs(rect.x) < 1,
        drawerOut: !rect || rect.x + rect.width <= 0,
        drawerX: rect?.x,
        selectDateOnTop: onTop(selectDate),
        selectDateReachable: reachable(selectDate),
        menuReachable: reachable(menu),
      };
    },
    { selectDateCss: selectDateSelector, menuCss: menuButtonSelector, quotes },
  );
}

/** What a person sees once nothing moves any more, checked against the accessibility tree. */
async function settled(page: Page): Promise<Seen> {
  // Nothing moves any more: two looks 150 ms apart agree.
  let now = await look(page);
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(150);
    const next = await look(page);
    const still = JSON.stringify(next) === JSON.stringify(now);
    now = next;
    if (still) break;
  }
  if (now.pickerOnTop) {
    // The drawer stays where it was beneath the picker, and out of reach.
    expect(now).toMatchObject({ selectDateReachable: false, menuReachable: false });
    return { page: 'home', drawer: now.drawerIn ? 'open' : 'closed', picker: 'open' };
  }
  if (!now.homeOnTop) {
    expect(now.quoteOnTop).toBe(true);
    return { page: 'splash', drawer: 'closed' };
  }
  if (now.drawerIn) {
    expect(now).toMatchObject({ selectDateOnTop: true, selectDateReachable: true, menuReachable: false });
    return { page: 'home', drawer: 'open' };
  }
  expect(now).toMatchObject({ drawerOut: true, selectDateReachable: false, menuReachable: true });
  return { page: 'home', drawer: 'closed' };
}

async function drawerShown(page: Page): Promise<boolean> {
  return (await look(page)).drawerIn;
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

const layers = (seen: Seen) => (seen.page === 'splash' ? 1 : seen.drawer === 'open' ? 3 : 2) + (seen.picker ? 1 : 0);

async function expectConsistent(page: Page, expected?: Seen) {
  const seen = await settled(page);
  if (expected) expect(seen).toEqual(expected);
  expect(await backsToLeave(page)).toBe(layers(seen));
}

/** Taps the menu button and, `ms` after the finger lands, presses the browser's back. */
async function tapMenuThenBack(page: Page, ms: number) {
  await page.evaluate((delay) => {
    const button = document.querySelector('[aria-label="Show navigation menu"]')!;
    button.addEventListener('pointerdown', () => setTimeout(() => history.back(), delay), { once: true });
  }, ms);
  await menuButton(page).tap();
}

test.describe('races', () => {
  for (const ms of [60, 150, 250]) {
    test(`back ${ms} ms after the menu tap closes the drawer, and the page stays`, async ({ page }) => {
      await launchToHome(page);
      await tapMenuThenBack(page, ms);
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

  // Acted on in the very frame that first shows the page, before anything the push leaves for later.
  const inPushFrame = [
    { what: 'back', act: 'back', expected: { page: 'splash', drawer: 'closed' } },
    { what: 'a click on the menu button', act: 'menu', expected: { page: 'home', drawer: 'open' } },
    { what: 'Escape', act: 'escape', expected: { page: 'splash', drawer: 'closed' } },
  ] as const;
  for (const { what, act, expected } of inPushFrame) {
    test(`${what} in the frame that first shows the home page`, async ({ page }) => {
      await page.goto('/');
      await waitForSplash(page);
      await page.evaluate(
        ({ act, menuCss }) =>
          new Promise<void>((resolve) => {
            const step = () => {
              const title = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === 'Home Page');
              const rect = title?.getBoundingClientRect();
              const hit = rect && document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
              if (!title || !hit || !title.contains(hit)) return void requestAnimationFrame(step);
              if (act === 'back') history.back();
              else if (act === 'escape') for (const type of ['keydown', 'keyup']) window.dispatchEvent(new KeyboardEvent(type, { key: 'Escape' }));
              else document.querySelector<HTMLElement>(menuCss)!.click();
              resolve();
            };
            requestAnimationFrame(step);
          }),
        { act, menuCss: menuButtonSelector },
      );
      await expectConsistent(page, expected);
    });
  }

  // Counted in frames, not milliseconds, so that a busy machine's slower frames do not count against it.
  test('with reduced motion, the drawer is open in every sense within six frames of the tap', async ({ page }) => {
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
                if (open || frames >= 60) resolve(frames);
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            },
            { once: true },
          );
        }),
    );
    await menuButton(page).tap();
    // Three here on an idle machine; six is 100 ms at 60 frames a second.
    expect(await framesUntilOpen).toBeLessThanOrEqual(6);
    await expectConsistent(page, { page: 'home', drawer: 'open' });
  });

  // The closed drawer's panel is drawn once the page is shown and the browser
  // idle; in a browser that never reports itself idle, a tap on the menu always
  // comes before that.
  test("tapped before the closed drawer's panel is drawn, the menu opens the drawer with its content in every frame it moves", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => {};
    });
    await launchToHome(page);
    await nextFrames(page, 10);
    await expect(page.getByTestId('drawer-panel')).toHaveCount(1);
    await expect(drawerPanel(page)).toHaveCount(0);
    const frames = page.evaluate(
      () =>
        new Promise<{ moved: boolean; content: boolean }[]>((resolve) => {
          const button = document.querySelector('[aria-label="Show navigation menu"]')!;
          button.addEventListener(
            'pointerdown',
            () => {
              const panel = document.querySelector('[data-testid="drawer-panel"]')!;
              const closedAt = panel.getBoundingClientRect().x;
              const seen: { moved: boolean; content: boolean }[] = [];
              const look = () => {
                const x = panel.getBoundingClientRect().x;
                const content = [...panel.querySelectorAll('[data-testid="side-navigation"] [role="button"]')].some(
                  (element) => element.textContent === 'Select Date',
                );
                seen.push({ moved: x > closedAt + 0.5, content });
                if (Math.abs(x) < 1 || seen.length >= 120) resolve(seen);
                else requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            },
            { once: true },
          );
        }),
    );
    await menuButton(page).tap();
    const seen = await frames;
    expect(seen.filter(({ moved }) => moved).length).toBeGreaterThan(0);
    expect(seen.filter(({ moved, content }) => moved && !content)).toEqual([]);
    await expectConsistent(page, { page: 'home', drawer: 'open' });
  });

  test("once the home page is shown, the closed drawer's panel is there before any tap: off screen and out of reach", async ({ page }) => {
    await launchToHome(page);
    await expect(drawerPanel(page)).toHaveCount(1);
    const { x, width } = await box(drawerPanel(page));
    expect(x + width).toBeLessThanOrEqual(0);
    expect(await page.evaluate(() => !!document.querySelector('[data-testid="side-navigation"]')!.closest('[inert]'))).toBe(true);
  });

  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['OK', (page) => page.getByRole('button', { name: 'OK', exact: true }).tap()],
    ['Cancel', (page) => page.getByRole('button', { name: 'Cancel', exact: true }).tap()],
    ['a tap on the scrim', (page) => page.touchscreen.tap(page.viewportSize()!.width / 2, 20)],
    ['back', (page) => page.goBack()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];

  /** The home page, its drawer open, the picker opened from it: the date line as it read. */
  async function openPickerOverDrawer(page: Page) {
    await launchToHome(page);
    await menuButton(page).tap();
    await expect.poll(() => drawerShown(page)).toBe(true);
    const line = await dateLine(page).textContent();
    await selectDate(page).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    return line;
  }

  for (const [how, close] of closings) {
    test(`the picker closed by ${how}, then forward: it opens again as it was, and every back press changes what is seen`, async ({
      page,
    }) => {
      const line = await openPickerOverDrawer(page);
      await close(page);
      await expect(page.getByRole('dialog')).toBeHidden();
      expect(await settled(page)).toEqual({ page: 'home', drawer: 'open' });
      await expect(dateLine(page)).toHaveText(line!);
      // Forward comes back to the picker's entry: the navigator shows the picker again, on the same date.
      await page.goForward();
      await expect(page.getByRole('dialog').getByText('Tue, Jan 1', { exact: true })).toBeVisible();
      await expectConsistent(page, { page: 'home', drawer: 'open', picker: 'open' });
    });

    test(`the picker closed by ${how} and opened again in the very next task: one step back closes it alone`, async ({ page }) => {
      const line = await openPickerOverDrawer(page);
      // "Select Date" is pressed in the task after the closing one, before the history's step back lands.
      await page.evaluate((css) => {
        const types = ['click', 'keyup', 'popstate'];
        const reopen = () => {
          types.forEach((type) => window.removeEventListener(type, reopen, true));
          setTimeout(() => (document.querySelector(css) as HTMLElement).click(), 0);
        };
        types.forEach((type) => window.addEventListener(type, reopen, true));
      }, selectDateSelector);
      await close(page);
      await expect(page.getByRole('dialog').getByText('Tue, Jan 1', { exact: true })).toBeVisible();
      await expect(dateLine(page)).toHaveText(line!);
      await expectConsistent(page, { page: 'home', drawer: 'open', picker: 'open' });
    });
  }

  // As when a phone's browser discards a tab in the background and loads it again.
  const layersOpen: [string, (page: Page) => Promise<void>][] = [
    ['the drawer', async () => {}],
    [
      'the picker',
      async (page) => {
        await selectDate(page).tap();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    ],
  ];
  for (const [layer, open] of layersOpen) {
    test(`a reload with ${layer} open starts again at the splash page, and every back press then changes what is seen`, async ({
      page,
    }) => {
      await launchToHome(page);
      await menuButton(page).tap();
      await expect.poll(() => drawerShown(page)).toBe(true);
      await open(page);
      await page.reload();
      await waitForSplash(page);
      expect(new URL(page.url()).pathname).toBe('/');
      await expect.poll(() => isOnTop(homeTitle(page)), { timeout: splashMs + 5000 }).toBe(true);
      await expectConsistent(page, { page: 'home', drawer: 'closed' });
    });
  }
});
