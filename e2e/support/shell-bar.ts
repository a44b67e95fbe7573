/**
 * What the user sees of the bottom bar, measured in the browser: for each destination, its label
 * text, how many lines that text takes, and how much room is left around it inside its button
 * and the bar (negative = clipped or overflowing).
 */
import type { Page } from '@playwright/test';

export interface NavLabelBox {
  readonly text: string;
  readonly lines: number;
  /** Smallest gap between the text's glyph box and its button's (or the bar's) edges, in CSS pixels. */
  readonly spare: number;
  /** True when the label's own box cuts the text (its content is larger than the box). */
  readonly clipped: boolean;
  readonly fontSize: number;
}

export async function measureNavLabels(page: Page): Promise<NavLabelBox[]> {
  return page.locator('ion-tab-bar.quillet-nav-bar').evaluate((bar) => {
    const barBox = bar.getBoundingClientRect();
    return [...bar.querySelectorAll('ion-tab-button')].map((button) => {
      const label = button.querySelector('ion-label') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const text = range.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      const spare = Math.min(
        text.left - Math.max(own.left, barBox.left),
        Math.min(own.right, barBox.right) - text.right,
        text.top - Math.max(own.top, barBox.top),
        Math.min(own.bottom, barBox.bottom) - text.bottom,
      );
      const labelBox = label.getBoundingClientRect();
      const style = getComputedStyle(label);
      const cuts = style.overflow !== 'visible' || style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const clipped =
        label.scrollWidth > label.clientWidth + 0.5 ||
        label.scrollHeight > label.clientHeight + 0.5 ||
        (cuts &&
          (text.top < labelBox.top - 0.5 || text.bottom > labelBox.bottom + 0.5 || text.left < labelBox.left - 0.5 || text.right > labelBox.right + 0.5));
      return { text: label.textContent ?? '', lines: lineTops.size, spare, clipped, fontSize: parseFloat(style.fontSize) };
    });
  });
}
