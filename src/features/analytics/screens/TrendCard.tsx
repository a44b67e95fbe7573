/*
 * Shows monthly income against expense as a titled card: localized texts on top, the bar chart
 * below. The figures, colours and draw key arrive as props and pass straight on to the chart,
 * which does the drawing. The card adds the localized labels, the amounts written out as money for
 * the chart's text summary, and a tutorial target on its outer box.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { memo } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import type { AnalyticsChartPoint } from '../models/analytics-summary';
import { TrendChart } from './TrendChart';
import type { ChartThemeColors } from './use-theme-colors';

/**
 * The memo below compares these props by identity, so a caller that builds a new `points` array or
 * `colors` object on each render makes the card draw again even when the figures are equal.
 */
export interface TrendCardProps {
  readonly points: readonly AnalyticsChartPoint[];
  readonly currencyCode: string;
  readonly colors: ChartThemeColors;
  readonly drawKey: string;
}

/** Income against expense, month by month. */
/** Drawn again only when its figures or colours change. */
export const TrendCard = memo(function TrendCard({ points, currencyCode, colors, drawKey }: TrendCardProps) {
  const l10n = useAppLocalizations();
  const keys = useAtomValue(tutorialKeysProvider);
  // Used as the ref of the outer div, so the tutorial key covers the whole card, title included,
  // rather than just the chart.
  const target = useTutorialTarget(keys.analyticsTrend);
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  return (
    <div ref={target} data-testid="analytics-trend-card">
      <SectionCard className="quillet-analytics-card">
        <SectionTitle title={l10n.analyticsTrendTitle} subtitle={l10n.analyticsTrendSubtitle} />
        <TrendChart
          points={points}
          colors={colors}
          incomeLabel={l10n.analyticsIncome}
          expenseLabel={l10n.analyticsExpenses}
          label={l10n.analyticsTrendTitle}
          summaryLines={points.map((point) => l10n.analyticsTrendMonthSummary(point.label, money(point.income), money(point.expense)))}
          drawKey={drawKey}
        />
      </SectionCard>
    </div>
  );
});
