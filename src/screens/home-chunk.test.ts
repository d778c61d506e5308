import { homePageChunk } from './home-chunk';
import { HomePage } from './homepage';

// On a phone the home page is in the bundle: no chunk to fetch, nothing to wait on.
it('is in at once on Android and iOS, as the home page itself', () => {
  expect(homePageChunk.status()).toBe('ready');
  expect(homePageChunk.get()).toBe(HomePage);
  homePageChunk.load();
  expect(homePageChunk.status()).toBe('ready');
});
