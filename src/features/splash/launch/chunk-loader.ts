import { Platform } from 'react-native';

import { withFailure, type LoadFailure } from './load-failure';

/** Puts the app's chunk loader in place, where the platform fetches chunks at all. */
type InstallChunkLoader = () => void;

/**
 * Puts this loader in place of Expo's for the chunks that import() asks for
 * (Metro's lazy-bundle hook, `__loadBundleAsync`), in the production build.
 * Expo's keeps a chunk that arrived as loaded even when it could not run, so
 * a later import() would fetch nothing; and it runs whatever arrives, so a
 * truncated file or an HTML page in its place throws an uncaught error. This
 * one loads each chunk under its integrity hash (index.html's
 * `chunk-integrity`, written by the export), so a damaged one is refused, not
 * run; keeps nothing, so every call fetches; and says why a load failed.
 *
 * In a document of an opaque origin (a sandboxed iframe without
 * allow-same-origin) every file of the site is cross-origin, and the browser
 * checks integrity only over CORS, which a static host does not answer: there
 * the chunk loads unchecked, and one that arrives damaged fails as its modules
 * turn out missing.
 */
const installChunkLoaderOnTheWeb: InstallChunkLoader = () => {
  if (process.env.NODE_ENV !== 'production') return; // the dev server's bundles change, and Expo's loader registers them for Fast Refresh
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = loadChunk;
};

// The modules that more than one chunk needs, in a chunk of their own that the
// export takes out of index.html (it is no part of the splash page) and names
// in `chunk-shared`: loaded beside the first chunk that is asked for, and kept
// once it has run (only its own failure loads it again).
let shared: Promise<void> | undefined;

function loadChunk(path: string): Promise<void> {
  const sharedPath = document.querySelector('meta[name="chunk-shared"]')?.getAttribute('content');
  if (sharedPath && !shared) {
    shared = loadScript(sharedPath);
    shared.catch(() => (shared = undefined));
  }
  return Promise.all([shared, loadScript(path)]).then(() => undefined);
}

function loadScript(path: string): Promise<void> {
  const url = new URL(path, window.location.href);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const integrity = opaqueOrigin() ? undefined : integrityOf(url.pathname);
    if (integrity) script.integrity = integrity;
    script.src = url.href;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      void whyFailed(url.href).then((failure) =>
        reject(withFailure(new Error(`Loading ${url.pathname} failed (${failure}).`), failure)),
      );
    };
    document.head.appendChild(script);
  });
}

const opaqueOrigin = () => window.origin === 'null';

function integrityOf(pathname: string): string | undefined {
  const listed = document.querySelector('meta[name="chunk-integrity"]')?.getAttribute('content') ?? '';
  for (const entry of listed.split(',')) {
    const [path, integrity] = entry.trim().split(/\s+/);
    if (path === pathname) return integrity;
  }
  return undefined;
}

/**
 * A script's error event says nothing of why, so the file is asked for again,
 * past the HTTP cache: that also replaces a damaged copy the cache may hold,
 * which the next try would otherwise get again.
 */
async function whyFailed(url: string): Promise<LoadFailure> {
  if (opaqueOrigin()) {
    try {
      // The answer cannot be read cross-origin; but a script the server answered
      // with 2xx would have run, so it answered that it has no such file (or erred:
      // then the one reload that 'gone' allows costs little).
      await fetch(url, { cache: 'reload', mode: 'no-cors' });
      return 'gone';
    } catch {
      return 'fetch';
    }
  }
  try {
    const response = await fetch(url, { cache: 'reload' });
    // A single-page server answers a missing file with its index.html.
    const page = /^text\/html\b/.test(response.headers.get('content-type') ?? '');
    if (response.status === 404 || response.status === 410 || (response.ok && page)) return 'gone';
    if (!response.ok) return 'fetch';
    await response.arrayBuffer(); // read to the end, so the cache holds all of it
    return 'run';
  } catch {
    return 'fetch';
  }
}

// A phone's bundle holds every module: nothing to fetch, so Metro's own loading stays.
export const installChunkLoader: InstallChunkLoader = Platform.OS === 'web' ? installChunkLoaderOnTheWeb : () => {};
