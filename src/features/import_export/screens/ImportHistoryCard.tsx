/*
 * Fills the generic history card with the texts, the icon and the summary line for import records.
 * `HistoryCard` lists the first five entries without sorting them, so `history` must arrive newest
 * first or recent attempts would be left out.
 */
import { cloudUploadOutline } from 'ionicons/icons';
import type { ImportRecord } from '../../../core/models/import-record';
import { HistoryCard, type HistoryOfRecordsProps } from './HistoryCard';

export type ImportHistoryCardProps = HistoryOfRecordsProps<ImportRecord>;

export function ImportHistoryCard({ l10n, history, tutorialTarget }: ImportHistoryCardProps) {
  return (
    <HistoryCard
      testId="import-history"
      title={l10n.importRecentTitle}
      subtitle={l10n.importRecentSubtitle}
      empty={{ icon: cloudUploadOutline, title: l10n.importEmptyTitle, message: l10n.importEmptyMessage }}
      tutorialTarget={tutorialTarget}
      history={history}
      subtitleOf={(record) => l10n.importHistorySubtitle(record.status, record.successfulRecords, record.totalRecords)}
    />
  );
}
