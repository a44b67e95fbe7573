/*
 * Sets up the shared history card for past exports, supplying its texts, icon and empty state.
 */
import { downloadOutline } from 'ionicons/icons';
import type { ExportRecord } from '../../../core/models/export-record';
import { HistoryCard, type HistoryOfRecordsProps } from './HistoryCard';

export type ExportHistoryCardProps = HistoryOfRecordsProps<ExportRecord>;

/**
 * Each record's second line joins its localised row count and its filter text with a bar; the
 * filter text is shown as stored, so it is not translated here.
 */
export function ExportHistoryCard({ l10n, history, tutorialTarget }: ExportHistoryCardProps) {
  return (
    <HistoryCard
      testId="export-history"
      title={l10n.exportRecentTitle}
      subtitle={l10n.exportRecentSubtitle}
      empty={{ icon: downloadOutline, title: l10n.exportEmptyTitle, message: l10n.exportEmptyMessage }}
      tutorialTarget={tutorialTarget}
      history={history}
      subtitleOf={(record) => `${l10n.exportHistoryRows(record.recordCount)} | ${record.filtersApplied}`}
    />
  );
}
