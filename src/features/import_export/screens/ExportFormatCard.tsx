/*
 * Explains the export format in a titled card of three fixed, localised notes, with no state or
 * actions.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { ExportNote } from './ExportNote';
import './import-export-screens.css';

/**
 * The inner div has the list role because ExportNote renders its root as a listitem; the two roles
 * must change together to keep the list readable to assistive technology.
 */
export function ExportFormatCard({ l10n }: { readonly l10n: AppLocalizations }) {
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="export-format">
        <SectionTitle title={l10n.exportFormatTitle} subtitle={l10n.exportFormatSubtitle} />
        <div className="quillet-card-stack" role="list">
          <ExportNote text={l10n.exportNoteTransactions} />
          <ExportNote text={l10n.exportNoteTransfers} />
          <ExportNote text={l10n.exportNoteImport} />
        </div>
      </div>
    </SectionCard>
  );
}
