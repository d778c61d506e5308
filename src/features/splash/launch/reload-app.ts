import { Platform } from 'react-native';

/** Starts the app afresh from the newest deployment, at most once; returns whether it does. */
type ReloadAppOnce = () => boolean;

/**
 * Loads the app afresh from the server's current deployment, whose index.html
 * names the chunks it has; but once per build of this page, so a server that
 * lacks its own chunks cannot make it reload for ever. Returns whether it
 * reloads.
 */
const reloadAppOnceOnTheWeb: ReloadAppOnce = () => {
  // Written into the page by the export for each build (scripts/export-web.mjs); the dev server's has none.
  const build = document.querySelector<HTMLMetaElement>('meta[name="build-id"]')?.content ?? 'dev';
  const key = `reloaded-for:${build}`;
  try {
    if (window.sessionStorage.getItem(key) !== null) return false;
    window.sessionStorage.setItem(key, '1');
  } catch {
    // Storage is blocked (some private modes, embedded and sandboxed views), so
    // the marker cannot be kept: a page that is itself a reload stands for it.
    if (loadedByReload()) return false;
  }
  window.location.reload();
  return true;
};

/** Whether this page was loaded by a reload; where the browser cannot tell, as if it were, so it never loops. */
function loadedByReload(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  return entry ? (entry as PerformanceNavigationTiming).type === 'reload' : true;
}

// A phone runs the bundle it embeds, which holds every chunk: nothing newer to start from.
export const reloadAppOnce: ReloadAppOnce = Platform.OS === 'web' ? reloadAppOnceOnTheWeb : () => false;
