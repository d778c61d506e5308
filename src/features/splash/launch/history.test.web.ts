/*
 * Checks where a launch starts by setting the page's address and history state, then watching
 * whether `start` is called or the browser is asked to go back. The real back step is mocked, so
 * each test decides if and when it lands, by changing the entry and sending a popstate event. Fake
 * timers stand for the wait that ends a back step which never lands.
 */
import { fromSplashEntry } from './history';

const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Clears the recorded calls but keeps the implementation, so back() still goes nowhere in the
  // next test.
  back.mockClear();
  jest.useRealTimers();
  delete (window as { navigation?: unknown }).navigation;
});

// Back on the splash page's entry, within this document.
const landOnSplash = () => {
  // replaceState fires no popstate of its own, so the event is sent by hand.
  window.history.replaceState({ id: 'splash' }, '', '/');
  window.dispatchEvent(new PopStateEvent('popstate'));
};

describe('fromSplashEntry', () => {
  it.each([
    ["the splash page's address, reloaded: starts there", '/', { id: 'splash' }, true, 'here'],
    ["the home page's address, opened afresh: starts there", '/home', null, true, 'here'],
    ['a reload on the home page the app pushed: goes back first', '/home', { id: 'home' }, true, 'back'],
    ['the same, where the browser has no Navigation API: goes back first', '/home', { id: 'home' }, undefined, 'back'],
    ['the same, where the browser knows no entry beneath: starts there', '/home', { id: 'home' }, false, 'here'],
  ])('%s', (_case, path, state, canGoBack, where) => {
    window.history.replaceState(state, '', path);
    // Left unset for undefined: without the API the code cannot tell that nothing lies beneath, so
    // it tries the back step.
    if (canGoBack !== undefined) (window as { navigation?: unknown }).navigation = { canGoBack };
    const start = jest.fn();
    fromSplashEntry(start);
    expect(back).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
    expect(start).toHaveBeenCalledTimes(where === 'back' ? 0 : 1);
    if (where === 'back') {
      landOnSplash();
      // The second landing, and the ten seconds after it, must find the listener and the timer
      // both gone.
      landOnSplash();
      jest.advanceTimersByTime(10_000);
      expect(start).toHaveBeenCalledTimes(1);
    }
  });

  it('starts where it is, once, when the back step never lands', () => {
    window.history.replaceState({ id: 'home' }, '', '/home');
    const start = jest.fn();
    fromSplashEntry(start);
    // The wait is 500 ms: at 499 nothing has started, and one more starts it.
    jest.advanceTimersByTime(499);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    // A late popstate (the back step landing after all) starts nothing more.
    landOnSplash();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the drawer', ['/', '/home', '/home']],
    ['the picker', ['/', '/home', '/home', '/home/date?initialDate=2019-01-01']],
  ])("a reload with %s open steps back over each entry of ours, one at a time, to the splash page's", (_case, entries) => {
    // The browser's history within this document: each back lands on the entry beneath.
    const stack = entries.map((path, i) => ({ path, state: { id: `entry-${i}` } }));
    const land = () => {
      const { path, state } = stack[stack.length - 1];
      window.history.replaceState(state, '', path);
    };
    land();
    // Like a browser, this returns first and reports the landing 10 ms later, which is what makes
    // the code take its next step.
    back.mockImplementation(() => {
      stack.pop();
      land();
      setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate')), 10);
    });
    // Checks the address at the moment of the call, so a start one entry too early fails.
    const start = jest.fn(() => expect(window.location.pathname).toBe('/'));
    fromSplashEntry(start);
    // Three entries need two steps, done after 20 ms of the 30 given; this stays far below the 500
    // ms that would start the launch early.
    jest.advanceTimersByTime(10 * entries.length);
    expect(back).toHaveBeenCalledTimes(entries.length - 1);
    expect(start).toHaveBeenCalledTimes(1);
    // Needed because clearing the mock would leave this implementation in place for later tests.
    back.mockImplementation(() => {});
  });
});
