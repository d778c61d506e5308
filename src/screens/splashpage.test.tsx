/*
 * Exercises the splash page under fake timers, first inside the whole app and then alone with a
 * stub navigation object. The app tests fix what Math.random returns to choose the quote, then
 * follow the push and the system back action on screen. The lone ones count calls to push, with
 * the clock moved by hand around the three-second stay.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { MyApp } from '../main';
import { advanceTimers as advance, captureBackHandler, pressBack } from '../test-utils';
import { SplashScreen } from './splashpage';

// The splash page takes its random source on first use, so spy before any render.
// Navigation keys draw from it too, hence a fixed value rather than a one-off.
const realRandom = Math.random;
const random = jest.spyOn(Math, 'random');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The page keeps the function it first read, which is this spy, so the real behaviour is put
  // back inside the spy and later fixed values still reach the page.
  random.mockImplementation(realRandom);
  jest.useRealTimers();
});

captureBackHandler();

describe('SplashScreen', () => {
  // The draw is multiplied by four and floored: 0.2499 gives 0.9996, index 0, while 0.25 gives
  // exactly 1, the second quote.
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
    expect(screen.getByLabelText('Avatar')).toBeVisible();
  });

  it('pushes the home page after three seconds, once, and keeps its quote after a return', async () => {
    random.mockReturnValue(0.6);
    render(<MyApp />);
    await screen.findByText('Quote 3');

    await advance(2999);
    expect(screen.queryByText('Home Page')).toBeNull();
    await advance(1);
    expect(await screen.findByText('Home Page')).toBeVisible();
    // Pushed, not replaced: the splash page is still beneath.
    expect(screen.getByText('Quote 3', { includeHiddenElements: true })).toBeTruthy();


    // The system back action pops the home page; the splash page stays put for good.
    expect(pressBack()).toBe(true);
    await advance(1000);
    expect(screen.queryByText('Home Page')).toBeNull();
    expect(screen.getByText('Quote 3')).toBeVisible();
    // Longer than three stays, so a timer armed again on the return would show here.
    await advance(10_000);
    expect(screen.queryByText('Home Page')).toBeNull();
    expect(screen.getByText('Quote 3')).toBeVisible();
  });

  it('arms one push that survives the development double mount', async () => {
    const push = jest.fn();
    const navigation = { push } as unknown as Parameters<typeof SplashScreen>[0]['navigation'];
    const route = { key: 'splash', name: 'Splash' } as const;
    // StrictMode runs the effect, its cleanup and the effect again; the cleanup clears the first
    // timers.
    render(
      <StrictMode>
        <SplashScreen navigation={navigation} route={route} />
      </StrictMode>,
    );
    await advance(2999);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Home');
    await advance(10_000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('never pushes once it has left the page tree', async () => {
    const push = jest.fn();
    const navigation = { push } as unknown as Parameters<typeof SplashScreen>[0]['navigation'];
    const { unmount } = render(<SplashScreen navigation={navigation} route={{ key: 'splash', name: 'Splash' }} />);
    await advance(1500);
    // Leaves halfway through the stay; the next wait runs well past the moment the push was due.
    unmount();
    await advance(5000);
    expect(push).not.toHaveBeenCalled();
  });
});
