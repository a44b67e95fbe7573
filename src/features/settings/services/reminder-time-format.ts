/**
 * How the settings screen shows and picks the reminder time: words and numbers of the interface
 * language, with the device's choice of a 12- or 24-hour clock.
 */
import type { TimeOfDay } from '../../../core/models/time-of-day';

/** Shown and offered when no reminder time is stored. */
export const defaultReminderTime: TimeOfDay = Object.freeze({ hour: 20, minute: 0 });

export function reminderTimeOrDefault(time: TimeOfDay | undefined): TimeOfDay {
  return time ?? defaultReminderTime;
}

/** "8:00 PM" on a 12-hour device, "20:00" on a 24-hour one, in the language's own forms. */
export function formatReminderTime(time: TimeOfDay, languageCode: string, uses24HourClock: boolean): string {
  const moment = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(languageCode, {
    // 24-hour clocks read 07:05; 12-hour ones 7:05 AM.
    hour: uses24HourClock ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: uses24HourClock ? 'h23' : 'h12',
  }).format(moment);
}

/**
 * Whether the device shows times on a 24-hour clock: the hour cycle its own locale resolves to.
 * `resolvedHourCycle` stands in for the device in tests.
 */
export function deviceUses24HourClock(
  resolvedHourCycle: () => string | undefined = () => new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle,
): boolean {
  const cycle = resolvedHourCycle();
  return cycle === 'h23' || cycle === 'h24';
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The time picker's value for a time of day: a local date-time of no particular day. */
export function timeOfDayToPickerValue(time: TimeOfDay): string {
  return `2000-01-01T${pad2(time.hour)}:${pad2(time.minute)}:00`;
}

/** The time of day in a picker value ("2000-01-01T07:05:00", "07:05"); undefined when it holds none. */
export function timeOfDayFromPickerValue(value: string | readonly string[] | null | undefined): TimeOfDay | undefined {
  const text = typeof value === 'string' ? value : value?.[0];
  if (text === undefined) return undefined;
  const match = /(?:^|T)(\d{1,2}):(\d{2})/.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}
