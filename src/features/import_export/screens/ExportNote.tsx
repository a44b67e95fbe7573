/*
 * Draws one note as a list item, so it belongs inside a list; the icon is decorative and hidden
 * from screen readers.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import './import-export-screens.css';

/** One line about the export format. */
export function ExportNote({ text }: { readonly text: string }) {
  return (
    <div className="quillet-export-note" role="listitem">
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      <p className="quillet-body-medium">{text}</p>
    </div>
  );
}
