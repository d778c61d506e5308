/**
 * Checking `path` narrows the union, leaving `missing` as the reason.
 */
type Found<T> = (T & { missing?: undefined }) | { missing: string; path?: undefined };

export function findEngines(): {
  firefox: Found<{ path: string }>;
  webkit: Found<{ path: string; xvfbRun?: string }>;
};
