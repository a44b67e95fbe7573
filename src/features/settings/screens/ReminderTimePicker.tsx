import { IonModal } from '@ionic/react';
import { IonDatetime } from '../../../shared/views/ionic-form-controls';
import { useRef } from 'react';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { timeOfDayFromPickerValue, timeOfDayToPickerValue } from '../../../shared/formatting/time-picker-value';

export interface ReminderTimePickerProps {
  /** Open while set: the time the picker starts at. */
  readonly initialTime: TimeOfDay | undefined;
  readonly languageCode: string;
  readonly uses24HourClock: boolean;
  /** The picked time, or undefined when the picker was cancelled or dismissed. */
  readonly onClose: (time: TimeOfDay | undefined) => void;
}

/** The reminder's time picker: a time wheel in a small modal, confirmed with its Done button. */
export function ReminderTimePicker({ initialTime, languageCode, uses24HourClock, onClose }: ReminderTimePickerProps) {
  const l10n = useAppLocalizations();
  const picked = useRef<TimeOfDay | undefined>(undefined);
  return (
    <IonModal
      isOpen={initialTime !== undefined}
      className="quillet-time-picker-modal"
      aria-label={l10n.reminderTimeLabel}
      onWillPresent={() => {
        picked.current = undefined;
      }}
      onDidDismiss={(event) => onClose(event.detail.role === 'datetime-confirm' ? picked.current : undefined)}
    >
      {initialTime !== undefined && (
        <IonDatetime
          data-testid="settings-time-picker"
          presentation="time"
          preferWheel
          locale={languageCode}
          hourCycle={uses24HourClock ? 'h23' : 'h12'}
          value={timeOfDayToPickerValue(initialTime)}
          showDefaultButtons
          doneText={l10n.timePickerDone}
          cancelText={l10n.cancel}
          onIonChange={(event) => {
            picked.current = timeOfDayFromPickerValue(event.detail.value);
          }}
        />
      )}
    </IonModal>
  );
}
