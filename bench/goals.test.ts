/*
 * Checks floorGoal's verdict and reported limit on small samples whose medians can be read off by
 * eye.
 */
import { floorGoal } from './goals.cjs';

describe('floorGoal', () => {
  // One frame at 60 Hz, about 16.67 ms.
  const frame = 1000 / 60;

  // Each floor here has a median of 12, so two frames allow up to about 45.3 and one frame about
  // 28.7: under `every`, 28 passes and 30 fails.
  it.each([
    ['our median within the floor + allowance', [20, 30, 60], [10, 12, 14], { allowance: 2 * frame }, true],
    ['our median over it, though most runs are not', [20, 50, 60], [10, 12, 14], { allowance: 2 * frame }, false],
    ['the limit itself is within', [22], [10, 12, 14], { allowance: 10 }, true],
    ["the floor's median, not its mean or its worst run", [40], [10, 12, 200], { allowance: frame }, false],
    ['every run within it', [20, 25, 28], [12, 12, 13], { allowance: frame, every: true }, true],
    ['one run over it fails every-run', [20, 25, 30], [12, 12, 13], { allowance: frame, every: true }, false],
    ['one run early fails never-early', [20, -1, 25], [12, 12, 13], { allowance: frame, every: true, min: 0 }, false],
    ['a run that gave no figure is left out', [20, Number.NaN, 25], [12, 12, 13], { allowance: frame, every: true }, true],
  ])('%s', (_name, ours, floor, goal, met) => {
    expect(floorGoal(ours, floor, goal).met).toBe(met);
  });

  it('reports the limit it checked against', () => {
    expect(floorGoal([30], [10, 20, 30], { allowance: 5 }).limit).toBe(25);
  });

  // One side without a finite figure is enough to leave `met` undefined, which keeps an unmeasured
  // goal distinct from a missed one (false).
  it.each([
    ['no floor', [20], []],
    ['no figure of ours', [Number.NaN], [12]],
  ])('is not decided with %s', (_name, ours, floor) => {
    expect(floorGoal(ours, floor, { allowance: frame }).met).toBeUndefined();
  });
});
