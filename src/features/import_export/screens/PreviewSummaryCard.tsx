/*
 * Renders the summary card of an import preview: a title with the file name, four figures and, if
 * some columns were ignored, a line naming them. Nothing is counted here; the figures are shown as
 * the display computed them.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { PreviewDisplay } from './import-screen-display';
import { clipText } from './import-screen-display';
import { StatPill } from './StatPill';
import './import-export-screens.css';

export interface PreviewSummaryCardProps {
  readonly l10n: AppLocalizations;
  /**
   * Cut to 160 characters and an ellipsis before it goes into the title.
   */
  readonly fileName: string;
  /**
   * The figures overlap and need not add up: 4 rows may show 1 ready, 3 skipped and 2 duplicates,
   * since skipped is whatever is not ready.
   */
  readonly display: PreviewDisplay;
  readonly ignoredHeaders: readonly string[];
}

export function PreviewSummaryCard({ l10n, fileName, display, ignoredHeaders }: PreviewSummaryCardProps) {
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="import-preview-summary">
        <SectionTitle title={l10n.importPreviewTitle(clipText(fileName))} subtitle={l10n.importPreviewSubtitle} />
        <div className="quillet-pill-row" role="list" aria-label={l10n.importFigures}>
          <StatPill label={l10n.importStatRows} value={display.totalRows} />
          <StatPill label={l10n.importStatReady} value={display.readyCount} />
          <StatPill label={l10n.importStatSkipped} value={display.skippedCount} />
          <StatPill label={l10n.importStatDuplicates} value={display.duplicateCount} />
        </div>
        {ignoredHeaders.length > 0 && <p className="quillet-body-small quillet-muted">{l10n.importIgnoredColumns(ignoredHeaders)}</p>}
      </div>
    </SectionCard>
  );
}
