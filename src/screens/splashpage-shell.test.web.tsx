import { act, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { createChunk, type Chunk } from '../launch/chunk';
import { SplashScreen } from './splashpage';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A home page chunk that never loads, and the web shell still over the page
// (the avatar never reports its load here).
let mockHomePageChunk: Chunk<ComponentType>;
jest.mock('./home-chunk', () => ({
  get homePageChunk() {
    return mockHomePageChunk;
  },
}));
// No first paint is ever reported, so the stay never ends and takes the shell down.
jest.mock('../launch/first-paint', () => ({
  ...jest.requireActual('../launch/first-paint'),
  afterFirstPaint: () => () => {},
}));

let root: Root;
beforeEach(() => {
  jest.useFakeTimers();
  mockHomePageChunk = createChunk<ComponentType>(() => Promise.reject(new Error('Loading module homepage.js failed.')));
  document.body.insertAdjacentHTML('beforeend', '<div id="launch-shell"></div>');
});

afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shell = () => document.getElementById('launch-shell');
const navigation = { push: jest.fn(), preload: jest.fn() } as unknown as Parameters<typeof SplashScreen>[0]['navigation'];

describe('SplashScreen on the web', () => {
  it('takes the web shell down once the chunk has failed for good, so that the message shows', async () => {
    root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => root.render(<SplashScreen navigation={navigation} route={{ key: 'splash', name: 'Splash' }} />));
    // Failed at once and retried 0.5, 1 and 2 s later: given up at 3.5 s.
    await advance(3400);
    expect(shell()).not.toBeNull();
    expect(document.body.textContent).not.toMatch(/could not be loaded/);
    await advance(200);
    expect(document.body.textContent).toMatch(/could not be loaded/);
    expect(shell()).toBeNull();
  });
});
