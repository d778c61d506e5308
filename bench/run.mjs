// `npm run bench`: builds the app and its peers, serves them with gzip, measures them
// in Debian's Chromium as a throttled phone, and prints one table (also written to
// bench/results.md). Exits 0 whatever the figures; non-zero only when the harness breaks
// or the run is interrupted (then it stops its browser and servers and writes nothing).
// BENCH_RUNS, BENCH_ROUNDS and BENCH_MEMORY_PAGES shrink it for a quick try; BENCH_PORT
// gives its servers a range of ports (bench/serve.mjs).
import { readFile, rename, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { basename, join } from 'node:path';

import { packageBreakdown } from './breakdown.mjs';
import { buildAll, root } from './build.mjs';
import { chromiumPath, cpuSlowdown, launchBrowser, phone } from './browser.mjs';
import { exitOnInterrupt, interruptedBy } from './interrupt.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { appSession, blankSession, floorSession, slow4g, slowNetworkSession, staticSession } from './measures.mjs';
import { memoryRuns } from './memory.mjs';
import { buildRows, detailLines, markdownReport, markdownResultsTable, textReport } from './report.mjs';
import { assertGzip, serveFolder } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const memoryRounds = Number(process.env.BENCH_ROUNDS ?? 50);
const memoryPages = Number(process.env.BENCH_MEMORY_PAGES ?? 5);
const topPackages = 15;

const started = Date.now();
const log = (message) => console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${message}`);

async function measureLoads(browser, urls, builds) {
  const samples = { app: [], blank: [], staticSplash: [], floor: [], slowNetwork: [], slowFloor: [] };
  const errors = [];
  const sessions = {
    app: () => appSession(browser, urls.app, builds.app),
    blank: () => blankSession(browser, urls.blank),
    staticSplash: () => staticSession(browser, urls.staticSplash),
    floor: () => floorSession(browser, urls.staticFloor),
    slowNetwork: () => slowNetworkSession(browser, urls.app),
    // The same timer flip as row 4's floor, on row 12's network: what its goal leaves to the app.
    slowFloor: () => slowNetworkSession(browser, urls.staticFloor),
  };
  // Targets take turns, so a slow spell of the machine hits all of them alike.
  for (let run = 0; run <= runs; run++) {
    const warmUp = run === 0;
    for (const [name, session] of Object.entries(sessions)) {
      try {
        const sample = await session();
        if (!warmUp) samples[name].push(sample);
        for (const error of sample.errors ?? []) errors.push(`${name}, run ${run}: ${error}`);
      } catch (error) {
        if (interruptedBy()) return new Promise(() => {}); // the handler is stopping everything
        errors.push(`${name}, run ${run}: ${String(error.message ?? error).split('\n')[0]}`);
      }
    }
    log(`  page loads: ${warmUp ? 'warm-up' : `run ${run} of ${runs}`} done`);
  }
  return { samples, errors };
}

async function main() {
  log(`Bench: ${runs} runs after a warm-up, ${cpuSlowdown}x CPU slowdown, ${phone.viewport.width}x${phone.viewport.height} touch phone`);
  const builds = await buildAll(log);

  const servers = {};
  try {
    // One at a time, so that a server that fails to start (its port taken) leaves none behind.
    servers.app = await serveFolder(builds.app.dir, { single: true });
    servers.blank = await serveFolder(builds.blank.dir, { single: true });
    servers.staticSplash = await serveFolder(builds.staticSplash.dir);
    servers.staticFloor = await serveFolder(builds.staticFloor.dir);
    const urls = Object.fromEntries(Object.entries(servers).map(([name, server]) => [name, server.url]));
    for (const [name, build] of [['app', builds.app], ['blank', builds.blank]]) {
      for (const chunk of [...build.entry, ...build.lazy]) await assertGzip(new URL(chunk.url, urls[name]).href);
    }
    log(`Serving with gzip: ${Object.entries(urls).map(([name, url]) => `${name} ${url}`).join(', ')}`);

    const browser = await launchBrowser();
    // What the browser says it is, not what its package claims.
    const { product, revision } = await (await browser.newBrowserCDPSession()).send('Browser.getVersion');
    const chromiumVersion = `${product.replace(/^[^/]*\//, '')} (${revision.replace(/^@/, 'revision ').slice(0, 20)}, ${chromiumPath()})`;
    let loads;
    const memory = { rounds: memoryRounds, runs: [] };
    try {
      log(`Page loads in Chromium ${chromiumVersion}…`);
      loads = await measureLoads(browser, urls, builds);

      log(`Memory: ${memoryPages} pages in parallel, ${memoryRounds} rounds each (back, forward, drawer, picker)…`);
      try {
        memory.runs = await memoryRuns(browser, urls.app, { pages: memoryPages, rounds: memoryRounds }, (page, round) => {
          if (page === 0 && (round === 1 || round % 10 === 0)) log(`  memory: round ${round} of ${memoryRounds}`);
        });
      } catch (error) {
        memory.error = String(error.message ?? error).split('\n')[0];
        log(`  memory measure failed: ${memory.error}`);
      }
    } finally {
      await browser.close();
    }

    log(`Lighthouse: ${runs} runs each after a warm-up…`);
    let lighthouse = { app: [], blank: [] };
    try {
      lighthouse = await lighthouseRuns({ app: urls.app, blank: urls.blank }, runs + 1, (run, name, result) =>
        log(`  lighthouse ${run === 0 ? 'warm-up' : `run ${run}`} ${name}: ${result.score.toFixed(0)}`),
      );
      for (const name of ['app', 'blank']) lighthouse[name].shift();
    } catch (error) {
      loads.errors.push(`Lighthouse: ${String(error.message ?? error).split('\n')[0]}`);
    }

    // The breakdown covers what row 1 counted: the chunks fetched before the home page was pushed.
    const measured = new Set(loads.samples.app.flatMap((sample) => sample.startupJsFiles));
    const chunks = [...builds.app.entry, ...builds.app.lazy];
    const startupChunks = measured.size ? chunks.filter((chunk) => measured.has(chunk.url)) : builds.app.entry;
    log('Source-map breakdown of our start-up JavaScript…');
    const breakdown = await packageBreakdown(startupChunks);

    const rows = buildRows({ ...loads.samples, lighthouse, memory });
    const chunkNames = startupChunks.map((chunk) => chunk.url.split('/').at(-1));
    console.log(`\n${textReport(rows, breakdown, topPackages)}`);

    const meta = [
      `- Date: ${new Date().toISOString()}`,
      `- Machine: ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`,
      `- Chromium: ${chromiumVersion}, as Browser.getVersion reported it in this run (headless, ${phone.viewport.width}x${phone.viewport.height} at ${phone.deviceScaleFactor}x, touch, mobile, ${cpuSlowdown}x CPU slowdown via Emulation.setCPUThrottlingRate)`,
      `- Each figure: median of ${runs} runs after a warm-up, every target in each run; served by \`serve\` with gzip on 127.0.0.1; a fresh browser context (empty cache) per page load; row 12 with network emulation at ${(slow4g.downloadThroughput * 8) / 1e6} Mbps down and ${slow4g.latency} ms latency. 1 KB = 1024 bytes.`,
    ];
    const details = detailLines({ samples: loads.samples, lighthouse, memory, builds, errors: loads.errors });
    const markdown = markdownReport({ meta, rows, details, breakdown, chunkNames, top: topPackages });
    // The README shows the latest table too. Both are written aside, then renamed into
    // place, and only by a run that was not interrupted.
    const readmePath = join(root, 'README.md');
    const readme = await readFile(readmePath, 'utf8');
    // The README keeps it short: the table, and where the run's setting and figures are.
    const table = `${markdownResultsTable(rows)}\n\n${meta[0].slice(2)}; the machine, the browser, how each figure is measured and every run's figures: [bench/results.md](bench/results.md).`;
    const outputs = [
      [join(root, 'bench/results.md'), markdown],
      [readmePath, readme.replace(/(<!-- bench:begin -->)[\s\S]*?(<!-- bench:end -->)/, `$1\n${table}\n$2`)],
    ];
    const aside = (path) => join(root, 'bench/out', `${basename(path)}.new`);
    for (const [path, text] of outputs) await writeFile(aside(path), text);
    if (interruptedBy()) return new Promise(() => {});
    for (const [path] of outputs) await rename(aside(path), path);
    log(`Wrote bench/results.md (${((Date.now() - started) / 60000).toFixed(1)} min in all)`);
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

exitOnInterrupt({ log });
main().catch((error) => {
  if (interruptedBy()) return; // the handler exits
  console.error(`bench: the harness broke: ${error.stack ?? error}`);
  process.exit(1);
});
