/**
 * How the analytics screen draws a summary: where the bar chart's scale ends, the ring chart's
 * whole-percent labels and colours, and which accounts are listed.
 */
import { roundHalfAwayFromZero } from '../../../shared/formatting/whole-number';
import type { AccountBreakdownItem, AnalyticsChartPoint, CategoryBreakdownItem } from '../models/analytics-summary';

/** Headroom above the tallest bar. */
export const trendScaleHeadroom = 1.18;

/** The top of the bar chart's scale: 1.18 × the largest income or expense, or 1 when all are 0. */
export function trendScaleMax(points: readonly AnalyticsChartPoint[]): number {
  let largest = 0;
  for (const point of points) largest = Math.max(largest, point.income, point.expense);
  return largest > 0 ? largest * trendScaleHeadroom : 1;
}

/** Each category's share of all items as a whole percentage, halves away from zero: "33%". */
export function categoryPercentLabels(items: readonly CategoryBreakdownItem[]): string[] {
  const total = items.reduce((sum, item) => sum + item.amount, 0);
  return items.map((item) => `${total === 0 ? 0 : roundHalfAwayFromZero((item.amount / total) * 100)}%`);
}

/** The ring chart's colours in order; category i takes entry i modulo 5. */
export const categoryPalette = ['primary', 'secondary', 'error', 'tertiary', 'amber'] as const;
export type CategoryPaletteEntry = (typeof categoryPalette)[number];

export function categoryPaletteEntry(index: number): CategoryPaletteEntry {
  return categoryPalette[index % categoryPalette.length] as CategoryPaletteEntry;
}

/** How many accounts the account card lists. */
export const listedAccountCount = 4;

/** The busiest accounts, as the summary orders them. */
export function busiestAccounts(breakdown: readonly AccountBreakdownItem[]): readonly AccountBreakdownItem[] {
  return breakdown.slice(0, listedAccountCount);
}
