// `npm test`'s second half: export the production web build, check its size
// budget, then run Playwright on it in Chromium, then the main paths in Firefox and WebKit.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { subPath, subPathRoot } from './sub-path.mjs';

// CI services set CI to "true", "1" or their own name; only "false" and "0" mean not CI.
const ci = Boolean(process.env.CI) && !['false', '0'].includes(process.env.CI.trim().toLowerCase());

const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;

const exported = run('node', ['scripts/export-web.mjs', '--output-dir', 'dist']);
if (exported !== 0) {
  console.error('Browser tests not run: the web export failed.');
  process.exit(exported);
}

// The same app for a sub-path of its site, and what makes the static server
// answer the app's addresses there with its index.html.
const subPathExported = spawnSync('node', ['scripts/export-web.mjs', '--output-dir', join(subPathRoot, subPath)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_BASE_URL: subPath },
}).status;
if (subPathExported !== 0) {
  console.error(`Browser tests not run: the web export for ${subPath} failed.`);
  process.exit(subPathExported ?? 1);
}
const rewrites = [{ source: `${subPath.slice(1)}/**`, destination: `${subPath}/index.html` }];
writeFileSync(join(subPathRoot, 'serve.json'), `${JSON.stringify({ rewrites }, null, 2)}\n`);

// The start-up bundle and the home page chunk against .size-limit.json: a budget
// just above today's sizes, so a module replacement in metro.config.js that stops
// matching after a library upgrade fails here.
const sized = run('npx', ['size-limit']);
if (sized !== 0) {
  console.error('Over the size budget in .size-limit.json (see metro.config.js for what keeps the bundles small).');
  process.exit(sized);
}

const chromium = findChromium();
let chromiumStatus = 0;
if (!chromium) {
  const why = 'no Chromium found (set CHROME_PATH or put chromium on PATH)';
  if (ci) {
    console.error(`Browser tests cannot run: ${why}.`);
    process.exit(1);
  }
  console.log(`Chromium tests skipped: ${why}.`);
} else {
  chromiumStatus = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
}

// Then the main paths in Firefox and WebKit, on the same export (e2e/engines/).
const enginesStatus = run('node', ['e2e/engines/run.mjs']);
process.exit(chromiumStatus || enginesStatus);
