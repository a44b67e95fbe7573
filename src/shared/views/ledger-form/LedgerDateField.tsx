/*
 * Shows a ledger date as a button and lets the user change it in a modal calendar. The parent owns
 * the date; the component keeps only whether the modal is open and a draft string in the picker's
 * format. Opening copies the date into the draft, calendar changes touch only the draft, and Done
 * converts it back to a date for the parent.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { IonDatetime } from '../ionic-form-controls';
import { calendarOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../formatting/ledger-formatters';
import { entryDateWindow, pickedDayAtMidnight, pickerDayValue } from '../../formatting/ledger-form-input';
import './ledger-screens.css';

export interface LedgerDateFieldProps {
  readonly date: Date;
  /** Receives the picked day at midnight; cancelling calls nothing. */
  readonly onPicked: (date: Date) => void;
  readonly testId?: string;
}

/** "Date" with a calendar icon and the chosen day; tapping opens the date picker in a dialog. */
export function LedgerDateField({ date, onPicked, testId }: LedgerDateFieldProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // The initial value counts on the first render only, so a later change of `date` reaches the
  // draft through the button's click.
  const [draft, setDraft] = useState<string>(pickerDayValue(date));
  // The window is fixed when the picker opens, counted from that moment.
  const window = useMemo(() => entryDateWindow(new Date()), [open]); // eslint-disable-line react-hooks/exhaustive-deps
  const confirm = () => {
    const picked = pickedDayAtMidnight(draft);
    setOpen(false);
    // A draft that yields no day still closes the dialog, but the parent is not called and keeps
    // its date.
    if (picked !== undefined) onPicked(picked);
  };
  return (
    <>
      <button
        type="button"
        className="quillet-ledger-date-field ion-activatable"
        data-testid={testId}
        onClick={() => {
          // Starts again from the current date; otherwise a day chosen and then cancelled would
          // still be selected at the next opening.
          setDraft(pickerDayValue(date));
          setOpen(true);
        }}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>
          <span className="quillet-label-medium quillet-muted">{l10n.ledgerDateLabel}</span>
          <span className="quillet-body-large">{LedgerFormatters.fullDate(date)}</span>
        </span>
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="quillet-ledger-date-dialog" aria-label={l10n.chooseDate}>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={() => setOpen(false)}>{l10n.cancel}</IonButton>
            </IonButtons>
            <IonButtons slot="end">
              <IonButton strong onClick={confirm} data-testid="ledger-date-done">
                {l10n.datePickerDone}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonDatetime
            presentation="date"
            value={draft}
            min={pickerDayValue(window.earliest)}
            max={pickerDayValue(window.latest)}
            locale={l10n.localeName === 'fr' ? 'fr-FR' : 'en-US'}
            onIonChange={(event) => {
              // The picker's value may also be an array or null; ignoring those keeps the draft a
              // single string with its last day.
              const value = event.detail.value;
              if (typeof value === 'string') setDraft(value);
            }}
          />
        </IonContent>
      </IonModal>
    </>
  );
}
