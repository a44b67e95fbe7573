/*
 * Shows a parsed row as a card, with the cell texts as they stood in the file and the row's
 * problems beneath. The status is worked out by the caller and only selects the tint and the label
 * here.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import { clipText, PreviewRowStatus, rowIssueLines } from './import-screen-display';
import './import-export-screens.css';

/**
 * The Record type makes the compiler demand a class for every status, so a new status can't be
 * left without one.
 */
const statusClass: Readonly<Record<PreviewRowStatus, string>> = {
  [PreviewRowStatus.skipped]: 'quillet-row-card-skipped',
  [PreviewRowStatus.ready]: 'quillet-row-card-ready',
  [PreviewRowStatus.needsMapping]: 'quillet-row-card-needs-mapping',
};

export interface PreviewRowCardProps {
  readonly l10n: AppLocalizations;
  readonly row: CsvImportPreviewRow;
  /**
   * Passed in because it depends on the current mappings as well as on the row.
   */
  readonly status: PreviewRowStatus;
}

/** One parsed row as read, tinted by whether it will be imported. */
export function PreviewRowCard({ l10n, row, status }: PreviewRowCardProps) {
  const statusText =
    status === PreviewRowStatus.skipped ? l10n.importStatSkipped : status === PreviewRowStatus.ready ? l10n.importStatReady : l10n.importStatusNeedsMapping;
  // Cells are cut at 160 characters, so a 200-character note shows its first 160 and an ellipsis.
  // Empty account and category labels read "-", while a blank note drops its whole line.
  return (
    <article className={`quillet-row-card ${statusClass[status]}`} role="listitem" data-testid={`import-row-${row.rowNumber}`} data-status={status}>
      <div className="quillet-row-card-heading">
        <h3 className="quillet-title-small">{l10n.importRowTitle(row.rowNumber)}</h3>
        <span className="quillet-label-medium quillet-row-card-status" data-testid="import-row-status">
          {statusText}
        </span>
      </div>
      <p className="quillet-body-small">{[row.date, row.type, row.amount].map((cell) => clipText(cell)).join(' | ')}</p>
      <p className="quillet-body-small">{`${l10n.accountLabel}: ${row.accountLabel === '' ? '-' : clipText(row.accountLabel)}`}</p>
      <p className="quillet-body-small">{`${l10n.categoryLabel}: ${row.categoryLabel === '' ? '-' : clipText(row.categoryLabel)}`}</p>
      {row.note.trim() !== '' && <p className="quillet-body-small">{`${l10n.noteLabel}: ${clipText(row.note)}`}</p>}
      {rowIssueLines(row, l10n).map((line, index) => (
        <p key={index} className="quillet-body-small quillet-row-card-issue">
          {line}
        </p>
      ))}
    </article>
  );
}
