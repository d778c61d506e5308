/**
 * The sub-path the web export is served from, '' at the site's root (Expo's
 * experiments.baseUrl, which the build inlines here).
 */
export const basePath = process.env.EXPO_BASE_URL ?? '';

/** A path of the site as the app's own, without the sub-path; one outside it unchanged. */
export function withoutBasePath(path: string): string {
  if (!basePath || !path.startsWith(basePath)) return path;
  const rest = path.slice(basePath.length);
  if (rest === '' || rest.startsWith('?') || rest.startsWith('#')) return `/${rest}`;
  return rest.startsWith('/') ? rest : path;
}
