/*
 * Checks that a build reloads the page at most once, and not at all when storage cannot be read.
 * Each case sets the build id in the environment, calls the function and counts calls to a fake
 * reload.
 */
import { reloadAppOnce } from './reload-app';

const reload = jest.fn();
const build = process.env.EXPO_PUBLIC_BUILD_ID;

beforeAll(() => {
  // jsdom's own reload is not implemented; the location is replaced with one that counts.
  Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } });
});
beforeEach(() => {
  reload.mockClear();
  window.sessionStorage.clear();
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // id is deleted instead.
  if (build === undefined) delete process.env.EXPO_PUBLIC_BUILD_ID;
  else process.env.EXPO_PUBLIC_BUILD_ID = build;
});

describe('reloadAppOnce', () => {
  it.each([
    ['the same build asks again: no second reload', ['a1', 'a1'], [true, false]],
    ['a new build (the next deployment) reloads once more', ['a1', 'b2', 'b2'], [true, true, false]],
  ])('%s', (_, builds, reloaded) => {
    // Storage is kept between these calls: a1, b2, b2 gives true, true, false, so two reloads.
    const results = builds.map((id) => {
      process.env.EXPO_PUBLIC_BUILD_ID = id;
      return reloadAppOnce();
    });
    expect(results).toEqual(reloaded);
    expect(reload).toHaveBeenCalledTimes(reloaded.filter(Boolean).length);
  });

  it('without storage it does not reload, since it could not tell it had', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(reloadAppOnce()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
