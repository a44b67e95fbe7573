/*
 * Renders a single entry of a history list from three ready values, with only the date still being
 * formatted here, by LedgerFormatters.
 */
import { IonItem, IonLabel, IonNote } from '@ionic/react';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import './import-export-screens.css';

export interface HistoryTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly date: Date;
}

/** One history record: its file name, a summary line, and its short date at the right. */
export function HistoryTile({ title, subtitle, date }: HistoryTileProps) {
  // The outer div carries the listitem role, so the tile belongs inside an element with the list
  // role.
  return (
    <div role="listitem">
      <IonItem lines="none" className="quillet-history-tile">
        <IonLabel>
          <h3 className="quillet-title-small">{title}</h3>
          <p className="quillet-body-small quillet-muted">{subtitle}</p>
        </IonLabel>
        <IonNote slot="end" className="quillet-body-small">
          {LedgerFormatters.shortDate(date)}
        </IonNote>
      </IonItem>
    </div>
  );
}
