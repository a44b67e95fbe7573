import type { TimeOfDay } from '../../../core/models/time-of-day';

/** The time as the device writes times of day. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return new Date(2000, 0, 1, time.hour, time.minute).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}
