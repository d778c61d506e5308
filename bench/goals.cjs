// CommonJS, like stats.cjs, so that both the bench (ESM) and Jest can load it.
const { median } = require('./stats.cjs');

/**
 * A goal set against a floor measured in the same run, so that it never asks for less
 * than the browser can do: at most the floor's median plus `allowance`. With `every`,
 * each of our runs must be within it, else our median; no run (or median) may be below
 * `min` (0 for "never early"). `met` is undefined when either side has no figure.
 * @param {number[]} ours our figure, one per run
 * @param {number[]} floor the floor's figure, one per run
 * @param {{ allowance: number, every?: boolean, min?: number }} goal
 * @returns {{ limit: number, met: boolean | undefined }}
 */
function floorGoal(ours, floor, { allowance, every = false, min = -Infinity }) {
  const limit = median(floor) + allowance;
  const values = ours.filter((value) => Number.isFinite(value));
  if (!Number.isFinite(limit) || values.length === 0) return { limit, met: undefined };
  const within = (value) => value >= min && value <= limit;
  return { limit, met: every ? values.every(within) : within(median(values)) };
}

module.exports = { floorGoal };
