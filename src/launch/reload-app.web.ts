import type { ReloadAppOnce } from './reload-app-types';

/**
 * Loads the app afresh from the server's current deployment, whose index.html
 * names the chunks it has; but once per deployment of this page, so a server
 * that lacks its own chunks cannot make it reload for ever. Returns whether
 * it reloads.
 */
export const reloadAppOnce: ReloadAppOnce = () => {
  // The start-up bundle's name changes with every build.
  const build = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]')?.src ?? '';
  const key = `reloaded-for:${build}`;
  try {
    if (window.sessionStorage.getItem(key) !== null) return false;
    window.sessionStorage.setItem(key, '1');
  } catch {
    return false; // without storage a reload could not tell it had happened
  }
  window.location.reload();
  return true;
};
