import { cloudUploadOutline } from 'ionicons/icons';
import type { ImportRecord } from '../../../core/models/import-record';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { HistoryTile } from './HistoryTile';
import './import-export-screens.css';

/** Records listed; the history itself keeps every attempt. */
export const SHOWN_HISTORY_RECORDS = 5;

export interface ImportHistoryCardProps {
  readonly l10n: AppLocalizations;
  /** Newest first. */
  readonly history: readonly ImportRecord[];
  readonly tutorialTarget?: (element: HTMLElement | null) => (() => void) | undefined;
}

export function ImportHistoryCard({ l10n, history, tutorialTarget }: ImportHistoryCardProps) {
  return (
    <section ref={tutorialTarget} className="quillet-history-section" data-testid="import-history">
      <SectionTitle title={l10n.importRecentTitle} subtitle={l10n.importRecentSubtitle} />
      {history.length === 0 ? (
        <EmptyStateCard icon={cloudUploadOutline} title={l10n.importEmptyTitle} message={l10n.importEmptyMessage} />
      ) : (
        <SectionCard padding="0">
          <div role="list" className="quillet-tile-list">
            {history.slice(0, SHOWN_HISTORY_RECORDS).map((record) => (
              <HistoryTile
                key={record.id}
                title={record.fileName}
                subtitle={l10n.importHistorySubtitle(record.status, record.successfulRecords, record.totalRecords)}
                date={record.createdAt}
              />
            ))}
          </div>
        </SectionCard>
      )}
    </section>
  );
}
