import { IonModal } from '@ionic/react';
import { useId } from 'react';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { ReminderTimePickerBody } from './ReminderTimePickerBody';

export interface ReminderTimePickerRequest {
  readonly initial: TimeOfDay;
  readonly resolve: (time: TimeOfDay | undefined) => void;
}

export interface ReminderTimePickerProps {
  /** The open request; the picker is closed without one. */
  readonly request: ReminderTimePickerRequest | undefined;
}

/** The time picker: a time wheel in a dialog; "OK" gives the time shown, anything else gives nothing. */
export function ReminderTimePicker({ request }: ReminderTimePickerProps) {
  const l10n = useAppLocalizations();
  const titleId = `reminder-time-title-${useId().replace(/:/g, '')}`;
  return (
    <IonModal
      className="quillet-time-picker-modal"
      isOpen={request !== undefined}
      aria-label={l10n.reminderTimeTitle}
      onDidDismiss={() => request?.resolve(undefined)}
    >
      {request !== undefined && <ReminderTimePickerBody request={request} titleId={titleId} cancelLabel={l10n.cancel} doneLabel={l10n.timePickerDone} title={l10n.reminderTimeTitle} />}
    </IonModal>
  );
}
