import { IonModal } from '@ionic/react';
import { IonDatetime } from './ionic-form-controls';
import { useRef } from 'react';
import type { TimeOfDay } from '../../core/models/time-of-day';
import { timeOfDayFromPickerValue, timeOfDayToPickerValue } from '../formatting/time-picker-value';
import './shared-views.css';

export interface TimePickerDialogProps {
  /** Open while set: the time the picker starts at. */
  readonly initialTime: TimeOfDay | undefined;
  /** The interface language, for the wheel's words. */
  readonly languageCode: string;
  /** The device's clock: the wheel follows it whatever the interface language. */
  readonly uses24HourClock: boolean;
  readonly label: string;
  readonly doneText: string;
  readonly cancelText: string;
  /** The picked time, or undefined when the picker was cancelled or dismissed. */
  readonly onClose: (time: TimeOfDay | undefined) => void;
}

/** A time wheel in a small modal, confirmed with its Done button. */
export function TimePickerDialog({ initialTime, languageCode, uses24HourClock, label, doneText, cancelText, onClose }: TimePickerDialogProps) {
  const picked = useRef<TimeOfDay | undefined>(undefined);
  return (
    <IonModal
      isOpen={initialTime !== undefined}
      className="quillet-time-picker-modal"
      aria-label={label}
      onWillPresent={() => {
        picked.current = undefined;
      }}
      onDidDismiss={(event) => onClose(event.detail.role === 'datetime-confirm' ? picked.current : undefined)}
    >
      {initialTime !== undefined && (
        <IonDatetime
          presentation="time"
          preferWheel
          locale={languageCode}
          hourCycle={uses24HourClock ? 'h23' : 'h12'}
          value={timeOfDayToPickerValue(initialTime)}
          showDefaultButtons
          doneText={doneText}
          cancelText={cancelText}
          onIonChange={(event) => {
            picked.current = timeOfDayFromPickerValue(event.detail.value);
          }}
        />
      )}
    </IonModal>
  );
}
