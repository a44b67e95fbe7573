import type { AppLocalizations } from '../../../l10n/app-localizations';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { HistoryTile } from './HistoryTile';
import './import-export-screens.css';

/** Records listed; the history itself keeps every attempt. */
export const SHOWN_HISTORY_RECORDS = 5;

/** What every import and export record carries: its tile shows the file name and the date. */
export interface HistoryRecord {
  readonly id: string;
  readonly fileName: string;
  readonly createdAt: Date;
}

export interface HistoryCardProps<T extends HistoryRecord> {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  /** Newest first. */
  readonly history: readonly T[];
  /** The tile's summary line for one record. */
  readonly subtitleOf: (record: T) => string;
  /** The card shown while the history is empty. */
  readonly empty: { readonly icon: string; readonly title: string; readonly message: string };
  readonly tutorialTarget?: (element: HTMLElement | null) => (() => void) | undefined;
}

/** What a screen hands its history card: the texts, the records newest first, the tutorial's anchor. */
export interface HistoryOfRecordsProps<T extends HistoryRecord> {
  readonly l10n: AppLocalizations;
  /** Newest first. */
  readonly history: readonly T[];
  readonly tutorialTarget?: (element: HTMLElement | null) => (() => void) | undefined;
}

/** The latest import or export runs under their section title, or a card saying there are none. */
export function HistoryCard<T extends HistoryRecord>({ testId, title, subtitle, history, subtitleOf, empty, tutorialTarget }: HistoryCardProps<T>) {
  return (
    <section ref={tutorialTarget} className="quillet-history-section" data-testid={testId}>
      <SectionTitle title={title} subtitle={subtitle} />
      {history.length === 0 ? (
        <EmptyStateCard icon={empty.icon} title={empty.title} message={empty.message} />
      ) : (
        <SectionCard padding="0">
          <div role="list" className="quillet-tile-list">
            {history.slice(0, SHOWN_HISTORY_RECORDS).map((record) => (
              <HistoryTile key={record.id} title={record.fileName} subtitle={subtitleOf(record)} date={record.createdAt} />
            ))}
          </div>
        </SectionCard>
      )}
    </section>
  );
}
