// One page load per call, and every figure that load yields. Times are page
// milliseconds (performance.now(), navigation start = 0) unless said otherwise.
import { openPhonePage } from './browser.mjs';
import { percentile, totalBlockingTime } from './stats.cjs';

export const splashStayMs = 3000;
export const frameMs = 1000 / 60;
const timeout = 30_000;

const quoteText = 'Quote ';
const homeTitle = 'Home Page';
// The home page is complete when its title, every tile and the tiles' icon font show.
export const homePage = {
  name: 'home page',
  texts: [homeTitle, 'Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'],
  // src/icons/icons.tsx's font family.
  font: 'material-icons-subset',
};
const pickerTexts = ['January 2019', 'Tue, Jan 1'];
const blankTitle = 'Blank app';
const blankBox = 'Box shown';

// When watched texts are first shown (the latest of them): the presentation time of the
// first frame that has them on screen and uncovered, else the end of that frame's main-thread work.
async function shownAt(page, texts) {
  await page.waitForFunction((wanted) => wanted.every((text) => window.__bench.texts[text]?.shownFrameEnd !== undefined), texts, { timeout });
  // Element timing is reported a little after the frame itself.
  await page
    .waitForFunction((wanted) => wanted.every((text) => window.__bench.texts[text].shownAt !== undefined), texts, { timeout: 1000 })
    .catch(() => {});
  return page.evaluate(
    (wanted) => Math.max(...wanted.map((text) => window.__bench.texts[text].shownAt ?? window.__bench.texts[text].shownFrameEnd)),
    texts,
  );
}

const firstContentfulPaint = (page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, { timeout }).then((handle) => handle.jsonValue());

const resources = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: new URL(entry.name).pathname,
      start: entry.startTime,
      end: entry.responseEnd,
      encoded: entry.encodedBodySize,
      transfer: entry.transferSize,
    })),
  );

const isJs = (resource) => resource.url.endsWith('.js');
const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);

/** Waits until no resource has finished loading for `quietMs` (at most `maxMs`). */
async function networkQuiet(page, quietMs = 1000, maxMs = 10_000) {
  const until = Date.now() + maxMs;
  let count = -1;
  let since = Date.now();
  while (Date.now() < until) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) [count, since] = [now, Date.now()];
    else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

async function tap(page, locator) {
  await locator.tap();
  return page.evaluate(() => window.__bench.lastPointerDown);
}

// The drawer as the user sees it: where its "Select Date" button is, which slides with it.
const drawerLabel = 'Select Date';

/**
 * Resolves once the drawer is at rest, open (its button on screen) or closed (off it):
 * the same place in two frames running.
 */
async function drawerAtRest(page, open) {
  await page.waitForFunction(
    ([label, open]) => {
      const box = window.__bench.boxOf(label);
      const left = box?.left;
      const last = window.__bench.lastDrawerLeft;
      window.__bench.lastDrawerLeft = left;
      if (box === undefined) return !open;
      return left === last && (open ? left >= 0 : box.right <= 0.5);
    },
    [drawerLabel, open],
    { timeout, polling: 'raf' },
  );
}
const drawerOpened = (page) => drawerAtRest(page, true);
const drawerClosed = (page) => drawerAtRest(page, false);
const drawerShown = (page) => page.evaluate((label) => (window.__bench.boxOf(label)?.left ?? -1) >= 0, drawerLabel);

// Chromium's tracing: the display compositor's Display::DrawAndSwap is one frame drawn,
// backdrop filters included (headless draws in software, on the viz compositor thread).
const traceCategories = ['__metadata', 'viz', 'cc', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

async function traced(cdp, action) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: traceCategories }, transferMode: 'ReportEvents' });
  let result;
  try {
    result = await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
  return { events, result };
}

/**
 * Opens the drawer with a tap while tracing and sampling rAF. From the tap to the
 * end of the drawer's slide: compositor draw time per frame and rAF frame intervals.
 */
async function openDrawerMeasured(page, cdp) {
  const menu = page.getByLabel('Show navigation menu');
  await menu.waitFor({ timeout });
  const { events, result } = await traced(cdp, async () => {
    await page.evaluate((label) => {
      window.__bench.transitionsStarted.length = 0;
      const left = () => window.__bench.boxOf(label)?.left;
      // Its place before the tap (or, if it is only drawn after it, where it is first drawn).
      let closedLeft = left();
      let lastLeft;
      const moved = () => {
        const now = left();
        if (now === undefined) return false;
        closedLeft ??= now;
        return Math.abs(now - closedLeft) > 0.5;
      };
      // The first frame in which the panel has left its closed place, and the first
      // in which it stands still again (the frame after its slide's last step).
      window.__bench.drawerMoved = window.__bench.watchFrame('drawer moved', moved);
      window.__bench.drawerStill = window.__bench.watchFrame('drawer still', () => {
        const now = left();
        const still = moved() && now === lastLeft;
        lastLeft = now;
        return still;
      });
      window.__bench.startFrames();
    }, drawerLabel);
    const tappedAt = await tap(page, menu);
    await page.waitForFunction(() => window.__bench.drawerStill.shownFrame !== undefined, null, { timeout });
    await page.waitForFunction(() => window.__bench.drawerMoved.shownAt !== undefined, null, { timeout: 1000 }).catch(() => {});
    await page.waitForTimeout(100);
    const { frames, started, moved, still } = await page.evaluate(() => ({
      frames: window.__bench.stopFrames(),
      started: Math.min(...window.__bench.transitionsStarted),
      moved: window.__bench.drawerMoved,
      still: window.__bench.drawerStill,
    }));
    return { tappedAt, frames, started, moved, still };
  });

  const { tappedAt, frames, started, moved, still } = result;
  const end = still.shownFrame;
  // rAF intervals from the tap to the end of the slide (the first spans the tap), and
  // those of the slide itself: from the first frame that moved the panel to its end.
  const movedFrame = moved.shownFrame ?? end;
  const intervals = [];
  const slideIntervals = [];
  for (let i = 1; i < frames.length; i++) {
    if (frames[i] <= tappedAt || frames[i - 1] >= end) continue;
    intervals.push(frames[i] - frames[i - 1]);
    if (frames[i - 1] >= movedFrame - 1) slideIntervals.push(frames[i] - frames[i - 1]);
  }

  // The tap in trace time: the renderer's dispatch of the pointerdown.
  const pointerDown = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown');
  const draws = [];
  if (pointerDown) {
    const from = pointerDown.ts;
    const to = from + (end - tappedAt) * 1000;
    for (const event of events) {
      if (event.name === 'Display::DrawAndSwap' && event.ph === 'X' && event.ts >= from && event.ts <= to) draws.push(event.dur / 1000);
    }
  }
  return {
    openMs: end - tappedAt,
    slideStartMs: started - tappedAt,
    firstMotionMs: (moved.shownAt ?? moved.shownFrameEnd) - tappedAt,
    drawP95: percentile(draws, 95),
    drawFrames: draws.length,
    worstRafInterval: intervals.length ? Math.max(...intervals) : NaN,
    worstSlideInterval: slideIntervals.length ? Math.max(...slideIntervals) : NaN,
  };
}

async function closeDrawer(page) {
  if (await drawerShown(page)) {
    await page.touchscreen.tap(380, 400); // the overlay, right of the 300 px drawer
    await drawerClosed(page);
  }
}

async function openPicker(page) {
  const tappedAt = await tap(page, page.getByText('Select Date', { exact: true }));
  await page.getByText(pickerTexts[0], { exact: true }).first().waitFor({ timeout });
  return tappedAt;
}

async function closePicker(page) {
  await page.getByText('Cancel', { exact: true }).first().tap();
  // Closed, it is hidden (a fresh one waits, rendered ahead, for the next open).
  await page.getByText(pickerTexts[0], { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

/**
 * The push, on the app and on the static floor page alike: the first frame showing the
 * complete home page, and how late that is after its due moment (the splash paint + 3 s).
 */
async function homePush(page) {
  const splashPaint = await firstContentfulPaint(page);
  const homePaint = await shownAt(page, [homePage.name]);
  const home = await page.evaluate((name) => window.__bench.pages[name], homePage.name);
  return {
    splashPaint,
    homePaint,
    homeLateness: homePaint - (splashPaint + splashStayMs),
    homePartial: home.partialFrameNo === undefined ? undefined : `${home.shownFrameNo - home.partialFrameNo} frame(s) before, ${home.partialShown}`,
  };
}

// What the probe watches on our app's loads.
const appProbe = { watchedTexts: [quoteText, ...homePage.texts, ...pickerTexts], pages: [homePage] };

/** Loads the app, lets the home page come, then opens the drawer and the date picker. */
export async function appSession(browser, url, app) {
  const { page, cdp, close } = await openPhonePage(browser, appProbe);
  const messages = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) messages.push(`${message.type()}: ${message.text().split('\n')[0]}`);
  });
  page.on('pageerror', (error) => messages.push(`uncaught: ${error.message.split('\n')[0]}`));
  try {
    await page.goto(url, { timeout });
    const { splashPaint, homePaint, homeLateness, homePartial } = await homePush(page);
    const quotePaint = await page.evaluate((text) => {
      const record = window.__bench.texts[text];
      return record?.shownAt ?? record?.shownFrameEnd ?? NaN;
    }, quoteText);
    const { appearedAt: homeAppeared, paintedAt: homeFirstPainted } = await page.evaluate((text) => window.__bench.texts[text], homeTitle);

    // The splash page's JavaScript: requested before the home page is pushed (the
    // push itself may start preloads, in the task that inserts the home page).
    const pushedBy = Math.min(homeAppeared, splashPaint + splashStayMs);
    await networkQuiet(page);
    const loaded = await resources(page);
    const startupJs = loaded.filter((resource) => isJs(resource) && resource.start < pushedBy);
    const laterJs = loaded.filter((resource) => isJs(resource) && resource.start >= pushedBy);
    const entryUrls = app.entry.map((chunk) => chunk.url);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);

    const sample = {
      startupJsBytes: sum(startupJs, 'encoded'),
      startupJsFiles: startupJs.map((resource) => resource.url),
      entryJsBytes: sum(startupJs.filter((resource) => entryUrls.includes(resource.url)), 'encoded'),
      laterJsBytes: sum(laterJs, 'encoded'),
      laterJsFiles: laterJs.map((resource) => resource.url),
      splashPaint,
      quotePaint,
      homeLateness,
      homePartial,
      // Painted before it was shown: drawn while hidden or covered (e.g. rendered early under the splash).
      homePaintedEarlyBy: homeFirstPainted < homePaint ? homePaint - homeFirstPainted : 0,
      blockingTime: totalBlockingTime(longTasks, { to: homePaint }),
      errors: [],
    };

    // A later stage that breaks keeps the figures of the earlier ones.
    try {
      sample.blurOn = await page.evaluate(() =>
        [...document.querySelectorAll('div')].some((div) => getComputedStyle(div).backdropFilter.includes('blur')),
      );
      Object.assign(sample, await openDrawerMeasured(page, cdp));

      await page.waitForTimeout(300);
      const beforeTap = (await resources(page)).length;
      const pickerTap = await openPicker(page);
      const pickerPaint = await shownAt(page, pickerTexts);
      await page.waitForTimeout(300);
      const fetches = (await resources(page)).slice(beforeTap).filter((resource) => resource.start >= pickerTap && resource.start <= pickerPaint);
      sample.pickerMs = pickerPaint - pickerTap;
      sample.pickerBytes = sum(fetches, 'transfer');
      sample.pickerUrls = fetches.map((resource) => resource.url);

      // The same open with the backdrop filter taken away, to show what the blur costs.
      await closePicker(page);
      await closeDrawer(page);
      await page.addStyleTag({ content: '* { backdrop-filter: none !important; }' });
      await page.waitForTimeout(300);
      sample.drawP95NoBlur = (await openDrawerMeasured(page, cdp)).drawP95;
    } catch (error) {
      sample.errors.push(String(error.message ?? error).split('\n')[0]);
    }
    sample.messages = messages;
    return sample;
  } finally {
    await close();
  }
}

// A "slow 4G" network (Lighthouse's mobile profile): 1.6 Mbps down, 750 kbps up, 150 ms round trip.
export const slow4g = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/**
 * Loads the app on a slow network with an empty cache, until the home page is shown.
 * A fresh context has no service worker yet, so nothing can come from its cache;
 * the probe checks that nothing did.
 */
export async function slowNetworkSession(browser, url) {
  const { page, close } = await openPhonePage(browser, { watchedTexts: homePage.texts, pages: [homePage], network: slow4g });
  try {
    await page.goto(url, { timeout });
    const splashPaint = await firstContentfulPaint(page);
    const homePaint = await shownAt(page, [homePage.name]);
    const loaded = await resources(page);
    const { throughWorker, controlled } = await page.evaluate(() => ({
      throughWorker: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.workerStart > 0 || (entry.transferSize === 0 && entry.decodedBodySize > 0))
        .map((entry) => new URL(entry.name).pathname),
      controlled: Boolean(navigator.serviceWorker?.controller),
    }));
    const js = loaded.filter(isJs);
    return {
      splashPaint,
      homeAfterSplash: homePaint - splashPaint,
      jsLoadedAt: Math.max(...js.map((resource) => resource.end)),
      jsBytes: sum(js, 'encoded'),
      throughWorker,
      controlled,
    };
  } finally {
    await close();
  }
}

/** Loads the blank app, then taps its button. */
export async function blankSession(browser, url) {
  const { page, close } = await openPhonePage(browser, { watchedTexts: [blankTitle, blankBox] });
  try {
    await page.goto(url, { timeout });
    const firstPaint = await firstContentfulPaint(page);
    await shownAt(page, [blankTitle]);
    await page.waitForTimeout(500);
    const loaded = await resources(page);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
    const tappedAt = await tap(page, page.getByText('Show box', { exact: true }));
    const boxPaint = await shownAt(page, [blankBox]);
    return {
      startupJsBytes: sum(loaded.filter(isJs), 'encoded'),
      firstPaint,
      blockingTime: totalBlockingTime(longTasks, { to: firstPaint + 500 }),
      tapToPaintMs: boxPaint - tappedAt,
    };
  } finally {
    await close();
  }
}

/**
 * Loads the static splash page, watched by the same probe as our app's loads: its
 * frame-by-frame checks cost the page some 20 ms before its first paint at 4x CPU,
 * which only one side of row 3 would otherwise pay.
 */
export async function staticSession(browser, url) {
  const { page, close } = await openPhonePage(browser, appProbe);
  try {
    await page.goto(url, { timeout });
    return { splashPaint: await firstContentfulPaint(page) };
  } finally {
    await close();
  }
}

/**
 * Loads the static floor page under the same probe as our app: its push (a flip of
 * visibility on a timer) and its drawer's first motion, measured as ours are.
 */
export async function floorSession(browser, url) {
  const { page, cdp, close } = await openPhonePage(browser, appProbe);
  try {
    await page.goto(url, { timeout });
    const { homeLateness, homePartial } = await homePush(page);
    const { firstMotionMs, worstSlideInterval } = await openDrawerMeasured(page, cdp);
    return { homeLateness, homePartial, firstMotionMs, worstSlideInterval };
  } finally {
    await close();
  }
}

/** The rounds of the memory measure, on a loaded app at its home page. */
export async function appRound(page) {
  const home = page.getByText(homeTitle, { exact: true });
  await page.evaluate(() => history.back());
  await home.waitFor({ state: 'hidden', timeout }).catch(() => {
    throw new Error('browser back did not leave the home page');
  });
  await page.evaluate(() => history.forward());
  await home.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => {
    throw new Error('browser forward did not bring the home page back');
  });
  await page.getByLabel('Show navigation menu').tap();
  await drawerOpened(page);
  await openPicker(page);
  await closePicker(page);
  await closeDrawer(page);
}

export async function loadHome(page, url) {
  await page.goto(url, { timeout });
  await page.getByText(homeTitle, { exact: true }).waitFor({ timeout });
}
