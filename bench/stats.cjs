// The few statistics the bench reports. CommonJS so that jest and the .mjs harness share it.

/** @param {number[]} values */
function sorted(values) {
  return values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
}

/** Middle value (mean of the two middle ones for an even count); NaN when there is none. */
function median(values) {
  const list = sorted(values);
  if (list.length === 0) return NaN;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
}

/**
 * Nearest-rank percentile: the smallest value with at least p% of the values at or below it,
 * so a p95 is always a frame that really happened.
 * @param {number[]} values
 * @param {number} p 0 to 100
 */
function percentile(values, p) {
  const list = sorted(values);
  if (list.length === 0) return NaN;
  const rank = Math.ceil((p / 100) * list.length);
  return list[Math.min(list.length, Math.max(1, rank)) - 1];
}

/** ours / peer; NaN when either is missing or the peer is zero. */
function ratio(ours, peer) {
  if (!Number.isFinite(ours) || !Number.isFinite(peer) || peer === 0) return NaN;
  return ours / peer;
}

/**
 * Total blocking time: for each long task, the part of it past its first 50 ms,
 * counting only what lies inside [from, to] (as Lighthouse clips tasks to its window).
 * @param {{ start: number, duration: number }[]} tasks
 * @param {{ from?: number, to?: number }} window
 */
function totalBlockingTime(tasks, { from = 0, to = Infinity } = {}) {
  let total = 0;
  for (const { start, duration } of tasks) {
    const clipped = Math.min(start + duration, to) - Math.max(start, from);
    if (clipped > 50) total += clipped - 50;
  }
  return total;
}

module.exports = { median, percentile, ratio, totalBlockingTime };
