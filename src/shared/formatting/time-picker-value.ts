/**
 * The time pickers' value for a time of day: a local date-time of no particular day, as the
 * toolkit's picker takes and gives it.
 */
import type { TimeOfDay } from '../../core/models/time-of-day';
import { twoDigits } from '../../core/time/calendar';

export function timeOfDayToPickerValue(time: TimeOfDay): string {
  return `2000-01-01T${twoDigits(time.hour)}:${twoDigits(time.minute)}:00`;
}

/** The time of day in a picker value ("2000-01-01T07:05:00", "07:05", or a list of them); undefined when it holds none. */
export function timeOfDayFromPickerValue(value: unknown): TimeOfDay | undefined {
  const text = Array.isArray(value) ? (value[0] as unknown) : value;
  if (typeof text !== 'string') return undefined;
  const match = /(?:^|T)(\d{1,2}):(\d{2})/.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}
