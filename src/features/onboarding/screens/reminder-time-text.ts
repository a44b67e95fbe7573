import type { TimeOfDay } from '../../../core/models/time-of-day';

/** The reminder time offered when none is stored. */
export const defaultReminderTime: TimeOfDay = Object.freeze({ hour: 20, minute: 0 });

const pad = (value: number) => String(value).padStart(2, '0');

/** The picker's value for a time of day: any fixed date with that local time. */
export function timeToPickerValue(time: TimeOfDay): string {
  return `2000-01-01T${pad(time.hour)}:${pad(time.minute)}:00`;
}

/** The time of day in a picker value, or undefined when it holds none. */
export function timeFromPickerValue(value: unknown): TimeOfDay | undefined {
  const text = Array.isArray(value) ? (value[0] as unknown) : value;
  if (typeof text !== 'string') return undefined;
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The time as the device writes times of day. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return new Date(2000, 0, 1, time.hour, time.minute).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}
