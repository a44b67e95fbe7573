/*
 * Checks how `fitNavBar` divides a bar's width among five labels and when it lowers the font size,
 * by spreading changes over one shared `base` input. The cases run from labels that fit at full
 * size, through ones that need shrinking, to ones too wide even at the minimum size.
 */
import { describe, expect, it } from 'vitest';
import { fitNavBar, type NavBarFitInput } from './nav-bar-fit';

const base: NavBarFitInput = { available: 366, labelWidths: [40, 40, 40, 40, 40], minButtonWidth: 40, padding: 2, baseFontSize: 12, minFontSize: 9 };
const sum = (widths: readonly number[]) => widths.reduce((a, b) => a + b, 0);

describe('fitNavBar', () => {
  it('keeps the base size and shares the bar equally when short labels fit', () => {
    const fit = fitNavBar(base);
    expect(fit.fontSize).toBe(12);
    expect(fit.widths).toEqual([73.2, 73.2, 73.2, 73.2, 73.2].map((w) => expect.closeTo(w, 5)));
  });

  it('gives a long label the room it needs and the others what is left, at the base size', () => {
    const fit = fitNavBar({ ...base, labelWidths: [40, 55, 130, 50, 60] });
    expect(fit.fontSize).toBe(12);
    // 134 is the 130 label plus 2 of padding on each side; all five padded labels total 355,
    // within 366, so no shrinking is needed.
    expect(fit.widths[2]).toBeGreaterThanOrEqual(134);
    expect(sum(fit.widths)).toBeCloseTo(366, 5);
  });

  it.each([
    ['French labels at 390 px', { labelWidths: [44, 61, 150, 55, 73] }],
    ['French labels at 360 px', { available: 336, labelWidths: [44, 61, 150, 55, 73] }],
  ])('shrinks the labels just enough when together they are too wide: %s', (_case, change) => {
    // At full size these labels need 383 plus 20 of padding, 403 in all, which exceeds both 366
    // and 336.
    const input = { ...base, ...change };
    const fit = fitNavBar(input);
    expect(fit.fontSize).toBeLessThan(12);
    expect(fit.fontSize).toBeGreaterThanOrEqual(9);
    const scale = fit.fontSize / 12;
    // Only the text scales with the font; the 4 of padding stays fixed, and 1e-9 absorbs
    // floating-point rounding.
    fit.widths.forEach((width, index) => expect(width).toBeGreaterThanOrEqual(input.labelWidths[index]! * scale + 4 - 1e-9));
    expect(sum(fit.widths)).toBeLessThanOrEqual(input.available + 1e-9);
    // Tight: a tenth of a pixel more would not fit.
    const larger = (fit.fontSize + 0.2) / 12;
    // The literals 4 and 40 mirror `padding` and `minButtonWidth` in `base`, so they must change
    // together.
    expect(sum(input.labelWidths.map((w) => Math.max(w * larger + 4, 40)))).toBeGreaterThan(input.available);
  });

  it('stops at the floor when even that does not fit', () => {
    // At size 9 each label still needs 75 plus 4, or 395 in total against 200, so only the font
    // size is asserted.
    const fit = fitNavBar({ ...base, available: 200, labelWidths: [100, 100, 100, 100, 100] });
    expect(fit.fontSize).toBe(9);
  });
});
