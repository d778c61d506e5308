// The production web export: offline, with Metro's graph optimisation and tree shaking.
// Usage: node scripts/export-web.mjs [--output-dir DIR] [more expo export flags]
import { spawnSync } from 'node:child_process';

import { webExportEnv } from './web-export-env.mjs';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...webExportEnv },
});
process.exit(result.status ?? 1);
