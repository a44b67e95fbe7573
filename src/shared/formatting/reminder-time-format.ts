/**
 * How the settings screen shows and picks the reminder time: words and numbers of the interface
 * language, with the device's choice of a 12- or 24-hour clock.
 */
import type { TimeOfDay } from '../../core/models/time-of-day';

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
