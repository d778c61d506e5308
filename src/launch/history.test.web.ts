/*
 * Drives the launch's start through a table of address, history state and canGoBack, and checks
 * whether it runs at once or waits for a back step. The stubbed back() never navigates, so the
 * test plays the browser's part by dispatching popstate.
 */
import { fromSplashEntry } from './history';

const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});

afterEach(() => {
  back.mockClear();
  delete (window as { navigation?: unknown }).navigation;
});

describe('fromSplashEntry', () => {
  it.each([
    ["the splash page's address, reloaded: starts there", '/', { id: 'splash' }, true, 'here'],
    ["the home page's address, opened afresh: starts there", '/home', null, true, 'here'],
    ['a reload on the home page the app pushed: goes back first', '/home', { id: 'home' }, true, 'back'],
    ['the same, where the browser knows no entry beneath: starts there', '/home', { id: 'home' }, false, 'here'],
  ])('%s', (_case, path, state, canGoBack, where) => {
    // Sets both the path and the state the code reads, without firing popstate.
    window.history.replaceState(state, '', path);
    (window as { navigation?: unknown }).navigation = { canGoBack };
    const start = jest.fn();
    fromSplashEntry(start);
    expect(back).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
    expect(start).toHaveBeenCalledTimes(where === 'back' ? 0 : 1);
    if (where === 'back') {
      // Back on the splash page's entry, within this document.
      window.history.replaceState({ id: 'splash' }, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate'));
      // The second event shows that start runs once, however many popstates follow.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(start).toHaveBeenCalledTimes(1);
    }
  });
});
