import { installChunkLoader } from './chunk-loader';
import { failureOf } from './load-failure';

const path = '/_expo/static/js/web/homepage-0123.js';
const integrity = 'sha384-abc';
/**
 * Looked up at each call, because the global exists only once beforeAll has installed the loader.
 */
const hook = () => (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync;

const env = process.env.NODE_ENV;
beforeAll(() => {
  // The wanted chunk is listed second, so finding its hash takes a walk past another entry and a
  // trim of the space after the comma.
  document.head.innerHTML = `<meta name="chunk-integrity" content="/_expo/static/js/web/other-9.js sha384-zzz, ${path} ${integrity}" />`;
  // Must come before the install, which returns without setting the hook in any other environment.
  process.env.NODE_ENV = 'production';
  installChunkLoader();
});
afterAll(() => {
  process.env.NODE_ENV = env;
});

/** Starts a load, then answers the script element as the browser would. */
async function load(outcome: 'load' | 'error', probe?: () => Promise<Response>, { checked }: { checked?: string } = { checked: integrity }) {
  // A fresh mock for each load, so call counts start at zero; without a probe it rejects, which
  // the loader reports as 'fetch'.
  global.fetch = jest.fn(probe ?? (() => Promise.reject(new TypeError('offline'))));
  // The hook appends its script before it returns, so the query below finds it without waiting.
  const loading = hook()(path).then(
    () => 'loaded',
    (error: unknown) => failureOf(error),
  );
  const script = document.head.querySelector('script')!;
  // `checked` takes the default hash only when the whole options argument is left out; passing {}
  // leaves it undefined, which expects a script without integrity.
  expect({ src: new URL(script.src).pathname, integrity: script.integrity }).toEqual({ src: path, integrity: checked });
  script.dispatchEvent(new Event(outcome));
  const result = await loading;
  // Both outcomes remove the element; one left behind would be picked up by the next load's query
  // in place of its own.
  expect(document.head.querySelector('script')).toBeNull();
  return result;
}

// The parts of a fetch Response the loader reads (jsdom has no Response).
const answer = (status: number, type: string) => () =>
  Promise.resolve({
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (name: string) => (name === 'content-type' ? type : null) },
    // One byte will do: the loader reads the body to its end but never looks at it.
    arrayBuffer: () => Promise.resolve(new ArrayBuffer(1)),
  } as unknown as Response);

describe('the chunk loader', () => {
  it('loads the chunk under its integrity hash, and asks nothing more once it ran', async () => {
    expect(await load('load')).toBe('loaded');
    expect(global.fetch).not.toHaveBeenCalled();
  });

  // Each row fails the script, then lets the second request decide. A 503 is not ok, so 'fetch'; a
  // 200 with a script type means the file is there, so 'run'; a 200 counts as 'gone' when its type
  // starts with text/html, whatever charset follows.
  it.each([
    ['no answer (offline)', 'fetch', undefined],
    ['a server error', 'fetch', answer(503, 'text/plain')],
    ['the file, which the browser refused (cut short or damaged)', 'run', answer(200, 'application/javascript')],
    ['404: gone with a newer deployment', 'gone', answer(404, 'text/plain')],
    ["the site's page in its place, as a single-page server answers a missing file", 'gone', answer(200, 'text/html; charset=utf-8')],
  ] as const)('a refused or failed script, then %s: %s', async (_case, failure, probe) => {
    expect(await load('error', probe)).toBe(failure);
    // Asked again past the HTTP cache, which so also loses a damaged copy.
    expect(global.fetch).toHaveBeenCalledWith(`http://localhost${path}`, { cache: 'reload' });
  });

  // load() itself expects a script in the head, so the second call passes only if the loader added
  // a new one for the same path.
  it('keeps nothing: each load after a failure adds a script again', async () => {
    expect(await load('error')).toBe('fetch');
    expect(await load('load')).toBe('loaded');
  });
});

describe('the chunk loader in a document of an opaque origin (a sandboxed iframe)', () => {
  // The loader compares with the string 'null', and reads it at each load, so no new install is
  // needed. Being configurable lets afterAll define it again.
  beforeAll(() => Object.defineProperty(window, 'origin', { value: 'null', configurable: true }));
  afterAll(() => Object.defineProperty(window, 'origin', { value: 'http://localhost', configurable: true }));

  it('loads the chunk unchecked, since integrity needs CORS there', async () => {
    expect(await load('load', undefined, {})).toBe('loaded');
  });

  // Here the loader ignores status and type: any answer at all gives 'gone', and only a rejected
  // fetch gives 'fetch'.
  it.each([
    ['no answer (offline)', 'fetch', undefined],
    ['an answer it cannot read: the server has no such script', 'gone', answer(0, '')],
  ] as const)('a failed script, then %s: %s', async (_case, failure, probe) => {
    expect(await load('error', probe, {})).toBe(failure);
    expect(global.fetch).toHaveBeenCalledWith(`http://localhost${path}`, { cache: 'reload', mode: 'no-cors' });
  });
});

describe('the chunk loader with a shared chunk (modules more than one chunk needs)', () => {
  const shared = '/_expo/static/js/web/__common-4567.js';
  const picker = '/_expo/static/js/web/date-picker-en-89ab.js';
  beforeAll(() => {
    document.head.innerHTML =
      `<meta name="chunk-integrity" content="${shared} sha384-sss, ${path} ${integrity}, ${picker} sha384-ppp" />` +
      `<meta name="chunk-shared" content="${shared}" />`;
    // Set once for the group, since loadAnswering leaves fetch alone: any script that errors here
    // ends as 'fetch'.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('offline')));
  });

  /** Starts a load of `chunk`, answers each script it added with its outcome, and says what it asked for and how it ended. */
  async function loadAnswering(chunk: string, outcomes: Record<string, 'load' | 'error'>) {
    const loading = hook()(chunk).then(
      () => 'loaded',
      (error: unknown) => failureOf(error),
    );
    // Both scripts are already in the head, the shared one first, because the loader starts it
    // before the chunk itself and does not wait between them.
    const scripts = [...document.head.querySelectorAll('script')];
    const asked = scripts.map((script) => ({ src: new URL(script.src).pathname, integrity: script.integrity }));
    for (const script of scripts) script.dispatchEvent(new Event(outcomes[new URL(script.src).pathname]));
    return { asked, result: await loading };
  }

  // In order: the module keeps the shared chunk once it has run.
  it.each([
    ['the shared one failing fails the chunk that waits on it', path, { [shared]: 'error', [path]: 'load' }, [shared, path], 'fetch'],
    ['the next try asks for both again, and waits for both', path, { [shared]: 'load', [path]: 'load' }, [shared, path], 'loaded'],
    ['once it has run, the next chunk comes alone', picker, { [picker]: 'load' }, [picker], 'loaded'],
  ] as const)('%s', async (_case, chunk, outcomes, expected, result) => {
    const hashes: Record<string, string> = { [shared]: 'sha384-sss', [path]: integrity, [picker]: 'sha384-ppp' };
    // The rows build on each other. The first failure makes the loader forget the shared chunk, so
    // the second row asks for two scripts, although the page's own chunk had loaded; after that
    // success the third row asks for one.
    expect(await loadAnswering(chunk, outcomes)).toEqual({
      asked: expected.map((src) => ({ src, integrity: hashes[src] })),
      result,
    });
  });
});
