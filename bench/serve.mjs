// Serves a built folder on localhost with `serve` (gzip on, as it is by default).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { stopOnInterrupt } from './interrupt.mjs';

const serveBin = createRequire(import.meta.url).resolve('serve/build/main.js');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts `serve` on a free port; resolves once it answers. `single` rewrites unknown paths to index.html. */
export async function serveFolder(dir, { single = false } = {}) {
  const port = await freePort();
  const args = [serveBin, '-L', '-n', '--no-port-switching', '-l', `tcp://127.0.0.1:${port}`];
  if (single) args.push('-s');
  const child = spawn(process.execPath, [...args, dir], { stdio: ['ignore', 'ignore', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const forget = stopOnInterrupt(() => child.kill('SIGTERM'));
  const url = `http://127.0.0.1:${port}/`;

  for (let attempt = 0; ; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (attempt > 100 || child.exitCode !== null) {
      child.kill();
      throw new Error(`serve did not start for ${dir}`);
    }
    await sleep(100);
  }

  return {
    url,
    async close() {
      forget();
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * Fails unless `url` comes back gzip-encoded, since every byte figure assumes it does;
 * bodies under 1 KB are left alone, as `serve` (and most servers) send them as they are.
 */
export async function assertGzip(url) {
  const response = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
  const body = await response.arrayBuffer();
  const encoding = response.headers.get('content-encoding');
  if (encoding === null && body.byteLength < 1024) return;
  if (encoding !== 'gzip') throw new Error(`${url} is served with content-encoding ${encoding ?? 'none'}, not gzip`);
}
