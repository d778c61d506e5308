// The cross-engine tests: Firefox and WebKit on the production export in dist/
// (e2e/run.mjs exports it first). Without CI an engine that is missing is
// skipped with a line saying so; under CI it fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findEngines } from './find.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// CI services set CI to "true", "1" or their own name; only "false" and "0" mean not CI.
const ci = Boolean(process.env.CI) && !['false', '0'].includes(process.env.CI.trim().toLowerCase());

if (!existsSync(join(root, process.env.E2E_DIST_DIR ?? 'dist', 'index.html'))) {
  console.error('No web export to test: run `node scripts/export-web.mjs --output-dir dist` first.');
  process.exit(1);
}

const projects = [];
for (const [engine, found] of Object.entries(findEngines())) {
  if (found.path) projects.push(`--project=${engine}`);
  else if (ci) {
    console.error(`${engine} tests cannot run: ${found.missing}.`);
    process.exit(1);
  } else console.log(`${engine} tests skipped: ${found.missing}.`);
}
if (!projects.length) process.exit(0);

// Screenshots of this run only (e2e/artifacts/engines/).
rmSync(join(root, 'e2e', 'artifacts', 'engines'), { recursive: true, force: true });
const config = join(root, 'e2e', 'engines', 'playwright.config.ts');
const args = ['playwright', 'test', '-c', config, ...projects, ...process.argv.slice(2)];
process.exit(spawnSync('npx', args, { stdio: 'inherit', cwd: root }).status ?? 1);
