// Builds what the bench serves: the app's production web export, the blank Expo
// app's export (same SDK and flags), the static splash page and the static floor page.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, cp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { webExportEnv } from '../scripts/web-export-env.mjs';
import { appCode, packageOf } from './breakdown.mjs';
import { stopOnInterrupt } from './interrupt.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
// Under bench/out/ (git-ignored), in a dist/ folder that the lint and type-check configs skip.
export const outDir = join(root, 'bench/out/dist');
const blankDir = join(root, 'bench/blank-app');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

// In its own process group, so that an interrupt stops the export and all it started.
async function run(command, args, cwd, log) {
  log(`  $ ${command} ${args.join(' ')}   (in ${relative(root, cwd) || '.'})`);
  const child = spawn(command, args, { cwd, env: { ...process.env, ...webExportEnv }, detached: true });
  let output = '';
  child.stdout.on('data', (data) => (output += data));
  child.stderr.on('data', (data) => (output += data));
  const exited = new Promise((resolve) => child.once('close', resolve));
  const forget = stopOnInterrupt(() => process.kill(-child.pid, 'SIGTERM'));
  const status = await exited;
  forget();
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${status}):\n${output}`);
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

const integrityOf = (text) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

// The export with --source-maps differs from the plain one only by its trailing map
// comments; served without them (and without the maps) it is the plain export. The
// integrity hashes the export wrote (index.html's chunk list, the worker's precache)
// are those of the files with their comments, so they are written anew.
async function stripSourceMaps(from, to) {
  await rm(to, { recursive: true, force: true });
  await cp(from, to, { recursive: true, filter: (source) => !source.endsWith('.map') });
  const hashes = new Map();
  const files = await filesUnder(to);
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = await readFile(file, 'utf8');
    const stripped = code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
    if (stripped === code) continue;
    hashes.set(integrityOf(code), integrityOf(stripped));
    await writeFile(file, stripped);
  }
  for (const file of files) {
    if (!/\.(html|js)$/.test(file)) continue;
    const text = await readFile(file, 'utf8');
    let next = text;
    for (const [before, after] of hashes) next = next.split(before).join(after);
    // An inline script that names a hash changed with it, and the policy allows it by its own hash.
    if (file.endsWith('.html')) next = withInlineScriptHashes(text, next);
    if (next !== text) await writeFile(file, next);
  }
}

const inlineScripts = (html) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
const scriptHash = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/** `next` (the page `before` with hashes replaced) with the policy's hash of each inline script that changed renewed. */
function withInlineScriptHashes(before, next) {
  const was = inlineScripts(before);
  const now = inlineScripts(next);
  return was.reduce((page, code, index) => (code === now[index] ? page : page.split(scriptHash(code)).join(scriptHash(now[index]))), next);
}

/** The scripts index.html loads (the start-up JavaScript) and every other chunk (loaded later). */
async function describeExport(mapsDir, servedDir) {
  const html = await readFile(join(servedDir, 'index.html'), 'utf8');
  const entryUrls = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const jsFiles = (await filesUnder(servedDir)).filter((file) => file.endsWith('.js'));
  const urlOf = (file) => '/' + relative(servedDir, file).split('\\').join('/');
  // Only the bundler's chunks have source maps (not, say, a service worker written after it).
  const chunks = jsFiles.map((file) => {
    const map = join(mapsDir, relative(servedDir, file)) + '.map';
    return { url: urlOf(file), file, map: existsSync(map) ? map : undefined };
  });
  return {
    dir: servedDir,
    entry: chunks.filter((chunk) => entryUrls.includes(chunk.url)),
    lazy: chunks.filter((chunk) => !entryUrls.includes(chunk.url)),
  };
}

async function sourcesOf(chunks) {
  const sources = [];
  for (const chunk of chunks) if (chunk.map) sources.push(...JSON.parse(await readFile(chunk.map, 'utf8')).sources);
  return sources;
}

// The blank app must be its own app: only its own two files and packages our UI does not use.
const appOnlyPackages = ['react-native-paper', 'react-native-paper-dates', '@react-navigation', 'expo-blur', 'react-native-gesture-handler'];

async function assertSeparate(blank, app) {
  const foreign = (await sourcesOf([...blank.entry, ...blank.lazy])).filter((source) => {
    const name = packageOf(source);
    if (name === appCode) return !['/App.js', '/index.js'].includes(source);
    return appOnlyPackages.some((prefix) => name === prefix || name.startsWith(`${prefix}/`));
  });
  if (foreign.length) throw new Error(`the blank app's bundle holds app code: ${foreign.slice(0, 5).join(', ')}`);
  const code = (await Promise.all(blank.entry.map((chunk) => readFile(chunk.file, 'utf8')))).join('');
  for (const marker of ['Home Page', 'launch-shell']) {
    if (code.includes(marker)) throw new Error(`the blank app's bundle contains "${marker}"`);
  }
  const ours = (await Promise.all([...app.entry, ...app.lazy].map((chunk) => readFile(chunk.file, 'utf8')))).join('');
  if (!ours.includes('Home Page')) throw new Error('the app export does not contain the home page');
}

const avatars = ['avatar.png', 'avatar@2x.png', 'avatar@3x.png'].map((name) => join(root, 'assets/images', name));
// The app's own icon font, its glyphs those the floor draws too.
const iconFont = join(root, 'src/icons/material-icons-subset.ttf');

/** A static page of bench/<name>/ with the files it loads, in a folder of its own. */
async function buildStaticPage(name, files, log) {
  const dir = join(outDir, name);
  log(`  static page ${name}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await copyFile(join(root, 'bench', name, 'index.html'), join(dir, 'index.html'));
  for (const file of files) await copyFile(file, join(dir, basename(file)));
  return { dir };
}

export async function buildAll(log) {
  await mkdir(outDir, { recursive: true });

  log('Exporting the app (production web export, with source maps)…');
  const appMaps = join(outDir, 'app-maps');
  await run(process.execPath, ['scripts/export-web.mjs', '--output-dir', appMaps, '--source-maps'], root, log);
  await stripSourceMaps(appMaps, join(outDir, 'app'));
  const app = await describeExport(appMaps, join(outDir, 'app'));

  log('Exporting the blank Expo app (same SDK and flags)…');
  const blankMaps = join(outDir, 'blank-maps');
  // The repository's own Expo CLI, run from the blank app's folder (its project root).
  await run(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', blankMaps, '--source-maps'], blankDir, log);
  await stripSourceMaps(blankMaps, join(outDir, 'blank'));
  const blank = await describeExport(blankMaps, join(outDir, 'blank'));
  await assertSeparate(blank, app);

  const staticSplash = await buildStaticPage('static-splash', avatars, log);
  const staticFloor = await buildStaticPage('static-floor', [...avatars, iconFont], log);
  return { app, blank, staticSplash, staticFloor };
}
