/*
 * Pins the skeleton bar widths, including index 4, where 0.92 - 0.48 = 0.44 is raised to the 0.45
 * floor.
 */
import { describe, expect, it } from 'vitest';
import { loadingBarWidthFraction } from './loading-bars';

describe('loadingBarWidthFraction', () => {
  it.each([
    [0, 1],
    [1, 0.8],
    [2, 0.68],
    [3, 0.56],
    [4, 0.45],
    [9, 0.45],
  ])('bar %i spans %f of the width', (index, fraction) => {
    expect(loadingBarWidthFraction(index)).toBeCloseTo(fraction, 10);
  });
});
