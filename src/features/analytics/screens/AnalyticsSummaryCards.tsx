/*
 * Turns the period's summary into four cards for the shared grid: income, expenses, net and
 * transfer volume. The figures arrive already computed; this code only formats them in the given
 * currency and pairs each with an icon, a colour and a caption.
 */
import { arrowDown, arrowUp, swapVerticalOutline, walletOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SummaryCardGrid } from '../../../shared/views/SummaryCardGrid';
import type { AnalyticsSummary } from '../models/analytics-summary';

export interface AnalyticsSummaryCardsProps {
  readonly summary: AnalyticsSummary;
  readonly currencyCode: string;
}

/** Income, expenses, their balance and the transfer volume of the period. */
export function AnalyticsSummaryCards({ summary, currencyCode }: AnalyticsSummaryCardsProps) {
  const l10n = useAppLocalizations();
  // Formats the card values and the fee caption alike, so all amounts here share one currency.
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  // The expense figure already contains the transfer fees, so its caption names a part of the
  // total, not an addition. With an expense of 120 and fees of 5, the card shows 120 and the
  // caption mentions 5; with no fees, the general caption appears.
  return (
    <SummaryCardGrid
      className="quillet-analytics-grid"
      testId="analytics-summary-cards"
      cards={[
        {
          title: l10n.analyticsIncome,
          value: money(summary.income),
          icon: arrowDown,
          accentColor: 'var(--quillet-color-secondary)',
          caption: l10n.analyticsIncomeCaption,
        },
        {
          title: l10n.analyticsExpenses,
          value: money(summary.expense),
          icon: arrowUp,
          accentColor: 'var(--quillet-color-error)',
          caption: summary.transferFees > 0 ? l10n.analyticsTransferFeesCaption(money(summary.transferFees)) : l10n.analyticsExpensesCaption,
        },
        {
          title: l10n.analyticsBalance,
          value: money(summary.net),
          icon: walletOutline,
          accentColor: 'var(--quillet-color-primary)',
          caption: l10n.analyticsBalanceCaption,
        },
        {
          title: l10n.analyticsTransfers,
          value: money(summary.transferVolume),
          icon: swapVerticalOutline,
          accentColor: 'var(--quillet-color-tertiary, var(--quillet-color-secondary))',
          caption: l10n.analyticsTransfersCaption,
        },
      ]}
    />
  );
}
