/*
 * Holds the time being chosen while the dialog is open. Turning the wheel changes local state
 * alone; the request is answered by a button, with the time shown or with undefined for cancel.
 */
import { IonButton } from '@ionic/react';
import { IonDatetime } from '../../../shared/views/ionic-form-controls';
import { useState } from 'react';
import type { ReminderTimePickerRequest } from './ReminderTimePicker';
import { timeOfDayFromPickerValue, timeOfDayToPickerValue } from '../../../shared/formatting/time-picker-value';

export interface ReminderTimePickerBodyProps {
  readonly request: ReminderTimePickerRequest;
  readonly titleId: string;
  readonly title: string;
  readonly cancelLabel: string;
  readonly doneLabel: string;
}

/** The wheel and its two buttons; the time shown starts at the request's time. */
export function ReminderTimePickerBody({ request, titleId, title, cancelLabel, doneLabel }: ReminderTimePickerBodyProps) {
  // The initial value is read on mount only. The dialog renders this body just while a request is
  // open, so opening it again after a close starts from the new request's time.
  const [time, setTime] = useState(request.initial);
  return (
    <div className="quillet-time-picker" data-testid="reminder-time-picker">
      <h2 id={titleId} className="quillet-title-medium">
        {title}
      </h2>
      <IonDatetime
        presentation="time"
        value={timeOfDayToPickerValue(time)}
        aria-label={title}
        onIonChange={(event) => {
          // A wheel value that converts to undefined is dropped and the last time stays, so the
          // done button has a time to give.
          const picked = timeOfDayFromPickerValue(event.detail.value);
          if (picked !== undefined) setTime(picked);
        }}
      />
      <div className="quillet-time-picker-actions">
        <IonButton fill="clear" onClick={() => request.resolve(undefined)}>
          {cancelLabel}
        </IonButton>
        <IonButton fill="solid" onClick={() => request.resolve(time)} data-testid="reminder-time-done">
          {doneLabel}
        </IonButton>
      </div>
    </div>
  );
}
