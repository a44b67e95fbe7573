/*
 * Renders the first row cards of an import preview and, when rows remain beyond them, a line
 * saying how many. The rows and the remaining count come ready-made from the display; the digest
 * is needed only so that digestRowStatus can work out the status of each card.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { ImportPreviewDigest } from '../services/csv-import-preview-digest';
import type { PreviewDisplay } from './import-screen-display';
import { digestRowStatus } from './import-screen-display';
import { PreviewRowCard } from './PreviewRowCard';
import './import-export-screens.css';

export interface PreviewRowsSectionProps {
  readonly l10n: AppLocalizations;
  readonly digest: ImportPreviewDigest;
  readonly display: PreviewDisplay;
}

/**
 * With 11 rows the display holds 10 of them and moreRowCount is 1, so the closing line appears;
 * with 10 it is 0 and the line is left out.
 */
export function PreviewRowsSection({ l10n, digest, display }: PreviewRowsSectionProps) {
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="import-row-preview">
        <SectionTitle title={l10n.importRowPreviewTitle} subtitle={l10n.importRowPreviewSubtitle} />
        <div role="list" className="quillet-row-card-list">
          {display.shownRows.map((row) => (
            <PreviewRowCard key={row.rowNumber} l10n={l10n} row={row} status={digestRowStatus(digest, row)} />
          ))}
        </div>
        {display.moreRowCount > 0 && (
          <p className="quillet-body-small quillet-muted" data-testid="import-more-rows">
            {l10n.importMoreRows(display.moreRowCount)}
          </p>
        )}
      </div>
    </SectionCard>
  );
}
