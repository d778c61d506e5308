// The production web export: offline, with Metro's graph optimisation and tree shaking;
// then what makes it an installable app that works offline: a Content-Security-Policy,
// and a service worker that precaches every file of the export.
// Usage: node scripts/export-web.mjs [--output-dir DIR] [more expo export flags]
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

import { webExportEnv } from './web-export-env.mjs';

const args = process.argv.slice(2);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...webExportEnv },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const outputFlag = args.indexOf('--output-dir');
const dist = resolve(outputFlag >= 0 ? args[outputFlag + 1] : 'dist');

// Everything from the page's own origin. No inline script and no eval. Styles
// inline: react-native-web writes its style sheet at run time, and the web
// shell's splash is styled in the page. Images also as data: URLs, which is
// how the shell carries the avatar so that its first paint already shows it.
// (A meta tag cannot set frame-ancestors or reporting.)
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

// A file, not an inline script, so the policy holds. Registered after the load,
// so the worker's precaching does not compete with the launch.
const registration = `if ('serviceWorker' in navigator) {
  addEventListener('load', () => navigator.serviceWorker.register('/sw.js').catch(() => {}));
}
`;
await writeFile(join(dist, 'register-sw.js'), registration);

const indexFile = join(dist, 'index.html');
const html = await readFile(indexFile, 'utf8');
const withPolicy = html
  // First in the head, so that it covers everything the page loads.
  .replace('<meta charset="utf-8" />', `$&\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`)
  .replace('</body>', '  <script src="/register-sw.js" defer></script>\n</body>');
if (!withPolicy.includes('Content-Security-Policy') || !withPolicy.includes('register-sw.js')) {
  console.error('The export: index.html is not shaped as expected; no policy or service worker added.');
  process.exit(1);
}
await writeFile(indexFile, withPolicy);

// Every file of the export, each with a revision (a content hash, or the hash
// Metro already put in its name), so a new deployment's worker replaces exactly
// what changed and drops the rest, and the user clears nothing. The new worker
// takes over once every page of the old one has closed: a running app never
// has its files swapped under it.
const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,png,ttf,webmanifest}'],
  globIgnores: ['sw.js'],
  swDest: join(dist, 'sw.js'),
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
  // Any address the app is opened at (a reload at /home) gets the shell.
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`Service worker: ${warning}`);
console.log(`Service worker: precaches ${count} files, ${(size / 1024).toFixed(0)} KB.`);
