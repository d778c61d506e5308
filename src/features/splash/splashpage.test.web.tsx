import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { SplashScreen } from './splashpage';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Taken by the splash page on first use, so spied on before any render.
const random = jest.spyOn(Math, 'random');

// The quote alone is under test: the home page chunk never arrives, and no paint is awaited.
jest.mock('../home/home-chunk', () => ({
  homePageChunk: jest.requireActual<typeof import('./launch/chunk')>('./launch/chunk').createChunk(() => new Promise(() => {})),
}));
jest.mock('./launch/first-paint', () => ({
  afterFirstPaint: () => () => {},
  afterShellGone: () => () => {},
  removeLaunchShell: () => {},
}));

const navigation = { push: jest.fn(), preload: jest.fn() } as unknown as Parameters<typeof SplashScreen>[0]['navigation'];
const route = { key: 'splash', name: 'Splash' } as const;

/** The web shell as index.html and launch-quote.js leave it: up (or not), with `handed` (a CSS string) as its quote. */
function shell(handed: string | undefined, up = true) {
  document.documentElement.style.removeProperty('--launch-quote');
  if (handed !== undefined) document.documentElement.style.setProperty('--launch-quote', handed);
  document.getElementById('launch-shell')?.remove();
  if (up) document.body.insertAdjacentHTML('beforeend', '<div id="launch-shell"><div class="quote"></div></div>');
}

/** The quotes the rendered splash page shows. */
function shownQuotes(): string[] {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  act(() => root.render(<SplashScreen navigation={navigation} route={route} />));
  const quotes = (host.textContent ?? '').match(/Quote \d/g) ?? [];
  act(() => root.unmount());
  host.remove();
  return quotes;
}

afterEach(() => shell(undefined, false));

describe('the splash page on the web', () => {
  it.each([
    ['Quote 1', 0.9],
    ['Quote 4', 0],
  ])('shows the quote the shell already shows, "%s", whatever the draw', (quote, draw) => {
    random.mockReturnValue(draw);
    shell(JSON.stringify(quote));
    expect(shownQuotes()).toEqual([quote]);
  });

  it.each([
    ['no quote handed', undefined, true],
    ['a quote not among the four', '"Quote 5"', true],
    ['a quote that is no CSS string', 'Quote 2', true],
    ['a value that is no text', '2', true],
    ['the shell already gone', '"Quote 2"', false],
  ])('%s: a fresh, uniform pick', (_case, handed, up) => {
    for (const [draw, quote] of [
      [0, 'Quote 1'],
      [0.25, 'Quote 2'],
      [0.5, 'Quote 3'],
      [0.9999, 'Quote 4'],
    ] as const) {
      random.mockReturnValue(draw);
      shell(handed, up);
      expect(shownQuotes()).toEqual([quote]);
    }
  });
});
