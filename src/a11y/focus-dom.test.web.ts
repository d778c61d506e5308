/*
 * Runs `inertBeneath` from one layer of a small DOM tree, reads which elements carry `inert`, then
 * undoes it and reads again. The tree is rebuilt before each test, so no attribute carries over.
 */
import { inertBeneath } from './focus-dom';

// The home page as the web build lays it out, cut to what inertness sees: the
// document's own nodes, the stack's screens and the drawer library's wrappers
// (not ours), and the app's layers inside them.
const page = `
  <noscript>You need to enable JavaScript to run this app.</noscript>
  <div id="stack">
    <div id="splash-screen" aria-hidden="true"><main id="splash" data-app-layer="page"></main></div>
    <div id="home-screen">
      <div id="frame" data-app-layer="page">
        <div id="library-wrapper" aria-hidden="true"><div id="body" data-app-layer="page"></div></div>
        <div id="panel" data-app-layer="drawer"><button id="select-date"></button></div>
        <button id="scrim" aria-label="Close drawer"></button>
      </div>
      <div id="dialog-layer" data-app-layer="dialog"><div id="dialog"></div></div>
    </div>
  </div>
  <script></script>`;

const byId = (id: string) => document.getElementById(id)!;
/**
 * Ids come in document order, which the expected lists follow. A node without an id shows up by
 * its tag name, so a marked `<script>` would not go unnoticed.
 */
const inertIds = () => [...document.querySelectorAll('[inert]')].map((element) => element.id || element.tagName.toLowerCase());

beforeEach(() => {
  document.body.innerHTML = page;
});

describe('inertBeneath', () => {
  it.each([
    ['the open drawer: the pages beneath it, not its frame, scrim or the picker', 'panel', ['splash', 'body']],
    ['the picker: the pages with the drawer, outermost only', 'dialog', ['splash', 'frame']],
    ['the page itself: nothing beneath it', 'body', []],
  ])('%s', (_, from, inert) => {
    const undo = inertBeneath(byId(from));
    expect(inertIds()).toEqual(inert);
    undo();
    expect(inertIds()).toEqual([]);
  });

  it("leaves an element already inert as it was, undo included: the closed panel's attribute is React's", () => {
    byId('panel').setAttribute('inert', '');
    // Unmarked, the frame is no longer a candidate, so the loop reaches the body and the panel
    // inside it instead of stopping at their container. The panel is passed over because it is
    // inert already, and so the undo leaves it alone.
    byId('frame').removeAttribute('data-app-layer');
    const undo = inertBeneath(byId('dialog'));
    expect(inertIds()).toEqual(['splash', 'body', 'panel']);
    undo();
    expect(inertIds()).toEqual(['panel']);
  });
});
