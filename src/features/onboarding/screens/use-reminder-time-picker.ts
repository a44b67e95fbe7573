import { useCallback, useState } from 'react';
import type { TimeOfDay } from '../../../core/models/time-of-day';

/** The open picker: the time it starts at and where its answer goes. */
export interface ReminderTimePickerRequest {
  readonly initial: TimeOfDay;
  readonly resolve: (time: TimeOfDay | undefined) => void;
}

/** Opens the time picker and gives the picked time, or undefined when it was cancelled or closed. */
export function useReminderTimePicker(): readonly [ReminderTimePickerRequest | undefined, (initial: TimeOfDay) => Promise<TimeOfDay | undefined>] {
  const [request, setRequest] = useState<ReminderTimePickerRequest | undefined>(undefined);
  const pickTime = useCallback(
    (initial: TimeOfDay) =>
      new Promise<TimeOfDay | undefined>((resolve) => {
        let answered = false;
        setRequest({
          initial,
          resolve: (time) => {
            // The dialog also reports its closing after an answer; only the first answer counts.
            if (answered) return;
            answered = true;
            setRequest(undefined);
            resolve(time);
          },
        });
      }),
    [],
  );
  return [request, pickTime] as const;
}
