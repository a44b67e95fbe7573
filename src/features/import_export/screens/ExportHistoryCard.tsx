import { downloadOutline } from 'ionicons/icons';
import type { ExportRecord } from '../../../core/models/export-record';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { HistoryTile } from './HistoryTile';
import { SHOWN_HISTORY_RECORDS } from './ImportHistoryCard';
import './import-export-screens.css';

export interface ExportHistoryCardProps {
  readonly l10n: AppLocalizations;
  /** Newest first. */
  readonly history: readonly ExportRecord[];
  readonly tutorialTarget: (element: HTMLElement | null) => (() => void) | undefined;
}

export function ExportHistoryCard({ l10n, history, tutorialTarget }: ExportHistoryCardProps) {
  return (
    <section ref={tutorialTarget} className="quillet-history-section" data-testid="export-history">
      <SectionTitle title={l10n.exportRecentTitle} subtitle={l10n.exportRecentSubtitle} />
      {history.length === 0 ? (
        <EmptyStateCard icon={downloadOutline} title={l10n.exportEmptyTitle} message={l10n.exportEmptyMessage} />
      ) : (
        <SectionCard padding="0">
          <div role="list" className="quillet-tile-list">
            {history.slice(0, SHOWN_HISTORY_RECORDS).map((record) => (
              <HistoryTile
                key={record.id}
                title={record.fileName}
                subtitle={`${l10n.exportHistoryRows(record.recordCount)} | ${record.filtersApplied}`}
                date={record.createdAt}
              />
            ))}
          </div>
        </SectionCard>
      )}
    </section>
  );
}
