import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createChunk, type Chunk } from './launch/chunk';
import { MyApp } from '../../main';
import { captureBackHandler, pressBack } from '../../test-utils';
import { SplashScreen } from './splashpage';

// The splash page takes its random source on first use, so spy before any render.
// Navigation keys draw from it too, hence a fixed value rather than a one-off.
const realRandom = Math.random;
const random = jest.spyOn(Math, 'random');

// How long ago the launch screen painted when the splash page mounts (the web
// shell paints before the JavaScript arrives, and a first compile can take seconds).
let mockSincePaintMs = 0;
jest.mock('./launch/first-paint', () => ({
  ...jest.requireActual('./launch/first-paint'),
  afterFirstPaint: (callback: (sincePaintMs: number) => void) => {
    callback(mockSincePaintMs);
    return () => {};
  },
}));

// The home page's chunk, arriving when and how each test says: `arrivals` lists,
// per request, the delay and whether it fails; later requests succeed at once.
let mockHomePageChunk: Chunk<ComponentType>;
jest.mock('../home/home-chunk', () => ({
  get homePageChunk() {
    return mockHomePageChunk;
  },
}));
const { HomePage } = jest.requireActual<typeof import('../home/homepage')>('../home/homepage');
let arrivals: { afterMs: number; fails?: boolean }[] = [];
let requests = 0;
function freshChunk() {
  requests = 0;
  mockHomePageChunk = createChunk<ComponentType>(
    () =>
      new Promise((resolve, reject) => {
        const { afterMs, fails } = arrivals[requests++] ?? { afterMs: 0 };
        const settle = () => (fails ? reject(new Error('Loading module homepage.js failed.')) : resolve(HomePage));
        if (afterMs > 0) setTimeout(settle, afterMs);
        else settle();
      }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSincePaintMs = 0;
  arrivals = [];
  freshChunk();
});

afterEach(() => {
  random.mockImplementation(realRandom);
  jest.useRealTimers();
});

captureBackHandler();

// The chunk's loads and retries settle in promises between the timers.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const homeShown = () => screen.queryByText('Home Page') !== null;
const failure = /could not be loaded/;

/** The whole surface of the stack navigation that the splash page uses. */
function fakeNavigation() {
  const navigation = { push: jest.fn(), preload: jest.fn() };
  return { ...navigation, prop: navigation as unknown as Parameters<typeof SplashScreen>[0]['navigation'] };
}
const route = { key: 'splash', name: 'Splash' } as const;

describe('SplashScreen', () => {
  it.each([
    [0, 'Quote 1'],
    [0.2499, 'Quote 1'],
    [0.25, 'Quote 2'],
    [0.5, 'Quote 3'],
    [0.9999, 'Quote 4'],
  ])('draws %f to show "%s" under the avatar', async (draw, quote) => {
    random.mockReturnValue(draw);
    render(<MyApp />);
    expect(await screen.findByText(quote)).toBeVisible();
    expect(screen.getByLabelText('Profile picture')).toBeVisible();
  });

  it('pushes the home page after three seconds, once, and keeps its quote after a return', async () => {
    // Quote 3 whatever the draw, while the navigators' keys (the page stack's, the home page's own) stay apart.
    random.mockImplementation(() => 0.5 + realRandom() / 4);
    render(<MyApp />);
    await screen.findByText('Quote 3');

    await advance(2999);
    expect(homeShown()).toBe(false);
    await advance(1);
    expect(await screen.findByText('Home Page')).toBeVisible();
    // Pushed, not replaced: the splash page is still beneath.
    expect(screen.getByText('Quote 3', { includeHiddenElements: true })).toBeTruthy();

    // The system back action pops the home page; the splash page stays put for good.
    expect(pressBack()).toBe(true);
    await advance(1000);
    expect(homeShown()).toBe(false);
    expect(screen.getByText('Quote 3')).toBeVisible();
    await advance(10_000);
    expect(homeShown()).toBe(false);
    expect(screen.getByText('Quote 3')).toBeVisible();
  });

  it.each([
    // case, painted before the mount, the chunk's arrivals, push at
    ['a fast launch: 3 s after the first paint', 0, [{ afterMs: 200 }], 3000],
    ['the app drew 2.5 s after the web shell: the quote still gets its second', 2500, [{ afterMs: 200 }], 1000],
    ['a first compile outlasting the 3 s: the quote still gets its second', 5000, [], 1000],
    ['a chunk 5 s late: the splash holds until it is in', 0, [{ afterMs: 5000 }], 5000],
    ['a chunk failing twice, then loading within the stay', 0, [{ afterMs: 100, fails: true }, { afterMs: 100, fails: true }], 3000],
    ['a chunk failing three times, in after the stay', 0, [1, 2, 3].map(() => ({ afterMs: 200, fails: true })), 4100],
  ])('%s', async (_case, sincePaintMs, chunkArrivals, pushAtMs) => {
    mockSincePaintMs = sincePaintMs;
    arrivals = chunkArrivals;
    render(<MyApp />);
    expect(await screen.findByText(/^Quote [1-4]$/)).toBeVisible();

    await advance(pushAtMs - 1);
    expect(homeShown()).toBe(false);
    expect(screen.getByText(/^Quote [1-4]$/)).toBeVisible();
    expect(screen.queryByText(failure)).toBeNull();
    await advance(1);
    expect(screen.getByText('Home Page')).toBeVisible();
  });

  it('renders the home page ahead, hidden under the splash page, once the chunk is in', async () => {
    arrivals = [{ afterMs: 200 }];
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    await advance(1000);
    expect(screen.getByText('Home Page', { includeHiddenElements: true })).toBeTruthy();
    expect(homeShown()).toBe(false);
    expect(screen.getByText(/^Quote [1-4]$/)).toBeVisible();
  });

  it('after the last retry says so and offers to try again, which reaches the home page', async () => {
    arrivals = [1, 2, 3, 4].map(() => ({ afterMs: 100, fails: true }));
    render(<MyApp />);
    expect(await screen.findByText(/^Quote [1-4]$/)).toBeVisible();
    // Each request fails after 0.1 s; retried 0.5, 1 and 2 s later, then given up.
    await advance(3899);
    expect(screen.queryByText(failure)).toBeNull();
    await advance(1);
    expect(screen.getByText(failure)).toBeVisible();
    expect(screen.getByText(/^Quote [1-4]$/)).toBeVisible();
    expect(requests).toBe(4);

    // The network is back.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(requests).toBe(5);
    expect(screen.getByText('Home Page')).toBeVisible();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('renders the home page ahead once the chunk is in, and pushes it once, under the development double mount', async () => {
    const navigation = fakeNavigation();
    render(
      <StrictMode>
        <SplashScreen navigation={navigation.prop} route={route} />
      </StrictMode>,
    );
    await advance(200);
    expect(navigation.preload).toHaveBeenCalledWith('Home');
    await advance(2799);
    expect(navigation.push).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Home');
    await advance(10_000);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('pushes once per page even when its effects run again after the push', async () => {
    // A page hidden and shown again keeps its state but runs its effects anew, as after a Fast Refresh.
    const navigation = fakeNavigation();
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <SplashScreen navigation={navigation.prop} route={route} />
      </Activity>
    );
    const { rerender } = render(page('visible'));
    await advance(3000);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    rerender(page('hidden'));
    rerender(page('visible'));
    await advance(10_000);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // The app's foreground state as the platform reports it (a hidden tab on the web).
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  function setAppState(state: AppStateStatus) {
    (AppState as { currentState: AppStateStatus }).currentState = state;
    act(() => appStateListeners.forEach((listener) => listener(state)));
  }
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    });
  });
  afterEach(() => setAppState('active'));

  it.each([
    // case, hidden at, for how long, push at
    ['hidden at 1 s for 10 s: the quote gets a second after the return', 1000, 10_000, 12_000],
    ['hidden at 2.5 s for 0.2 s: the quote gets a second after the return', 2500, 200, 3700],
    ['hidden at 0.5 s for 0.2 s: back well before the stay is over, pushed at 3 s', 500, 200, 3000],
  ])('%s', async (_case, hiddenAtMs, hiddenForMs, pushAtMs) => {
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation.prop} route={route} />);
    await advance(hiddenAtMs);
    setAppState('background');
    await advance(hiddenForMs);
    expect(navigation.push).not.toHaveBeenCalled();
    setAppState('active');
    await advance(pushAtMs - hiddenAtMs - hiddenForMs - 1);
    expect(navigation.push).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('never pushes once it has left the page tree', async () => {
    const navigation = fakeNavigation();
    const { unmount } = render(<SplashScreen navigation={navigation.prop} route={route} />);
    await advance(1500);
    unmount();
    await advance(5000);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
