/*
 * Checks the path each navigation state gets and the state each path gives, for a site at the root
 * and one under /app. Each case loads the linking module afresh under a temporary EXPO_BASE_URL,
 * so its config is built from that case's base.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { linking as Linking } from './linking.web';

/** The linking config as an export served from `base` builds it. */
async function linkingFrom(base: string | undefined): Promise<NonNullable<typeof Linking>> {
  const before = process.env.EXPO_BASE_URL;
  // Assigning undefined to an environment key would store the string 'undefined', so an absent
  // base needs a delete.
  if (base === undefined) delete process.env.EXPO_BASE_URL;
  else process.env.EXPO_BASE_URL = base;
  let loaded: typeof Linking;
  // The isolated registry makes the module run again; a cached one would return the config built
  // for an earlier case.
  await jest.isolateModulesAsync(async () => {
    ({ linking: loaded } = await import('./linking.web'));
  });
  if (before === undefined) delete process.env.EXPO_BASE_URL;
  else process.env.EXPO_BASE_URL = before;
  return loaded!;
}

const home: PartialState<NavigationState> = { routes: [{ name: 'Splash' }, { name: 'Home' }], index: 1 };

describe('the web addresses', () => {
  it.each([
    ['the site root', undefined, '/', '/home'],
    ['a sub-path', '/app', '/app/', '/app/home'],
  ])('served from %s: the splash and home pages under it, and a load never opens the home page', async (_case, base, splash, homePath) => {
    const { config, getPathFromState, getStateFromPath } = await linkingFrom(base);
    expect(getPathFromState!(home, config)).toBe(homePath);
    expect(getStateFromPath!(splash, config)?.routes.map((route) => route.name)).toEqual(['Splash']);
    // The parsed state holds a Home route, which the config turns into undefined.
    expect(getStateFromPath!(homePath, config)).toBeUndefined();
  });
});

describe("the picker's address", () => {
  // Index 1 has the picker on top, index 0 the page. Both keep the picker in the list, so both are
  // cut down to Page alone at index 0.
  const picker = (index: number): PartialState<NavigationState> => ({
    routes: [
      { name: 'Splash' },
      {
        name: 'Home',
        state: {
          routes: [{ name: 'Page' }, { name: 'DatePicker', params: { initialDate: '2019-01-01', firstDate: '1850-01-01', lastDate: '2019-01-01' } }],
          index,
        },
      },
    ],
    index: 1,
  });

  it.each([
    ['the site root', undefined, '/home'],
    ['a sub-path', '/app', '/app/home'],
  ])("served from %s: the home page's, so an open is no new page to the browser", async (_case, base, homePath) => {
    const { config, getPathFromState } = await linkingFrom(base);
    expect(getPathFromState!(picker(1), config)).toBe(homePath);
    expect(getPathFromState!(picker(0), config)).toBe(homePath);
  });
});
