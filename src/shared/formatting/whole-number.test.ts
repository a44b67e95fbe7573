/*
 * Checks rounding to whole numbers on both sides of zero.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './whole-number';

describe('whole-number rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-25, -25],
    [74.49, 74],
    [-0.4, 0],
    [0, 0],
  ])('%d → %d', (value, expected) => {
    // Object.is tells 0 from -0: -0.4 first gives -1 * 0 = -0, which must come back as 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});
