import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A bench in miniature: a server and Chromium started the bench's way, then a loop
// that measures until the browser goes away, then a write. Interrupted, it must stop
// both and exit non-zero before writing.
const script = (folder: string, written: string) => `
import { writeFile } from 'node:fs/promises';
import { launchBrowser } from ${JSON.stringify(join(__dirname, 'browser.mjs'))};
import { exitOnInterrupt } from ${JSON.stringify(join(__dirname, 'interrupt.mjs'))};
import { serveFolder } from ${JSON.stringify(join(__dirname, 'serve.mjs'))};

exitOnInterrupt({ log: () => {} });
const server = await serveFolder(${JSON.stringify(folder)});
const browser = await launchBrowser();
const page = await browser.newPage();
await page.goto(server.url);
console.log('ready');
for (;;) {
  try {
    await page.evaluate(() => document.title);
  } catch {
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 50));
}
await writeFile(${JSON.stringify(written)}, 'figures');
process.exit(0);
`;

const childrenOf = (pid: number) =>
  spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .stdout.split('\n')
    .map((line) => Number(line.trim()))
    .filter((child) => child > 0);

// Gone, or a zombie nobody has reaped yet.
const alive = (pid: number) => /^[^Z]/.test(spawnSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).stdout.trim());

function ready(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (data) => {
      output += data;
      if (output.includes('ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`exited ${code} before it was ready: ${output}`)));
  });
}

describe('an interrupted bench', () => {
  let dir: string;
  let leftovers: number[] = [];
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-interrupt-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>t</title>');
  });
  afterEach(() => {
    // Whatever a failing run left behind.
    for (const pid of leftovers) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone
      }
    }
    leftovers = [];
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['SIGTERM', 'the process', 143],
    ['SIGINT', 'its process group', 130],
  ] as const)('on %s to %s stops its browser and server, writes nothing and exits non-zero', async (signal, target, code) => {
    const written = join(dir, 'results.md');
    const child = spawn(process.execPath, ['--input-type=module', '-e', script(dir, written)], {
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise<number | null>((resolve) => child.once('exit', (status) => resolve(status)));
    await ready(child);
    const started = childrenOf(child.pid!);
    leftovers = [child.pid!, ...started];
    expect(started.length).toBeGreaterThanOrEqual(2); // serve and Chromium

    process.kill(target === 'the process' ? child.pid! : -child.pid!, signal);

    expect(await exited).toBe(code);
    expect(existsSync(written)).toBe(false);
    // Each was sent its kill before the exit; give them a moment to go.
    for (let tries = 0; started.some(alive) && tries < 50; tries++) await new Promise((resolve) => setTimeout(resolve, 100));
    expect(started.filter(alive)).toEqual([]);
  }, 60_000);
});
