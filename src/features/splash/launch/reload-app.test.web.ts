/*
 * Drives reloadAppOnce through a stubbed location.reload and a build id written into the page
 * head. Within a case the session storage markers persist from call to call; they are cleared
 * between cases, so each starts as a fresh tab would.
 */
import { reloadAppOnce } from './reload-app';

const reload = jest.fn();

/** The page as the export writes it for build `id`. */
function pageOfBuild(id: string) {
  document.head.innerHTML = `<meta name="build-id" content="${id}" />`;
}

beforeAll(() => {
  // jsdom's own reload is not implemented; the location is replaced with one that counts.
  Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } });
});
beforeEach(() => {
  reload.mockClear();
  window.sessionStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('reloadAppOnce', () => {
  it.each([
    ['the same build asks again: no second reload', ['a1', 'a1'], [true, false]],
    ['a new build (the next deployment) reloads once more', ['a1', 'b2', 'b2'], [true, true, false]],
  ])('%s', (_, builds, reloaded) => {
    // The calls share one storage, so order matters: a1 and the first b2 each leave a marker and
    // reload, the second b2 finds its own and returns false, making two reloads.
    const results = builds.map((id) => {
      pageOfBuild(id);
      return reloadAppOnce();
    });
    expect(results).toEqual(reloaded);
    expect(reload).toHaveBeenCalledTimes(reloaded.filter(Boolean).length);
  });

  it('without storage it does not reload, since it could not tell it had', () => {
    pageOfBuild('a1');
    // With the marker unreadable, the answer falls to the navigation timing entry; a page without
    // one counts as already reloaded, hence false.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(reloadAppOnce()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
