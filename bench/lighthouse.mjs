// Lighthouse's mobile performance score (its default: Moto G Power screen, simulated
// slow 4G and 4x CPU), through chrome-launcher with the same Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { quietChromiumFlags } from '../e2e/chromium.mjs';
import { chromiumPath } from './browser.mjs';
import { stopOnInterrupt } from './interrupt.mjs';
import { benchPort } from './serve.mjs';

function launchFlags() {
  const flags = ['--headless=new', ...quietChromiumFlags];
  // Chromium refuses to start sandboxed as root (containers, CI).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const metricAudits = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index'];

/**
 * Runs Lighthouse `runs` times on each of `urls` ({ name: url }), taking turns, in one
 * Chromium; resolves with { name: [{ score (0 to 100), metrics (ms) }, …] }.
 */
export async function lighthouseRuns(urls, runs, onRun = () => {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: launchFlags(),
    logLevel: 'silent',
    handleSIGINT: false,
    port: await benchPort(), // its debugging port
  });
  const forget = stopOnInterrupt(() => chrome.kill());
  try {
    const results = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
    for (let run = 0; run < runs; run++) {
      for (const [name, url] of Object.entries(urls)) {
        const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
        const { score } = lhr.categories.performance;
        const metrics = Object.fromEntries(metricAudits.map((id) => [id, lhr.audits[id]?.numericValue ?? NaN]));
        results[name].push({ score: score === null ? NaN : score * 100, metrics });
        onRun(run, name, results[name].at(-1));
      }
    }
    return results;
  } finally {
    forget();
    chrome.kill();
  }
}
