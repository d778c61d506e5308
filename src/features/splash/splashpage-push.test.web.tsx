/*
 * Mounts the splash page with React DOM on fake timers and checks that the end of the stay pushes
 * the home page directly from the timer callback. The mocks remove every other wait, so by 2999 ms
 * only the stay is outstanding. A Profiler counts renders to show that the push needs none.
 */
import { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';

import { SplashScreen } from './splashpage';

const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
env.IS_REACT_ACT_ENVIRONMENT = true;

// The chunk is in at once, the splash painted as the page mounts, the web shell gone.
jest.mock('../home/home-chunk', () => {
  const { createChunk } = jest.requireActual<typeof import('./launch/chunk')>('./launch/chunk');
  return { homePageChunk: createChunk(() => Promise.resolve(() => null)) };
});
jest.mock('./launch/first-paint', () => ({
  afterFirstPaint: (callback: (sincePaintMs: number) => void) => {
    // Zero milliseconds since the paint gives the stay its full 3000 ms, counted from the mount.
    callback(0);
    return () => {};
  },
  afterShellGone: (callback: () => void) => {
    // Reported at once, so the quote's own second runs from the mount and is over long before the
    // stay.
    callback();
    return () => {};
  },
  removeLaunchShell: () => {},
}));

const navigation = { push: jest.fn(), preload: jest.fn() };
const route = { key: 'splash', name: 'Splash' } as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash page on the web', () => {
  it("pushes the home page in the stay's own timer task, not in a task the renderer schedules after it, and without drawing the splash again", async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    let draws = 0;
    act(() =>
      root.render(
        <Profiler id="splash" onRender={() => draws++}>
          <SplashScreen navigation={navigation as unknown as Parameters<typeof SplashScreen>[0]['navigation']} route={route} />
        </Profiler>,
      ),
    );
    // One millisecond short of the stay; the async advance also lets the chunk's promise settle,
    // which the preload waits for.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(navigation.preload).toHaveBeenCalledWith('Home');
    expect(navigation.push).not.toHaveBeenCalled();
    // The stay's timer alone, then its microtasks, as the browser runs them before any other task.
    const drawsBefore = draws;
    // The timer runs outside act, which would flush pending renders and so hide a push that
    // depended on one.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      jest.advanceTimersToNextTimer();
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      expect(navigation.push).toHaveBeenCalledWith('Home');
      expect(draws).toBe(drawsBefore);
    } finally {
      // Restored before the unmount, since act expects the flag to be set.
      env.IS_REACT_ACT_ENVIRONMENT = true;
      act(() => root.unmount());
      host.remove();
    }
  });
});
