/*
 * Runs showAhead on a hand-built DOM of sibling scenes, with no navigator or React involved. One
 * test has a hidden next sibling with text and sees it revealed; the table covers inputs for which
 * the call returns false and the markup stays as it was.
 */
import { showAhead } from './show-ahead';

// The page stack's scenes as the web stack lays them out: siblings, the top one last.
function stack(ahead: 'rendered ahead' | 'preloaded, not drawn yet' | 'none') {
  // The area sits two levels inside the splash scene, so the lookup has to climb to the ancestor
  // whose next sibling is hidden.
  document.body.innerHTML = `
    <div id="stack">
      <div id="splash" style="display: flex"><div><div id="area"></div></div></div>
      ${ahead === 'none' ? '' : `<div id="home" style="visibility: hidden"><div>${ahead === 'rendered ahead' ? 'Home Page' : ''}</div></div>`}
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { area: byId('area'), splash: byId('splash'), home: byId('home') };
}

describe('showAhead', () => {
  it('shows the page rendered ahead over the page beneath, at once', () => {
    const { area, splash, home } = stack('rendered ahead');
    expect(showAhead(area)).toBe(true);
    expect(home.style.visibility).toBe('');
    expect(splash.style.display).toBe('flex');
  });

  it.each([
    ['no page rendered ahead', () => stack('none').area],
    ['a page preloaded but not drawn yet', () => stack('preloaded, not drawn yet').area],
    ['no element (a native view, or not mounted yet)', () => null],
    ['an element outside the stack', () => (stack('rendered ahead'), document.body)],
  ])('with %s it changes nothing, so the push shows the page', (_, from) => {
    const element = from();
    // Read only after from() has run, as building a stack rewrites the body itself.
    const before = document.body.innerHTML;
    expect(showAhead(element)).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });
});
