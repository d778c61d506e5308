// The main paths in Firefox and WebKit: what a person sees on the splash, the
// home page, the drawer and the picker, the browser's back, axe-core's
// findings and the focus ring. One table of steps; each engine runs it all.
import { readFileSync } from 'node:fs';

import { expect } from '@playwright/test';

import { axeKnownExceptions, overlayText, quotes, splashMs } from '../helpers';
import { type Engine, type EngineName, test } from './engine';
import { axeFindings, badges, bodyText, focusRing, homeAfterFirstPaint, pictureLoaded, seen, tileHeadings, viewport, watchForHome } from './page';

/**
 * Compared text for text and in document order with what the page draws, so the spelling here has
 * to match the page. The length also sets how many badges are expected.
 */
const tiles = ['Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'];
const menuButton = { role: 'button', name: 'Show navigation menu' } as const;
const selectDate = { role: 'button', name: 'Select Date' } as const;
const pickerMonth = { text: ['January 2019'] } as const;
/**
 * The same point at which `seen` tests for being uncovered, so a click there hits an element
 * reported as on top.
 */
const centre = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) => ({ x: x + width / 2, y: y + height / 2 });

/**
 * Where the browser's back from a home page nobody has touched lands. WebKit
 * skips history entries a page added without a user's gesture, and the
 * splash's timer added the home page's (docs/accessibility.md), so its back
 * leaves the app for the page before it.
 */
const backFromUntouchedHome: Record<EngineName, 'the splash' | 'the page before the app'> = {
  firefox: 'the splash',
  webkit: 'the page before the app',
};

/** A fresh visit: a blank page first, so that what is before the app in its history is known. */
async function open(engine: Engine) {
  // This entry is also where WebKit's back is expected to land.
  await engine.goto('about:blank');
  await engine.goto('/');
}

async function expectSplash(engine: Engine) {
  // `seen` gives null until a quote is laid out, which fails the match and makes the poll try
  // again.
  await expect.poll(() => engine.evaluate(seen, { text: quotes }), { timeout: 10_000 }).toMatchObject({ onTop: true });
  await expect.poll(() => engine.evaluate(seen, { role: 'img', name: 'Profile picture' }), 'the avatar').toMatchObject({ onTop: true });
  // The labelled box can be laid out and on top before its image has loaded, so the pixels are
  // checked separately.
  await expect.poll(() => engine.evaluate(pictureLoaded, 'Profile picture'), 'the avatar has its picture').toBe(true);
  expect(new URL(await engine.url()).pathname).toBe('/');
}

async function expectHome(engine: Engine) {
  // The splash has to run its time first, so its length is added to the usual 5 s of waiting.
  await expect.poll(() => engine.evaluate(seen, { role: 'heading', name: 'Home Page' }), { timeout: splashMs + 5_000 }).toMatchObject({ onTop: true });
  await expect.poll(() => engine.evaluate(tileHeadings)).toEqual(tiles.map((text) => ({ text, onTop: true })));
  // The push has ended: the menu button is in place at the left.
  await expect.poll(async () => (await engine.evaluate(seen, menuButton))?.x).toBeLessThan(16);
}

async function openToHome(engine: Engine) {
  await open(engine);
  await expectHome(engine);
}

const panel = (engine: Engine) => engine.evaluate(seen, { testId: 'side-navigation' });

async function expectDrawerOpen(engine: Engine) {
  // With 0 digits of precision this accepts less than half a pixel either way, so it waits until
  // the panel has slid fully in.
  await expect.poll(async () => (await panel(engine))?.x).toBeCloseTo(0, 0);
  await expect.poll(() => engine.evaluate(seen, selectDate), '"Select Date"').toMatchObject({ onTop: true });
  // Measured only after both polls have passed, so the panel is at rest and neither box is null.
  const [drawer, entry, { width }] = [await panel(engine), await engine.evaluate(seen, selectDate), await engine.evaluate(viewport)];
  // "Select Date" in the panel, the panel at the left of the page and narrower than it.
  expect(entry!.x).toBeGreaterThanOrEqual(drawer!.x);
  // The half pixel allows for fractional layout: a panel from 0 to 300 accepts an entry that ends
  // at 300.5.
  expect(entry!.x + entry!.width).toBeLessThanOrEqual(drawer!.x + drawer!.width + 0.5);
  expect(drawer!.width).toBeLessThan(width);
}

async function expectDrawerClosed(engine: Engine) {
  // Closed means that the right edge is at or left of 0: x=-300 with a width of 300 gives 0. A
  // panel that is not laid out at all makes `seen` return null and counts as closed too.
  await expect.poll(async () => {
    const drawer = await panel(engine);
    return drawer ? drawer.x + drawer.width : 0;
  }).toBeLessThanOrEqual(0);
  await expect.poll(() => engine.evaluate(seen, menuButton)).toMatchObject({ onTop: true });
}

async function pressMenuButton(engine: Engine) {
  // Looks for the button once, without polling, so the caller must already have waited for it
  // through expectHome or expectDrawerClosed.
  await engine.click(centre((await engine.evaluate(seen, menuButton))!));
  await expectDrawerOpen(engine);
}

async function openPicker(engine: Engine) {
  await pressMenuButton(engine);
  await engine.click(centre((await engine.evaluate(seen, selectDate))!));
  await expect.poll(() => engine.evaluate(seen, pickerMonth)).toMatchObject({ onTop: true });
}

async function expectNoAxeFindings(engine: Engine, state: string) {
  // Injected on every call, since a newly loaded document has no `axe` global and axeFindings
  // reads it from the window.
  await engine.addScript(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  expect(await engine.evaluate(axeFindings, axeKnownExceptions), state).toEqual([]);
}

const closers: { how: string; close: (engine: Engine) => Promise<void> }[] = [
  { how: 'Escape', close: (engine) => engine.press('Escape') },
  {
    how: 'a click on the scrim',
    close: async (engine) => {
      const [drawer, { width, height }] = [(await panel(engine))!, await engine.evaluate(viewport)];
      // The click lands 8 px from the right edge, so the panel has to end well before it. In a 390
      // px window the click is at x=382 and the panel must end before 374.
      expect(drawer.x + drawer.width, 'room for the scrim right of the panel').toBeLessThan(width - 16);
      await engine.click({ x: width - 8, y: height / 2 });
    },
  },
];

/**
 * Every step opens the app afresh, so none depends on the state another one left behind.
 */
const steps: { name: string; run: (engine: Engine, shot: (state: string) => Promise<void>) => Promise<void> }[] = [
  {
    name: 'the splash shows the avatar and one of the quotes; the home page, its five tiles with square badges, follows about 3 s later',
    run: async (engine, shot) => {
      await open(engine);
      await expectSplash(engine);
      // Has to start while the splash is still up: it records the first frame it sees the title on
      // top, so a late start would give too late a time.
      await engine.evaluate(watchForHome);
      await shot('splash');
      await expectHome(engine);
      await shot('home');
      const delay = await engine.evaluate(homeAfterFirstPaint);
      test.info().annotations.push({ type: 'splash to home', description: `${delay?.toFixed(1)} ms after first paint` });
      // Together with the next check this allows a one-second window: the splash may not be cut
      // short, nor may the home page come much after it.
      expect(delay, 'ms from the first paint to the home page').toBeGreaterThanOrEqual(splashMs);
      expect(delay).toBeLessThan(splashMs + 1_000);
      // A 30 px glyph in 16 px of padding: a rounded square, whatever the font's line height in this engine.
      const square = { width: 62, height: 62, glyph: { width: 30, height: 30 } };
      // 62 is 16 + 30 + 16, and one such square is expected per tile.
      expect(await engine.evaluate(badges)).toEqual(tiles.map(() => square));
    },
  },
  {
    name: `back from the home page shows ${backFromUntouchedHome.firefox} (WebKit: ${backFromUntouchedHome.webkit})`,
    run: async (engine, shot) => {
      await openToHome(engine);
      await engine.back();
      if (backFromUntouchedHome[engine.name] === 'the splash') await expectSplash(engine);
      else await expect.poll(() => engine.url()).toBe('about:blank');
      await shot('after back');
    },
  },
  {
    name: 'the menu button opens the drawer with "Select Date" at the left; Escape and a click on the scrim close it',
    run: async (engine, shot) => {
      await openToHome(engine);
      // Both ways run on the same page, so each pass must end with the drawer closed and the menu
      // button uncovered for the next press.
      for (const { how, close } of closers) {
        await pressMenuButton(engine);
        await shot(`drawer open, to close by ${how}`);
        await close(engine);
        await expectDrawerClosed(engine);
        expect(new URL(await engine.url()).pathname, `after ${how}`).toBe('/home');
      }
    },
  },
  {
    name: '"Select Date" opens the picker on January 2019; OK and Cancel close it',
    run: async (engine, shot) => {
      await openToHome(engine);
      for (const action of ['OK', 'Cancel']) {
        await openPicker(engine);
        await shot(`picker, to close by ${action}`);
        await engine.click(centre((await engine.evaluate(seen, { role: 'button', name: action }))!));
        // Null means that no matching text is visible any more, so this waits for the picker to
        // go, not merely to be covered.
        await expect.poll(() => engine.evaluate(seen, pickerMonth), `after ${action}`).toBeNull();
        // Closing the picker leaves the drawer open beneath it. Escape then closes that too, so
        // that openPicker can start again from the menu button.
        await expectDrawerOpen(engine);
        await engine.press('Escape');
        await expectDrawerClosed(engine);
      }
    },
  },
  {
    name: 'axe-core finds nothing critical or serious on the home page and with the picker open',
    run: async (engine, shot) => {
      await openToHome(engine);
      await expectNoAxeFindings(engine, 'home');
      await openPicker(engine);
      await shot('picker');
      await expectNoAxeFindings(engine, 'picker open');
    },
  },
  {
    name: 'Tab puts the focus on the menu button with a visible ring',
    run: async (engine, shot) => {
      await openToHome(engine);
      // Pressed on a freshly loaded page before any click, so the button must be the first stop in
      // the tab order.
      await engine.press('Tab');
      await expect.poll(() => engine.evaluate(focusRing)).toEqual({ name: 'Show navigation menu', ring: true });
      await shot('focus ring');
    },
  },
];

test.describe('the main paths', () => {
  for (const { name, run } of steps) {
    test(name, async ({ engine, shot }) => {
      // The browser is shared by all tests of a worker, so messages left from an earlier one are
      // dropped before this step starts.
      engine.takeProblems();
      await run(engine, shot);
      expect(await engine.evaluate(bodyText), 'no development overlay or warning text').not.toMatch(overlayText);
      expect(engine.takeProblems(), 'console and page errors').toEqual([]);
    });
  }
});
