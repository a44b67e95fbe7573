import { TZDate } from '@date-fns/tz';

/**
 * Calendar arithmetic in a named zone. A daily reminder keeps its wall-clock
 * time, so "tomorrow" is the next calendar date at that hour and minute, not
 * 24 hours later: on a daylight-saving day those differ by an hour.
 */

/** The first moment strictly after `now` that reads `hour`:`minute`:00 on the wall clock of `timeZone`. */
export function nextDailyInstance(now: Date, hour: number, minute: number, timeZone: string): Date {
  const local = new TZDate(now.getTime(), timeZone);
  const today = new TZDate(local.getFullYear(), local.getMonth(), local.getDate(), hour, minute, 0, 0, timeZone);
  if (today.getTime() > now.getTime()) return new Date(today.getTime());
  const tomorrow = new TZDate(local.getFullYear(), local.getMonth(), local.getDate() + 1, hour, minute, 0, 0, timeZone);
  return new Date(tomorrow.getTime());
}

/** The day of the month (1-31) that `moment` falls on in `timeZone`. */
export function dayOfMonthIn(moment: Date, timeZone: string): number {
  return new TZDate(moment.getTime(), timeZone).getDate();
}
