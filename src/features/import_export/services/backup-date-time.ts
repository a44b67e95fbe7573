/**
 * The date-times of a backup file: ISO 8601 text with milliseconds, written in
 * local time without a zone designator, and the file name built from the
 * creation time.
 */
import { format } from 'date-fns';
import { daysInMonth, twoDigits as pad2 } from '../../../core/time/calendar';

/** 2024-05-03T14:07:09.120: local time, no zone designator. */
export function formatBackupDateTime(date: Date): string {
  const year = date.getFullYear();
  // Four digits; years outside 0-9999 take ISO 8601's signed six-digit form.
  const yearText = year >= 0 && year <= 9999 ? String(year).padStart(4, '0') : `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
  const ms = date.getMilliseconds();
  return (
    `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms < 10 ? '00' : ms < 100 ? '0' : ''}${ms}`
  );
}

// Date, then optionally a time (hours, minutes, seconds, fraction) and a zone; basic or extended form.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time. Without a zone designator it is local
 * time; with Z or an offset it is that instant. Out-of-range parts (month 13,
 * 25 o'clock) are not ISO 8601 and give `undefined`.
 */
export function parseBackupDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, yearText = '', monthText = '', dayText = '', hourText, minuteText, secondText, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // Milliseconds, rounded from as many fraction digits as given (microseconds included).
  const millisecond = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zulu === undefined && sign === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  if (sign !== undefined && (Number(offsetHours) > 23 || Number(offsetMinutes ?? 0) > 59)) return undefined;
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

/** quillet_backup_2024-05-03_08-05-00.json */
export function backupFileName(createdAt: Date): string {
  return `quillet_backup_${format(createdAt, 'yyyy-MM-dd_HH-mm-ss')}.json`;
}
