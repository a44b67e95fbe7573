import { Bar } from 'react-chartjs-2';
import type { ChartData, ChartOptions, Plugin } from 'chart.js';
import { useMemo } from 'react';
import type { AnalyticsChartPoint } from '../models/analytics-summary';
import { trendScaleMax } from '../services/analytics-view-rules';
import { chartAnimationMs, drawnKeyPlugin, prefersReducedMotion } from './chart-setup';
import type { ChartThemeColors } from './use-theme-colors';

/** Bar width, the space between the two bars of a month, and the chart's height, in canvas units. */
const barWidth = 10;
const barGap = 6;
const chartHeight = 220;

export interface TrendChartProps {
  readonly points: readonly AnalyticsChartPoint[];
  readonly colors: ChartThemeColors;
  readonly incomeLabel: string;
  readonly expenseLabel: string;
  /** The chart's accessible name. */
  readonly label: string;
  /** The same figures as text, for screen readers. */
  readonly summaryLines: readonly string[];
  /** Names the figures drawn, marked on the chart's box once they are on screen. */
  readonly drawKey: string;
}

/**
 * Keeps the two bars of a month `barGap` apart whatever the width: each bar gets a slot of
 * bar + gap inside its month's band.
 */
const monthBandPlugin: Plugin<'bar'> = {
  id: 'quilletMonthBand',
  beforeUpdate(chart) {
    const months = chart.data.labels?.length ?? 0;
    if (months === 0 || chart.width === 0) return;
    const band = chart.width / months;
    const share = Math.min(1, (2 * (barWidth + barGap)) / band);
    for (const dataset of chart.data.datasets) {
      dataset.categoryPercentage = share;
      dataset.barPercentage = 1;
    }
  },
};

/** An empty month draws no bar at all (a rounded bar of height 0 still leaves a sliver). */
const barValue = (amount: number): number | null => (amount === 0 ? null : amount);

const trendPlugins = [monthBandPlugin, drawnKeyPlugin as Plugin<'bar'>];

/** Income and expense per month, oldest first: two bars a month, month names underneath. */
export function TrendChart({ points, colors, incomeLabel, expenseLabel, label, summaryLines, drawKey }: TrendChartProps) {
  const data = useMemo<ChartData<'bar', (number | null)[]>>(
    () => ({
      labels: points.map((point) => point.label),
      datasets: [
        {
          label: incomeLabel,
          data: points.map((point) => barValue(point.income)),
          backgroundColor: colors.secondary,
          barThickness: barWidth,
          borderRadius: 12,
          borderSkipped: false,
        },
        {
          label: expenseLabel,
          data: points.map((point) => barValue(point.expense)),
          backgroundColor: colors.error,
          barThickness: barWidth,
          borderRadius: 12,
          borderSkipped: false,
        },
      ],
    }),
    [points, colors, incomeLabel, expenseLabel],
  );
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: prefersReducedMotion() ? false : { duration: chartAnimationMs, easing: 'linear' },
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: { color: colors.onSurfaceVariant, padding: 8, font: { family: 'Poppins', size: 12 } },
        },
        y: { display: false, min: 0, max: trendScaleMax(points) },
      },
    }),
    [points, colors],
  );
  return (
    <figure
      className="quillet-analytics-chart"
      style={{ height: `calc(${chartHeight} * var(--quillet-unit-h))` }}
      data-testid="analytics-trend-chart"
      data-months={points.length}
    >
      <Bar
        data={data}
        options={options}
        plugins={trendPlugins}
        data-draw-key={drawKey}
        role="img"
        aria-label={label}
        aria-describedby="analytics-trend-summary"
      />
      <ul id="analytics-trend-summary" className="quillet-visually-hidden" data-testid="analytics-trend-summary">
        {summaryLines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </figure>
  );
}
