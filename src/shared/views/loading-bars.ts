/**
 * Width of skeleton bar `index` as a fraction of the card: the first bar is full, the others
 * shorten by 0.12 each from 0.92, never below 0.45.
 */
export function loadingBarWidthFraction(index: number): number {
  if (index === 0) return 1;
  return Math.min(1, Math.max(0.45, 0.92 - 0.12 * index));
}
