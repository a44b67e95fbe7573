/*
 * Checks the display rules of the analytics screen with small hand-worked figures: the top of the
 * bar scale, the percentage labels, the palette order and the cut of the account list. Each rule
 * is a pure function, so the cases need no rendering and no shared set-up.
 */
import { describe, expect, it } from 'vitest';
import type { AccountBreakdownItem } from '../models/analytics-summary';
import { busiestAccounts, categoryPaletteEntry, categoryPercentLabels, trendScaleMax } from './analytics-view-rules';

describe('bar chart scale', () => {
  it.each([
    ['all zero', [{ income: 0, expense: 0 }], 1],
    ['no points', [], 1],
    [
      'income tallest',
      [
        { income: 100, expense: 20 },
        { income: 0, expense: 50 },
      ],
      118,
    ],
    ['expense tallest', [{ income: 1000, expense: 1250 }], 1475],
  ])('%s', (_, points, expected) => {
    // Compared to nine decimals because multiplying by 1.18 may not be exact in floating point.
    expect(trendScaleMax(points.map((point) => ({ label: 'Jan', ...point })))).toBeCloseTo(expected, 9);
  });
});

describe('ring chart labels', () => {
  it.each([
    ['halves round away from zero', [1, 1, 2], ['25%', '25%', '50%']],
    ['thirds', [1, 1, 1], ['33%', '33%', '33%']],
    ['a half percent rounds up', [1, 199], ['1%', '100%']],
    ['nothing spent', [0, 0], ['0%', '0%']],
    ['one category', [40], ['100%']],
  ])('%s', (_, amounts, expected) => {
    // Labels are rounded one by one and need not add up to 100: 1 of 200 is 0.5%, shown as 1%, and
    // 199 of 200 is 99.5%, shown as 100%.
    expect(categoryPercentLabels(amounts.map((amount, index) => ({ name: `C${index}`, amount })))).toEqual(expected);
  });

  it('cycles the palette every five categories', () => {
    expect(Array.from({ length: 7 }, (_, index) => categoryPaletteEntry(index))).toEqual([
      'primary',
      'secondary',
      'error',
      'tertiary',
      'amber',
      'primary',
      'secondary',
    ]);
  });
});

it('lists the four busiest accounts in the summary order', () => {
  // The figures are all zero, so the expected order can come only from the input.
  const item = (name: string): AccountBreakdownItem => ({ name, income: 0, expense: 0, transferredIn: 0, transferredOut: 0, fees: 0, balance: 0 });
  expect(busiestAccounts(['A', 'B', 'C', 'D', 'E'].map(item)).map((account) => account.name)).toEqual(['A', 'B', 'C', 'D']);
});
