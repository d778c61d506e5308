// app.json, with experiments.baseUrl from EXPO_BASE_URL where it is set: an
// export to be served from a sub-path of its site (`EXPO_BASE_URL=/app`).
module.exports = ({ config }) =>
  process.env.EXPO_BASE_URL ? { ...config, experiments: { ...config.experiments, baseUrl: process.env.EXPO_BASE_URL } } : config;
