// Compares the app's Android release bundle with a blank Expo app's
// (bench/blank-app: same SDK, same packages folder), both exported the same way
// by the same Expo CLI: Hermes bytecode, plain JavaScript, modules in the
// bundle, and modules evaluated before the first commit (each bundle run in
// Node by scripts/start-release-bundles.mjs, counting Metro's module factory
// calls). Prints the table with each goal met or not, as the benchmark does,
// never failing on a figure; a library bundled twice, or a library module that
// metro.config.js replaces still in it (read from the JavaScript bundle's
// source map), is a problem.
//
// Run with: node scripts/native-bundle-size.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBundle } from './start-release-bundles.mjs';

const { sourceProblems } = createRequire(import.meta.url)('./bundle-sources.cjs');

const root = fileURLToPath(new URL('..', import.meta.url));
const blankDir = join(root, 'bench/blank-app');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** The app's bundle at most this many times the blank app's. */
export const goals = { bytecode: 2, modulesBeforeFirstCommit: 2 };

/** Exports one project's Android bundle into `out`: Hermes bytecode, or plain JavaScript. */
function exportAndroid(projectDir, out, bytecode) {
  const args = [expoCli, 'export', '--platform', 'android', '--output-dir', out, ...(bytecode ? [] : ['--no-bytecode', '--source-maps'])];
  execFileSync(process.execPath, args, { cwd: projectDir, env: exportEnv, stdio: ['ignore', 'pipe', 'pipe'] });
}

/** The one Android bundle in an export folder. */
function androidBundle(exportDir, extension) {
  const dir = join(exportDir, '_expo/static/js/android');
  const [file, ...more] = readdirSync(dir).filter((name) => name.endsWith(extension));
  if (!file || more.length) throw new Error(`not one ${extension} bundle in ${dir}`);
  return join(dir, file);
}

/** What one export pair measures; the JavaScript bundle runs until it has committed. */
async function measure(bytecodeDir, jsDir) {
  const js = androidBundle(jsDir, '.js');
  const source = readFileSync(js, 'utf8');
  const record = await startBundle(source, 'android', (app) => app.wait(500));
  if (record.modules.atFirstCommit === undefined) throw new Error(`${js} committed nothing: ${record.exceptions.join('; ')}`);
  const map = `${js}.map`;
  return {
    sources: existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : undefined,
    bytecode: statSync(androidBundle(bytecodeDir, '.hbc')).size,
    javascript: statSync(js).size,
    modules: record.modules.defined,
    modulesBeforeFirstCommit: record.modules.atFirstCommit,
  };
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const rows = [
  ['Hermes bytecode', 'bytecode', megabytes],
  ['plain JavaScript', 'javascript', megabytes],
  ['modules in the bundle', 'modules', String],
  ['modules evaluated before the first commit', 'modulesBeforeFirstCommit', String],
];

/** The table, each goal with whether it is met. */
export function compare(app, blank) {
  const table = [
    '| Android release bundle | app | blank Expo app | app / blank | goal | result |',
    '| --- | ---: | ---: | ---: | ---: | --- |',
  ];
  for (const [label, key, format] of rows) {
    const ratio = app[key] / blank[key];
    const goal = goals[key];
    const result = goal ? (ratio <= goal ? 'met' : 'NOT MET') : '';
    table.push(`| ${label} | ${format(app[key])} | ${format(blank[key])} | ${ratio.toFixed(2)}x | ${goal ? `at most ${goal}x` : ''} | ${result} |`);
  }
  return table.join('\n');
}

/**
 * Exports what is not given (the app's exports may come from a caller that
 * made them already) and compares; returns the table and the problems.
 */
export async function nativeBundleSizes({ appBytecodeDir, appJsDir } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'native-bundle-size-'));
  try {
    const dirs = {
      appBytecode: appBytecodeDir ?? join(work, 'app-hbc'),
      appJs: appJsDir ?? join(work, 'app-js'),
      blankBytecode: join(work, 'blank-hbc'),
      blankJs: join(work, 'blank-js'),
    };
    if (!appBytecodeDir) exportAndroid(root, dirs.appBytecode, true);
    if (!appJsDir) exportAndroid(root, dirs.appJs, false);
    exportAndroid(blankDir, dirs.blankBytecode, true);
    exportAndroid(blankDir, dirs.blankJs, false);
    const app = await measure(dirs.appBytecode, dirs.appJs);
    const blank = await measure(dirs.blankBytecode, dirs.blankJs);
    const table = compare(app, blank);
    const problems = app.sources ? [] : [`no source map beside the app's bundle in ${dirs.appJs} (export it with --source-maps)`];
    return { table, problems: [...problems, ...sourceProblems(app.sources ?? [])] };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { table, problems } = await nativeBundleSizes();
  console.log(table);
  for (const problem of problems) console.log(problem);
  process.exit(problems.length ? 1 : 0);
}
