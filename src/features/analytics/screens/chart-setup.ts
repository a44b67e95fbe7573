/**
 * The chart parts the analytics screen draws with, registered once: bars on a category axis and a
 * ring. Nothing else of the charting library is pulled into the screen's chunk.
 */
import { ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, LinearScale, Tooltip } from 'chart.js';
import type { Plugin } from 'chart.js';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, DoughnutController, ArcElement);

/** Chart changes animate briefly, and not at all for users who ask for reduced motion. */
export const chartAnimationMs = 150;

export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Copies the canvas's `data-draw-key` onto the chart's box once a frame with no animation left
 * is drawn, so anyone waiting for the figures of that key (a test, a measure) knows they are on
 * screen.
 */
export const drawnKeyPlugin: Plugin = {
  id: 'quilletDrawnKey',
  afterRender(chart) {
    const key = chart.canvas.dataset['drawKey'];
    if (key !== undefined) chart.canvas.parentElement?.setAttribute('data-drawn-key', key);
  },
};
