import { Doughnut } from 'react-chartjs-2';
import type { ChartData, ChartOptions, Plugin } from 'chart.js';
import { useMemo } from 'react';
import { categoryPercentLabels } from '../services/analytics-view-rules';
import { chartAnimationMs, drawnKeyPlugin, prefersReducedMotion } from './chart-setup';

/** The ring's height, hole radius, thickness and the gap between sections, in pixels of the canvas. */
const chartHeight = 230;
const holeRadius = 46;
const ringThickness = 58;
const sectionGap = 3;

export interface RingSection {
  readonly name: string;
  readonly amount: number;
  readonly color: string;
  /** The whole-percent label drawn on the section, "25%". */
  readonly percentLabel: string;
}

export interface CategoryRingChartProps {
  readonly sections: readonly RingSection[];
  /** The chart's accessible name. */
  readonly label: string;
  readonly summaryLines: readonly string[];
  readonly drawKey: string;
}

/** Writes each section's percentage in its middle, white and bold. */
const percentLabelsPlugin: Plugin<'doughnut'> = {
  id: 'quilletPercentLabels',
  afterDatasetsDraw(chart) {
    const meta = chart.getDatasetMeta(0);
    const amounts = (chart.data.datasets[0]?.data ?? []) as number[];
    const labels = categoryPercentLabels(amounts.map((amount) => ({ name: '', amount })));
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = '#ffffff';
    ctx.font = '700 11px Poppins, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // A soft shadow keeps white text legible on the dark theme's lighter section colours.
    ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
    ctx.shadowBlur = 3;
    meta.data.forEach((arc, index) => {
      const text = labels[index];
      const { circumference, innerRadius, outerRadius } = arc as unknown as { circumference: number; innerRadius: number; outerRadius: number };
      // A section too narrow for its label is left unlabelled rather than overprinted.
      if (text === undefined || circumference * ((innerRadius + outerRadius) / 2) < ctx.measureText(text).width + 6) return;
      const { x, y } = arc.tooltipPosition(false);
      if (x !== null && y !== null) ctx.fillText(text, x, y);
    });
    ctx.restore();
  },
};

const ringPlugins = [percentLabelsPlugin, drawnKeyPlugin as Plugin<'doughnut'>];

/** Expense by category as a ring, each section sized by its amount and labelled with its share. */
export function CategoryRingChart({ sections, label, summaryLines, drawKey }: CategoryRingChartProps) {
  const data = useMemo(
    () =>
      ({
        labels: sections.map((section) => section.name),
        datasets: [
          {
            data: sections.map((section) => section.amount),
            backgroundColor: sections.map((section) => section.color),
            borderWidth: 0,
            spacing: sectionGap,
          },
        ],
      }) satisfies ChartData<'doughnut'>,
    [sections],
  );
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      cutout: holeRadius,
      radius: holeRadius + ringThickness,
      animation: prefersReducedMotion() ? false : { duration: chartAnimationMs, easing: 'linear' },
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
    }),
    [],
  );
  return (
    <figure className="quillet-analytics-chart" style={{ height: `${chartHeight}px` }} data-testid="analytics-category-chart" data-sections={sections.length}>
      <Doughnut
        data={data}
        options={options}
        plugins={ringPlugins}
        data-draw-key={drawKey}
        role="img"
        aria-label={label}
        aria-describedby="analytics-category-summary"
      />
      <ul id="analytics-category-summary" className="quillet-visually-hidden" data-testid="analytics-category-summary">
        {summaryLines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </figure>
  );
}
