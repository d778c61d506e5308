// Serves a built folder on localhost with `serve` (gzip on, as it is by default).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { stopOnInterrupt } from './interrupt.mjs';

const serveBin = createRequire(import.meta.url).resolve('serve/build/main.js');

// BENCH_PORT=<n> takes ports n, n+1, … in turn (so that parallel benches can be given
// ranges apart); without it the system picks a free one.
const firstPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
if (firstPort !== undefined && !(Number.isInteger(firstPort) && firstPort > 0 && firstPort < 65536)) {
  throw new Error(`BENCH_PORT=${process.env.BENCH_PORT} is not a port number`);
}
let portsTaken = 0;

// Resolves with `port` (0: one the system picks) once it is known to be free on 127.0.0.1.
function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${port} (from BENCH_PORT) is in use: give this bench another range`) : error),
    );
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/**
 * The next port of the BENCH_PORT range, checked free (Lighthouse's launcher would
 * otherwise attach to a browser already on it), else one the system picks.
 */
export const benchPort = () => freePort(firstPort === undefined ? 0 : firstPort + portsTaken++);

/** Starts `serve` on a free port (BENCH_PORT's next, if set); resolves once it answers. `single` rewrites unknown paths to index.html. */
export async function serveFolder(dir, { single = false } = {}) {
  const port = await benchPort();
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
      throw new Error(`serve did not start for ${dir} on port ${port}`);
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
