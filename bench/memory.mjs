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

// Self sizes in a heap snapshot, less V8's compiled code: what the app's objects hold.
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + type]] !== 'code') bytes += nodes[i + size];
  }
  return bytes;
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
          const bytes = await heapAfterGc(cdp);
          const objects = round === 1 || round === rounds ? await objectBytes(cdp) : undefined;
          readings.push({ round, bytes, objectBytes: objects });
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
