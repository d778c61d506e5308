/**
 * Loads the app afresh from the server's current deployment, whose index.html
 * names the chunks it has; but once per build of this page, so a server that
 * lacks its own chunks cannot make it reload for ever. Returns whether it
 * reloads.
 */
export function reloadAppOnce(): boolean {
  // Written into the page by the export for each build (scripts/export-web.mjs); the dev server's has none.
  const build = document.querySelector<HTMLMetaElement>('meta[name="build-id"]')?.content ?? 'dev';
  const key = `reloaded-for:${build}`;
  try {
    if (window.sessionStorage.getItem(key) !== null) return false;
    window.sessionStorage.setItem(key, '1');
  } catch {
    return false; // without storage a reload could not tell it had happened
  }
  window.location.reload();
  return true;
}
