// JS heap over many rounds of the app's navigation, in parallel pages (heap sizes do
// not depend on timing, and one page at a time would take several minutes).
import { openPhonePage } from './browser.mjs';
import { appRound, loadHome } from './measures.mjs';

// Twice, so objects freed only by a first collection's finalisers are gone too.
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * `pages` pages each load the app, wait for the home page, and play `rounds` rounds;
 * resolves with each page's readings [{ round, bytes }] after round 1 and every tenth.
 */
export async function memoryRuns(browser, url, { pages, rounds }, onProgress = () => {}) {
  const one = async (index) => {
    const { page, cdp, close } = await openPhonePage(browser);
    try {
      await loadHome(page, url);
      await page.waitForTimeout(1000);
      const readings = [];
      for (let round = 1; round <= rounds; round++) {
        await appRound(page);
        if (round === 1 || round % 10 === 0 || round === rounds) {
          readings.push({ round, bytes: await heapAfterGc(cdp) });
          onProgress(index, round);
        }
      }
      return readings;
    } finally {
      await close();
    }
  };
  return Promise.all(Array.from({ length: pages }, (_, index) => one(index)));
}
