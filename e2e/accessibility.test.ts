/*
 * Drives the app through its splash page, home page, drawer and date picker, and checks what they
 * offer to assistive technology, the keyboard, and readers who need contrast. The helpers at the
 * top reduce a page's present state to plain lists and strings: axe findings, inert nodes, names
 * in the accessibility tree, the place of the focus. The tests move the page to a state, take such
 * a reading and compare it whole, so an unexpected extra entry fails as surely as a lacking one.
 * Steps within a test build on one another, since the page carries its state along.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  axeKnownExceptions as knownExceptions,
  box,
  decodeImage,
  drawerPanel,
  expect,
  expectDrawerOpen,
  launchToHome,
  launchWithDrawerOpen,
  menuButton,
  nextFrames,
  quotePattern,
  shot,
  test,
  waitForSplash,
} from './helpers';

/**
 * `targets` has one string per offending node: its selector, axe's failure summary and the first
 * 160 characters of its HTML. A failed comparison with an empty list therefore prints what to look
 * for.
 */
type Finding = { rule: string; impact: string; targets: string[] };

/** The critical and serious axe-core findings on the page as it is now, less the known exceptions. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // An exception is found by rule but applied node by node: the same rule still reports a node
    // that does not match the exception's selector.
    const exception = knownExceptions.find(({ rule }) => rule === violation.id);
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const excepted =
        exception &&
        (await page.evaluate(
          ([target, selector]) => document.querySelector(target)?.matches(selector) ?? false,
          [String(node.target[0]), exception.selector] as const,
        ));
      if (!excepted) targets.push(`${node.target.join(' ')}: ${node.failureSummary ?? ''} ${node.html.slice(0, 160)}`);
    }
    // A rule whose nodes were all excepted leaves no entry, so callers can simply expect an empty
    // list.
    if (targets.length) findings.push({ rule: violation.id, impact: violation.impact, targets });
  }
  return findings;
}

const pickerMonth = (page: Page) => page.getByText('January 2019', { exact: true });

/** Relative luminance of an sRGB colour, 0..255 per channel. */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB transfer curve, since luminance is a weighted sum of linear light: 255 becomes
  // 1, while 128 becomes only about 0.22. The three weights below add up to 1, so white has
  // luminance 1.
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The lighter of the two goes on top, so the order of the arguments does not matter and the result
 * is at least 1. White on black gives 1.05 / 0.05 = 21.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

function opaqueRgb(color: string): number[] {
  // A computed `rgb(...)` has no fourth number, so alpha defaults to 1. A translucent colour fails
  // here, because its contrast would depend on what shows through it.
  const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
  expect(a, `${color} is opaque`).toBe(1);
  return [r, g, b];
}

/** Every inert node, as its app layer and what it holds. */
const inertNodesOf = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[inert]')].map((element) => {
      // Looks at descendants only. An inert element that itself carries the test id falls through
      // to the last case and is named by that id, which is how the closed drawer comes out as
      // `drawer: drawer-panel`.
      const holds = (testID: string) => !!element.querySelector(`[data-testid="${testID}"]`);
      const what = holds('splash-area')
        ? 'the splash page'
        : holds('drawer-panel')
          ? 'the home page with its drawer'
          : holds('dashboard')
            ? 'the home page'
            : (element.getAttribute('data-testid') ?? element.tagName.toLowerCase());
      // An inert node outside the app's layers gets the prefix `not ours`, so it shows up as a
      // mismatch in the expected lists instead of being passed over.
      return `${element.getAttribute('data-app-layer') ?? 'not ours'}: ${what}`;
    }),
  );

/** Which of these names the browser's accessibility tree holds and does not ignore. */
async function inAccessibilityTree(page: Page, names: string[]): Promise<string[]> {
  // The full tree comes over the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; name?: { value?: string } }[] };
  await cdp.detach();
  // Names must match exactly, and the result keeps the order of `names`, so a complete match
  // equals the list passed in.
  return names.filter((name) => nodes.some((node) => !node.ignored && node.name?.value === name));
}

/** Where the focus is: the dialog, the drawer's panel, elsewhere on the page, or nowhere. */
const focusIn = (page: Page) =>
  page.evaluate(() => {
    // When Tab moves past the last stop and out of the document, the body becomes the active
    // element, which counts as `nowhere`.
    const element = document.activeElement;
    if (!element || element === document.body) return 'nowhere';
    if (element.closest('[role="dialog"]')) return 'the dialog';
    return element.closest('[data-testid="side-navigation"]') ? 'the drawer' : 'the page';
  });


test.describe('accessibility', () => {
  test('axe-core finds nothing critical or serious on the splash page', async ({ page }) => {
    // Hold the splash page: its timers wait on a clock the test does not move.
    await page.clock.install();
    await page.goto('/');
    await waitForSplash(page);
    await shot(page, 'splash');
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('axe-core finds nothing critical or serious on the home page, the drawer and the picker', async ({ page }) => {
    await launchToHome(page);
    const states: [string, (page: Page) => Promise<unknown>][] = [
      ['home', async () => {}],
      ['drawer open', async (p) => menuButton(p).tap().then(() => expectDrawerOpen(p))],
      [
        'picker open',
        async (p) => {
          await p.getByRole('button', { name: 'Select Date' }).tap();
          await expect(pickerMonth(p)).toBeVisible();
        },
      ],
      [
        'picker in landscape',
        async (p) => {
          await p.setViewportSize({ width: 844, height: 390 });
          await expect(pickerMonth(p)).toBeVisible();
        },
      ],
    ];
    // The order of the states matters: the picker's button is in the drawer opened one step
    // before, and the landscape state turns the viewport with the picker still open.
    for (const [state, reach] of states) {
      await reach(page);
      await shot(page, state);
      expect(await seriousFindings(page), state).toEqual([]);
    }
  });

  test('the exceptions are only where the product puts them', async ({ page }) => {
    await launchToHome(page);
    // Calls axe directly, because `seriousFindings` would filter out the very violations this test
    // wants to see.
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations.map((violation) => violation.id);
    // Were either mended one day, its exception should go.
    for (const { rule } of knownExceptions) expect(found).toContain(rule);
  });

  test('the accessibility tree: closed drawer absent; open drawer alone, page beneath hidden', async ({ page }) => {
    await launchToHome(page);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - banner:
        - button "Show navigation menu"
        - heading "Home Page" [level=1]
      - main:
        - heading "Total views" [level=2]
        - heading "Bookmark" [level=2]
        - heading "Notifications" [level=2]
        - heading "Secuirity" [level=2]
        - heading "Temperature" [level=2]
    `);
    // Aria snapshots match partially and would let an extra image pass, so the images are counted
    // too. `getByRole` skips what is hidden from accessibility, hence zero while the drawer is
    // closed.
    await expect(page.getByRole('img')).toHaveCount(0);

    await menuButton(page).tap();
    await expectDrawerOpen(page);
    // The date line holds a running time, so it is matched by a pattern that accepts three or six
    // fractional digits. Backslashes are doubled because the snapshot is a template literal.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - navigation:
        - img "Profile picture"
        - text: /^Name Email Home Home Home Date is \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$/
        - button "Select Date"
      - button "Close drawer"
    `);
    await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveCount(1);
    // Counts images of whatever name, so an icon glyph exposed as an image beside the profile
    // picture would fail here.
    await expect(drawerPanel(page).getByRole('img')).toHaveCount(1);
  });

  test('a layer makes inert only the app\'s own layers beneath it, never a library\'s nodes or the document\'s; what lies beneath takes no focus', async ({
    page,
  }) => {
    const inertNodes = () => inertNodesOf(page);
    /** Whether `element` takes the focus when asked (an inert one does not). */
    const takesFocus = (name: string) =>
      page.getByRole('button', { name, exact: true, includeHidden: true }).evaluate((element: HTMLElement) => {
        // Focusing an inert element does nothing, so the active element stays as it was. The blur
        // afterwards keeps one probe from influencing the next or the Tab presses.
        element.focus();
        const focused = document.activeElement === element;
        element.blur();
        return focused;
      });

    await launchToHome(page);
    await expect.poll(inertNodes).toEqual(['drawer: drawer-panel']);

    await menuButton(page).tap();
    await expectDrawerOpen(page);
    // The sets swap: the panel is no longer inert and the pages beneath it are. Entries come in
    // document order, and the comparison depends on that order.
    await expect.poll(inertNodes).toEqual(['page: the splash page', 'page: the home page']);
    expect(await takesFocus('Show navigation menu'), 'the menu button beneath the drawer').toBe(false);
    // The scrim beside the panel stays live: a tap on it closes the drawer.
    expect(await page.getByRole('button', { name: 'Close drawer' }).evaluate((element) => !element.closest('[inert]'))).toBe(true);
    // Focus that escapes to the body has no `drawer-panel` ancestor, so leaving the document fails
    // this check just as reaching the page beneath does.
    for (let tab = 0; tab < 4; tab++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-panel"]')), `Tab ${tab + 1}`).toBe(true);
    }

    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(pickerMonth(page)).toBeVisible();
    // The drawer has no entry of its own now: it is inert through the page element that holds it.
    await expect
      .poll(inertNodes)
      .toEqual(['page: the splash page', 'page: the home page with its drawer', 'page: the home page']);
    for (const beneath of ['Select Date', 'Close drawer']) expect(await takesFocus(beneath), beneath).toBe(false);
    expect(await page.getByRole('dialog', { name: 'Select date' }).evaluate((element) => !element.closest('[inert]'))).toBe(true);
  });

  test('the picker waiting rendered ahead is laid out but unseen: no tap, Tab stop or screen reader reaches it, and it makes nothing inert until it is opened', async ({
    page,
  }) => {
    // Without `includeHidden` the role query would skip the dialog while it waits unseen.
    const waiting = page.getByRole('dialog', { name: 'Select date', includeHidden: true });
    const dialogNames = ['Select date', 'Tue, Jan 1', 'Type in date', 'Cancel', 'OK'];
    await launchToHome(page);
    // Rendered ahead once the home page is idle.
    await expect(waiting).toBeAttached();
    // Laid out where it will show, so that opening it costs no layout.
    const { width, height } = await box(waiting);
    expect(width).toBeGreaterThan(250);
    expect(height).toBeGreaterThan(300);
    // Playwright counts an element as hidden if its box is empty or its style hides it. The sizes
    // just checked rule out the empty box.
    await expect(waiting).toBeHidden();
    await nextFrames(page);

    const layers: [layer: string, inert: string[], reach: (page: Page) => Promise<unknown>][] = [
      ['the home page', ['drawer: drawer-panel'], async () => {}],
      ['the open drawer', ['page: the splash page', 'page: the home page'], (p) => menuButton(p).tap().then(() => expectDrawerOpen(p))],
    ];
    for (const [layer, inert, reach] of layers) {
      await reach(page);
      expect(await inertNodesOf(page), layer).toEqual(inert);
      expect(await inAccessibilityTree(page, dialogNames), layer).toEqual([]);
      // A tap where the dialog will show lands on what is beneath it.
      const hit = await waiting.evaluate((dialog) => {
        const { left, top, width, height } = dialog.getBoundingClientRect();
        // Probes the dialog's centre: a 300 by 400 box at left 50, top 100 is hit at (200, 300).
        // The whole dialog layer is tested, so a wrapper around the dialog that caught the tap
        // would count as well.
        return !!dialog.closest('[data-app-layer="dialog"]')!.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
      expect(hit, layer).toBe(false);
      // Tab goes round what shows (on the home page, its menu button and out of the document).
      const stops = new Set<string>();
      for (let tab = 0; tab < 6; tab++) {
        await page.keyboard.press('Tab');
        stops.add(await focusIn(page));
      }
      // A set holds each place once however many presses land there, and sorting makes the order
      // of visits irrelevant. A waiting dialog that took a Tab stop would add `the dialog`.
      expect([...stops].sort(), layer).toEqual(layer === 'the home page' ? ['nowhere', 'the page'] : ['the drawer']);
    }

    // Opened, it is the one that shows, is read out and has the focus.
    await page.getByRole('button', { name: 'Select Date' }).press('Enter');
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    await expect.poll(() => focusIn(page)).toBe('the dialog');
    // The same reading that gave an empty list twice now finds all the names, which shows that the
    // earlier emptiness was not a misspelt name.
    expect(await inAccessibilityTree(page, dialogNames)).toEqual(dialogNames);
  });

  test('every state keeps its content in landmarks: the splash as main; the top bar as banner, the body as main, the drawer as navigation', async ({
    page,
  }) => {
    const landmarkRules = ['region', 'landmark-one-main', 'landmark-unique', 'landmark-no-duplicate-main', 'landmark-no-duplicate-banner', 'landmark-banner-is-top-level', 'landmark-main-is-top-level'];
    // Runs just these rules and reports violations of whatever impact, where `seriousFindings`
    // would drop those below serious.
    const landmarkFindings = async (page: Page) =>
      (await new AxeBuilder({ page }).withRules(landmarkRules).analyze()).violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    // The splash held: the home page's chunk never comes.
    await page.route(/\/homepage-[^/]+\.js$/, () => {});
    // The route handler neither answers nor continues the request, so the chunk stays pending. It
    // has to be in place before the page starts loading.
    await page.goto('/');
    await waitForSplash(page);
    await expect(page.getByRole('main')).toContainText(quotePattern);
    expect(await landmarkFindings(page), 'splash').toEqual([]);

    // Lifts the block on the chunk, without which the home page could not be reached.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await launchToHome(page);
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Home Page' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Secuirity' })).toBeVisible();
    expect(await landmarkFindings(page), 'home').toEqual([]);
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Select Date' })).toBeVisible();
    expect(await landmarkFindings(page), 'drawer open').toEqual([]);
  });

  test('in forced colours the open drawer has an edge against the page; otherwise none shows', async ({ page }) => {
    await launchWithDrawerOpen(page);
    // The backdrop beneath the panel's content, which carries the edge.
    const panel = page.getByTestId('side-navigation').locator('xpath=preceding-sibling::div[1]');
    // The backdrop is found by its position among its siblings, so its box is compared with the
    // content's to confirm that the right element was picked.
    expect(await box(panel)).toEqual(await box(page.getByTestId('side-navigation')));
    const edge = () => panel.evaluate((element) => {
      const style = getComputedStyle(element);
      return { width: style.borderRightWidth, color: style.borderRightColor };
    });
    // The edge is there all along as a transparent border. Forced colours replace the border's
    // colour and leave its width, so the edge appears without shifting the layout.
    expect(await edge()).toEqual({ width: '1px', color: 'rgba(0, 0, 0, 0)' });
    await page.emulateMedia({ forcedColors: 'active' });
    await nextFrames(page);
    const forced = await edge();
    expect(forced.width).toBe('1px');
    expect(forced.color).not.toBe('rgba(0, 0, 0, 0)');
    await shot(page, 'drawer in forced colours');
  });

  test('the app\'s own colours on the drawer\'s tinted blur: text 4.5:1 and glyphs 3:1 over its darkest and lightest pixels', async ({
    page,
  }) => {
    await launchWithDrawerOpen(page);
    await shot(page, 'drawer');

    // Every text and glyph the app colours itself, below the account header and outside the button.
    const inks = await drawerPanel(page).evaluate((panel) => {
      const header = panel.querySelector('[data-testid="account-header"]')!;
      const found: { kind: 'text' | 'glyph'; what: string; color: string }[] = [];
      for (const element of panel.querySelectorAll('*')) {
        // Only leaf elements count, so a text is not collected again from each of its ancestors.
        if (element.childElementCount > 0 || header.contains(element) || element.closest('[role="button"]')) continue;
        const what = element.textContent?.trim();
        if (!what) continue;
        const kind = element.getAttribute('aria-hidden') === 'true' ? 'glyph' : 'text';
        found.push({ kind, what, color: getComputedStyle(element).color });
      }
      return found;
    });
    // These counts guard the loop at the end, which would pass without checking anything if the
    // query had found no inks. The four texts are three `Home` entries and the date.
    expect(inks.filter(({ kind }) => kind === 'glyph')).toHaveLength(3);
    expect(inks.filter(({ kind, what }) => kind === 'text' && /^(Home|Date is .*)$/.test(what))).toHaveLength(4);

    // The backdrop alone: the panel's contents hidden, its blurred tint left, below the header.
    const panel = await drawerPanel(page).boundingBox();
    const header = await page.getByTestId('account-header').boundingBox();
    // `visibility` leaves the layout alone, so the boxes just measured still hold, and the
    // backdrop stays painted because it is a sibling of this element, not a child.
    await page.addStyleTag({ content: '[data-testid="side-navigation"] { visibility: hidden !important; }' });
    await nextFrames(page);
    const top = header!.y + header!.height;
    const png = await page.screenshot({ clip: { x: 0, y: top, width: panel!.width, height: panel!.height - top } });
    const { rgba } = await decodeImage(page, `data:image/png;base64,${png.toString('base64')}`);
    let darkest = [0, 0, 0];
    let lightest = [0, 0, 0];
    // Pixels come as four numbers each; the alpha is skipped. Starting from the two infinities
    // makes the first pixel both darkest and lightest until others replace it.
    for (let i = 0, low = Infinity, high = -Infinity; i < rgba.length; i += 4) {
      const rgb = rgba.slice(i, i + 3);
      const l = luminance(rgb);
      if (l < low) [low, darkest] = [l, rgb];
      if (l > high) [high, lightest] = [l, rgb];
    }
    const backdrop = { darkest: luminance(darkest), lightest: luminance(lightest) };
    test.info().annotations.push({ type: 'backdrop', description: `darkest rgb(${darkest}), lightest rgb(${lightest})` });

    for (const { kind, what, color } of inks) {
      const ink = luminance(opaqueRgb(color));
      // An ink darker or lighter than the whole backdrop has its lowest contrast at one of the two
      // extremes, so these stand for the pixels between. Black ink over luminances 0.3 and 0.6
      // gives 7 and 13, and 7 is kept.
      const least = Math.min(contrast(ink, backdrop.darkest), contrast(ink, backdrop.lightest));
      // Recorded before the assertion, so the report shows the figure for a failing ink too.
      test.info().annotations.push({ type: `${kind} ${what.slice(0, 12)}`, description: `${least.toFixed(2)}:1 at worst` });
      expect(least, `${kind} "${what}" in ${color}`).toBeGreaterThanOrEqual(kind === 'text' ? 4.5 : 3);
    }
  });
});
