/*
 * Shows the outcome of one finished export: its files, row counts, share status and time of
 * generation. It holds no state, and everything comes from the result and one flag that the parent
 * works out.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { CsvExportResult } from '../services/csv-export-service';
import './import-export-screens.css';

export interface ExportResultCardProps {
  readonly l10n: AppLocalizations;
  /**
   * `shareStatus` is printed exactly as it stands here, without going through `l10n`. File names
   * serve as list keys, so they must differ within one result.
   */
  readonly result: CsvExportResult;
  /** No share sheet took the files and the browser downloaded them instead. */
  readonly downloadedInstead: boolean;
}

/**
 * `downloadedInstead` changes two places together: the subtitle switches to the downloaded wording
 * and an extra line appears below the status. The status itself stays visible in both cases.
 */
export function ExportResultCard({ l10n, result, downloadedInstead }: ExportResultCardProps) {
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="export-result">
        <SectionTitle title={l10n.exportReadyTitle} subtitle={downloadedInstead ? l10n.exportReadySubtitleDownloaded : l10n.exportReadySubtitle} />
        <div className="quillet-card-stack" role="list" data-testid="export-file-names">
          {result.fileNames.map((name) => (
            <p key={name} className="quillet-body-medium quillet-file-name" role="listitem">
              {name}
            </p>
          ))}
        </div>
        <p className="quillet-body-medium" data-testid="export-rows">
          {l10n.rowsExported(result.transactionCount, result.transferCount)}
        </p>
        <p className="quillet-body-medium" data-testid="export-share-status">
          {result.shareStatus}
        </p>
        {downloadedInstead && (
          <p className="quillet-body-small quillet-muted" data-testid="export-downloaded">
            {l10n.exportDownloadedInstead}
          </p>
        )}
        <p className="quillet-body-small quillet-muted">{l10n.exportGeneratedOn(LedgerFormatters.fullDate(result.generatedAt))}</p>
      </div>
    </SectionCard>
  );
}
