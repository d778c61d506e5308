// The export for a sub-path of its site, as the browser tests serve it: built by
// e2e/run.mjs with EXPO_BASE_URL into dist-base/<sub-path>, served on a port of its own.
export const subPath = '/app';
export const subPathRoot = 'dist-base';
export const subPathPort = Number(process.env.E2E_PORT ?? 4321) + 1000;
