/*
 * Shows an invalid row as a list entry, with its texts taken from `rowIssueLines`, the same helper
 * the preview row cards use, so both word a problem alike.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import { rowIssueLines } from './import-screen-display';
import './import-export-screens.css';

/** One invalid row: its number and everything wrong with it. */
export function IssueRowTile({ l10n, row }: { readonly l10n: AppLocalizations; readonly row: CsvImportPreviewRow }) {
  // The lines are joined with spaces into one paragraph: two issues plus a duplicate within the
  // file read as three sentences in a row.
  return (
    <div role="listitem">
      <IonItem lines="none" className="quillet-issue-tile">
        <IonIcon slot="start" icon={warningOutline} aria-hidden="true" />
        <IonLabel className="ion-text-wrap">
          <h3 className="quillet-title-small">{l10n.importRowTitle(row.rowNumber)}</h3>
          <p className="quillet-body-small">{rowIssueLines(row, l10n).join(' ')}</p>
        </IonLabel>
      </IonItem>
    </div>
  );
}
