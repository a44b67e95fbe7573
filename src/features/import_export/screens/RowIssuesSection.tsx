/*
 * Lists the first invalid rows of an import preview, a tile for each, and closes with the number
 * left out. Both come from the display, so no limit is applied here.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { PreviewDisplay } from './import-screen-display';
import { IssueRowTile } from './IssueRowTile';
import './import-export-screens.css';

/**
 * With 7 invalid rows there are 6 tiles and a hidden count of 1; with 6 the count is 0 and the
 * closing line is not rendered.
 */
export function RowIssuesSection({ l10n, display }: { readonly l10n: AppLocalizations; readonly display: PreviewDisplay }) {
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="import-row-issues">
        <SectionTitle title={l10n.importRowIssuesTitle} subtitle={l10n.importRowIssuesSubtitle} />
        <div role="list" className="quillet-tile-list">
          {display.issueRows.map((row) => (
            <IssueRowTile key={row.rowNumber} l10n={l10n} row={row} />
          ))}
        </div>
        {display.hiddenIssueCount > 0 && (
          <p className="quillet-body-small quillet-muted" data-testid="import-hidden-issues">
            {l10n.importHiddenIssueRows(display.hiddenIssueCount)}
          </p>
        )}
      </div>
    </SectionCard>
  );
}
