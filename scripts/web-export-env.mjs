// The production web export's settings, shared by scripts/export-web.mjs and the bench's
// blank app: offline, with Metro's graph optimisation and tree shaking.
export const webExportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
