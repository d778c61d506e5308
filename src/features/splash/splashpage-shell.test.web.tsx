import { act, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { createChunk, type Chunk } from './launch/chunk';
import { SplashScreen } from './splashpage';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A home page chunk that never loads, and the web shell still over the page
// (the avatar never reports its load here).
let mockHomePageChunk: Chunk<ComponentType>;
jest.mock('../home/home-chunk', () => ({
  get homePageChunk() {
    return mockHomePageChunk;
  },
}));
// When the launch screen first painted, before the page mounted; unset, no paint is
// ever reported, so the stay never ends and takes the shell down.
let mockSincePaintMs: number | undefined;
jest.mock('./launch/first-paint', () => ({
  ...jest.requireActual('./launch/first-paint'),
  afterFirstPaint: (callback: (sincePaintMs: number) => void) => {
    if (mockSincePaintMs !== undefined) callback(mockSincePaintMs);
    return () => {};
  },
}));

let root: Root;
beforeEach(() => {
  jest.useFakeTimers();
  mockSincePaintMs = undefined;
  mockHomePageChunk = createChunk<ComponentType>(() => Promise.reject(new Error('Loading module homepage.js failed.')));
  document.body.insertAdjacentHTML('beforeend', '<div id="launch-shell"></div>');
});

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
  document.documentElement.style.removeProperty('--launch-quote');
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// A frame at a time, so that each timer's state change renders before the next (one act would hold them all).
const inFrames = async (ms: number) => {
  for (let left = ms; left > 0; left -= 16) await advance(Math.min(16, left));
};
const shell = () => document.getElementById('launch-shell');
const navigation = { push: jest.fn(), preload: jest.fn() };
const renderSplash = () => {
  root = createRoot(document.body.appendChild(document.createElement('div')));
  const prop = navigation as unknown as Parameters<typeof SplashScreen>[0]['navigation'];
  act(() => root.render(<SplashScreen navigation={prop} route={{ key: 'splash', name: 'Splash' }} />));
};

describe('SplashScreen on the web', () => {
  it('takes the web shell down once the chunk has failed for good, so that the message shows', async () => {
    renderSplash();
    // Failed at once and retried 0.5, 1 and 2 s later: given up at 3.5 s.
    await advance(3400);
    expect(shell()).not.toBeNull();
    expect(document.body.textContent).not.toMatch(/could not be loaded/);
    await advance(200);
    expect(document.body.textContent).toMatch(/could not be loaded/);
    expect(shell()).toBeNull();
  });

  it.each([
    // case, the quote the shell hands over, no push before, a push by (after the mount)
    ['the shell shows the quote from its first frame: a second after the mount', '"Quote 2"', 999, 1000],
    // The stay ends 0.5 s after the mount; the shell goes a few frames later.
    ["the shell shows none: a second after the shell is gone, at the stay's end", undefined, 1500, 1600],
  ])('%s', async (_case, handed, notBeforeMs, byMs) => {
    // The app drew 2.5 s after the shell; its chunk is in.
    mockSincePaintMs = 2500;
    mockHomePageChunk = createChunk<ComponentType>(() => Promise.resolve(() => null));
    if (handed) document.documentElement.style.setProperty('--launch-quote', handed);
    navigation.push.mockClear();
    renderSplash();
    await inFrames(notBeforeMs);
    expect(navigation.push).not.toHaveBeenCalled();
    await inFrames(byMs - notBeforeMs);
    expect(navigation.push).toHaveBeenCalledWith('Home');
  });
});
