// Which components React renders in each commit of the push, the drawer's open
// and the picker's open: a count, not a time, so it reads the same on a busy machine.
// Usage: node bench/renders.mjs DIST push|drawer|picker
// DIST: a web export, best one made with --no-minify so that components keep their names.
import { launchBrowser, openPhonePage } from './browser.mjs';
import { homePage } from './measures.mjs';
import { serveFolder } from './serve.mjs';

const [dist, what = 'drawer'] = process.argv.slice(2);
if (!dist || !['push', 'drawer', 'picker'].includes(what)) {
  console.error('Usage: node bench/renders.mjs DIST push|drawer|picker');
  process.exit(2);
}

// A stand-in for React DevTools' hook: React calls it on every commit. A fiber
// rendered in this commit is one whose parent's children were made anew
// (not the same list as in the last commit) and that did work (PerformedWork) or is new.
function countRenders() {
  window.__commits = [];
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return fiber.tag === 6 ? '#text' : `tag${fiber.tag}`;
    if (typeof type === 'string') return type;
    const named = type.displayName || type.name || type.render?.displayName || type.render?.name || type.type?.displayName || type.type?.name;
    return named || `${type.$$typeof ? String(type.$$typeof.description) : 'anonymous'}#${fiber.tag}`;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__recording) return;
      const counts = {};
      let total = 0;
      const walk = (parent) => {
        if (parent.alternate && parent.child === parent.alternate.child) return;
        for (let child = parent.child; child; child = child.sibling) {
          const key = child.alternate ? ((child.flags & 1) !== 0 ? nameOf(child) : undefined) : `(new) ${nameOf(child)}`;
          if (key) {
            counts[key] = (counts[key] ?? 0) + 1;
            total++;
          }
          walk(child);
        }
      };
      walk(root.current);
      window.__commits.push({ at: performance.now(), total, counts });
    },
  };
}

const server = await serveFolder(dist, { single: true });
const browser = await launchBrowser();
try {
  const { page, close } = await openPhonePage(browser, { watchedTexts: homePage.texts, pages: [homePage] });
  await page.addInitScript(countRenders);
  if (what === 'push') await page.addInitScript(() => (window.__recording = true));
  await page.goto(server.url);
  await page.getByText('Home Page', { exact: true }).first().waitFor({ timeout: 30000 });
  let from;
  if (what === 'push') {
    await page.waitForTimeout(1500);
    // From a little before the push's due moment, 3 s after the first paint.
    from = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime + 2500);
  } else {
    await page.waitForTimeout(4000);
    if (what === 'picker') {
      await page.getByLabel('Show navigation menu').tap();
      await page.waitForTimeout(1500);
    }
    const target = what === 'picker' ? page.getByText('Select Date', { exact: true }) : page.getByLabel('Show navigation menu');
    const box = await target.boundingBox();
    from = await page.evaluate(() => {
      window.__recording = true;
      return performance.now();
    });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1500);
  }
  const commits = await page.evaluate((since) => window.__commits.filter((commit) => commit.at >= since), from);
  for (const { at, total, counts } of commits) {
    const list = Object.entries(counts)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => (count > 1 ? `${name} x${count}` : name));
    console.log(`+${(at - from).toFixed(0)} ms: ${total} rendered: ${list.join(', ')}`);
  }
  await close();
} finally {
  await browser.close();
  await server.close();
}
