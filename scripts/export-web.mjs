// The production web export: offline, with Metro's graph optimisation and tree shaking;
// then what makes it an installable app that works offline: a Content-Security-Policy,
// and a service worker that precaches every file of the export.
// Usage: node scripts/export-web.mjs [--output-dir DIR] [more expo export flags]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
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

const indexFile = join(dist, 'index.html');
const html = await readFile(indexFile, 'utf8');

// The sub-path the site is served from (Expo's experiments.baseUrl, or
// EXPO_BASE_URL through app.config.js): '' at the root, else '/app' say.
// Expo prefixes its own bundles and assets; the shell's files, the worker
// and the chunk hashes take it from the start-up bundle's address.
const base = /<script src="([^"]*)\/_expo\/static\/js\//.exec(html)?.[1];
if (base === undefined) {
  console.error('The export: index.html names no start-up bundle.');
  process.exit(1);
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Subresource Integrity: the hash a browser checks a response against before it uses or stores it. */
const integrityOf = (bytes) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;

// The chunks the start-up loads later, each with its hash: one that arrives
// damaged (cut short, or a page in its place) is refused by the browser rather
// than run, and is fetched again (src/features/splash/launch/chunk-loader.web.ts).
const chunkDir = '_expo/static/js/web';
const scripts = (await readdir(join(dist, chunkDir))).filter((name) => name.endsWith('.js')).sort();
const chunks = [];
for (const name of scripts) {
  if (name.startsWith('index-')) continue;
  chunks.push(`${base}/${chunkDir}/${name} ${integrityOf(await readFile(join(dist, chunkDir, name)))}`);
}

// Where two chunks that the start-up loads later share modules, Expo's export
// puts those in a chunk of their own, `__common-<hash>.js`, and has index.html
// load it with the start-up bundle, although nothing runs it before the home
// page chunk does. It is taken out of the page and named in `chunk-shared`
// instead, for the chunk loader to fetch beside the home page chunk
// (src/features/splash/launch/chunk-loader.ts): the start-up carries none of it.
// This relies on Expo's name for that chunk; the size budget's start-up entry
// (.size-limit.json) counts every script the page loads, so it fails if the
// chunk comes back into the page under another name.
const sharedChunk = new RegExp(`\\s*<script src="(${escapeRegExp(base)}/${chunkDir}/__common-[0-9a-f]+\\.js)" defer></script>`);
const sharedPath = sharedChunk.exec(html)?.[1];

// The shell's own files (public/, copied to the export's root) under the sub-path too.
const publicFiles = (await readdir(resolve('public'), { recursive: true, withFileTypes: true }))
  .filter((entry) => entry.isFile())
  .map((entry) => relative(resolve('public'), join(entry.parentPath, entry.name)).split(sep).join('/'));
const underBase = (shell) =>
  publicFiles.reduce((text, file) => text.replaceAll(`="/${file}"`, `="${base}/${file}"`), shell);
if (base) {
  const manifestFile = join(dist, 'manifest.webmanifest');
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8'));
  manifest.start_url = base + manifest.start_url;
  manifest.scope = base + manifest.scope;
  manifest.icons = manifest.icons.map((icon) => ({ ...icon, src: base + icon.src }));
  await writeFile(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
}

/**
 * Puts the shell's script `file` into the page itself, in place of the tag that
 * loads it, and drops the file: no request before the first paint, and no copy
 * of an earlier deployment's that a cache could hand to this page. Returns the
 * page and the script's hash, for the policy to allow it and no other.
 */
async function withInlineScript(page, file) {
  const tag = `<script src="${base}/${file}"></script>`;
  if (!page.includes(tag)) {
    console.error(`The export: index.html does not load ${file}.`);
    process.exit(1);
  }
  const code = (await readFile(join(dist, file), 'utf8')).trim();
  await rm(join(dist, file));
  return { page: page.replace(tag, () => `<script>${code}</script>`), hash: scriptHash(code) };
}

/** A CSP source that allows the inline script whose text is exactly `code`. */
const scriptHash = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

// The build's id, which the app reads to reload at most once per build
// (src/features/splash/launch/reload-app.web.ts): made from the bundles' names, which carry
// their content hashes, so it changes exactly when a bundle does. Written into
// the page rather than inlined as an EXPO_PUBLIC_ variable, which Metro's
// transform cache would keep from the export before.
const buildId = createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);

// The splash's quotes, the app's own list, for the shell's script to pick from
// before the first paint (public/launch-quote.js), so that the two never differ.
const quotes = JSON.parse(await readFile('src/features/splash/launch/quotes.json', 'utf8'));
const asAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const quotesMeta = `<meta name="launch-quotes" content="${asAttribute(JSON.stringify(quotes))}" />`;

// The shell's quote script, beside the quotes it picks from: the quote the
// shell shows is one this deployment's app keeps.
const withQuotes = underBase(sharedPath ? html.replace(sharedChunk, '') : html).replace(`<script src="${base}/launch-quote.js"></script>`, `${quotesMeta}\n    $&`);
const { page: shell, hash: quoteScript } = await withInlineScript(withQuotes, 'launch-quote.js');

// The chunks the start-up bundle itself imports (the home page's, and its
// drawer panel's: the `paths` of its import() calls, as Metro writes them),
// and the modules they share, asked for once the shell is on screen rather than
// once the start-up bundle has run: each a preload that the chunk loader's
// script, under the same integrity hash, then takes from the memory cache. A
// chunk that those import in turn (the picker's) comes later. At low priority,
// as the page's deferred start-up scripts are, so that those come no later.
// Two frames on: requests made before the shell's painted frame reaches the
// screen (a frame after it is drawn) put its first paint back by some 10 ms at
// 4x CPU. None for a chunk the loader has already asked for (a tab opened in
// the background has no frames until shown): its script is in the page while
// it loads, and has a timing entry after. Written by a script so that a
// document of an opaque origin (a sandboxed iframe without allow-same-origin),
// where integrity needs CORS, asks for none.
// Not the icon font: its face is made only when the home page chunk runs, and
// a font preloaded but unused for a few seconds after the load (a slow home
// page chunk) is a console warning.
const startupName = scripts.find((name) => name.startsWith('index-'));
const startup = startupName ? await readFile(join(dist, chunkDir, startupName), 'utf8') : '';
const startupImports = new Set(
  [...startup.matchAll(/"paths":(\{[^}]*\})/g)].flatMap(([, paths]) => Object.values(JSON.parse(paths)).map((path) => path.replace(/^.*\//, ''))),
);
if (![...startupImports].some((name) => name.startsWith('homepage-')) || [...startupImports].some((name) => !scripts.includes(name))) {
  console.error('The export: the start-up bundle does not import the home page chunk, or imports a chunk the export lacks.');
  process.exit(1);
}
const ahead = [sharedPath, ...[...startupImports].map((name) => `${base}/${chunkDir}/${name}`)]
  .filter(Boolean)
  .map((href) => ({ href, as: 'script', integrity: chunks.find((entry) => entry.startsWith(`${href} `)).split(' ')[1], fetchPriority: 'low' }));
const preloads = `if (self.origin !== 'null') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => { for (const hint of ${JSON.stringify(ahead)}) { const url = new URL(hint.href, location.href).href; if (!document.querySelector('script[src="' + url + '"]') && performance.getEntriesByName(url).length === 0) document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'preload' }, hint)); } })));`;

// Registered after the load, so the worker's precaching does not compete with
// the launch. A document of an opaque origin (a sandboxed iframe without
// allow-same-origin) has no worker: reading navigator.serviceWorker there throws.
const registration = `if ('serviceWorker' in navigator && self.origin !== 'null') addEventListener('load', () => navigator.serviceWorker.register('${base}/sw.js').catch(() => {}));`;

// Everything from the page's own origin. No eval, and no inline script but the
// shell's two, each allowed by its hash. Styles inline: react-native-web writes
// its style sheet at run time, and the web shell's splash is styled in the page.
// Images also as data: URLs, which is how the shell carries the avatar so that
// its first paint already shows it. (A meta tag cannot set frame-ancestors or reporting.)
const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${quoteScript} ${scriptHash(preloads)} ${scriptHash(registration)}`,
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

const withPolicy = shell
  // First in the head, so that it covers everything the page loads.
  .replace('<meta charset="utf-8" />', `$&\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`)
  .replace('<link rel="icon"', () => `<script>${preloads}</script>\n    <link rel="icon"`)
  .replace(
    '</head>',
    `  <meta name="chunk-integrity" content="${chunks.join(', ')}" />\n${sharedPath ? `    <meta name="chunk-shared" content="${sharedPath}" />\n` : ''}    <meta name="build-id" content="${buildId}" />\n  </head>`,
  )
  .replace('</body>', () => `  <script>${registration}</script>\n</body>`);
const shaped = ['Content-Security-Policy', 'serviceWorker.register', "rel: 'preload'", 'name="launch-quotes"', 'name="build-id"'].every((part) => withPolicy.includes(part));
if (!shaped || chunks.length === 0) {
  console.error('The export: index.html is not shaped as expected; no policy, quotes, chunk hashes or service worker added.');
  process.exit(1);
}
await writeFile(indexFile, withPolicy);

// Every file of the export, each with a revision (a content hash, or the hash
// Metro already put in its name), so a new deployment's worker replaces exactly
// what changed and drops the rest, and the user clears nothing. The new worker
// takes over once every page of the old one has closed: a running app never
// has its files swapped under it. Each entry carries its integrity hash, so
// the worker stores only the very file the build made: a response cut short
// or replaced fails the install, and a worker that could not store everything
// never takes over (the old one, or the network, keeps serving).
const withIntegrity = async (entries) => ({
  manifest: await Promise.all(
    entries.map(async (entry) => ({ ...entry, integrity: integrityOf(await readFile(join(dist, entry.url))) })),
  ),
  warnings: [],
});
const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,png,ttf,webmanifest}'],
  // React Navigation's icons (its header's back, close, clear and search, its
  // drawer's toggle, each at up to four densities) are in the export because
  // its modules name them, but the app draws its own bars and buttons: none of
  // them is ever asked for, so none is stored on the phone.
  globIgnores: ['sw.js', 'assets/**/node_modules/@react-navigation/**'],
  swDest: join(dist, 'sw.js'),
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
  manifestTransforms: [withIntegrity],
  // The app's own addresses (src/linking.web.ts: the splash at /, the home
  // page at /home, both under the sub-path) get the shell, also on a reload
  // at /home; any other page of the origin is the server's to answer, never the app.
  navigateFallback: `${base}/index.html`,
  navigateFallbackAllowlist: [new RegExp(`^${escapeRegExp(base)}/(?:home(?:/date)?/?)?(?:\\?.*)?$`)],
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`Service worker: ${warning}`);
console.log(`Service worker: precaches ${count} files, ${(size / 1024).toFixed(0)} KB.`);
