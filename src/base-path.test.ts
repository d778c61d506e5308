/**
 * Loads a fresh copy of `base-path` with EXPO_BASE_URL set to `base`, or unset for undefined,
 * because the module reads the variable once, as it loads. The isolated registry keeps a copy
 * cached under another base from being reused, and the variable is put back before the tests call
 * `withoutBasePath`.
 */
async function load(base: string | undefined): Promise<typeof import('./base-path')> {
  const before = process.env.EXPO_BASE_URL;
  if (base === undefined) delete process.env.EXPO_BASE_URL;
  else process.env.EXPO_BASE_URL = base;
  let loaded: typeof import('./base-path') | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = await import('./base-path');
  });
  if (before === undefined) delete process.env.EXPO_BASE_URL;
  else process.env.EXPO_BASE_URL = before;
  return loaded!;
}

describe('withoutBasePath', () => {
  // '/application' begins with '/app' too, but what is left, 'lication', starts with no slash, so
  // the path comes back whole.
  it.each([
    ['/app', '/'],
    ['/app/', '/'],
    ['/app?from=home-screen', '/?from=home-screen'],
    ['/app/home', '/home'],
    ['/app/home?x=1', '/home?x=1'],
    ['/application', '/application'],
    ['/home', '/home'],
  ])('served from /app: %s is %s', async (path, own) => {
    expect((await load('/app')).withoutBasePath(path)).toBe(own);
  });

  it.each(['/', '/home', '/app/home'])('served from the root: %s unchanged', async (path) => {
    const { basePath, withoutBasePath } = await load(undefined);
    expect([basePath, withoutBasePath(path)]).toEqual(['', path]);
  });
});
