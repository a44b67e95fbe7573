/**
 * How the bottom bar fits its labels on one line: each destination gets the width its label
 * needs (never less than room for its icon), the rest of the bar shared equally; when the labels
 * together are wider than the bar, the label size shrinks just enough, down to a floor.
 */
export interface NavBarFitInput {
  /** Inner width of the bar, in CSS pixels. */
  readonly available: number;
  /** Each label's width at `baseFontSize`, on one line. */
  readonly labelWidths: readonly number[];
  /** The narrowest a destination may be (its icon and a little room). */
  readonly minButtonWidth: number;
  /** Room kept on each side of a label inside its destination. */
  readonly padding: number;
  readonly baseFontSize: number;
  readonly minFontSize: number;
}

export interface NavBarFit {
  readonly fontSize: number;
  /** Each destination's width, summing to `available` (or more when even the floor does not fit). */
  readonly widths: readonly number[];
}

function neededWidths(input: NavBarFitInput, scale: number): number[] {
  return input.labelWidths.map((width) => Math.max(width * scale + 2 * input.padding, input.minButtonWidth));
}

const total = (widths: readonly number[]) => widths.reduce((sum, width) => sum + width, 0);

export function fitNavBar(input: NavBarFitInput): NavBarFit {
  const floor = Math.min(1, input.minFontSize / input.baseFontSize);
  let scale = 1;
  if (total(neededWidths(input, 1)) > input.available) {
    // The needed width grows with the scale, piecewise linearly: halve the interval until it is tight.
    let low = floor;
    let high = 1;
    for (let step = 0; step < 24; step += 1) {
      const middle = (low + high) / 2;
      if (total(neededWidths(input, middle)) <= input.available) low = middle;
      else high = middle;
    }
    scale = low;
  }
  const needed = neededWidths(input, scale);
  const spare = Math.max(0, input.available - total(needed)) / Math.max(1, needed.length);
  // Rounded down to a tenth of a pixel, so rounding never pushes a label onto a second line.
  return { fontSize: Math.floor(input.baseFontSize * scale * 10) / 10, widths: needed.map((width) => width + spare) };
}
