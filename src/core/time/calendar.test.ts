/*
 * Pins the calendar helpers at their edges: century years, months outside the year, already wide
 * numbers and the last millisecond of a day.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, isLeapYear, isSameCalendarDay, startOfDay, today, twoDigits } from './calendar';

describe('calendar', () => {
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    // 1900 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and has 29.
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it('knows the length of every month and no month 0 or 13', () => {
    expect([1, 3, 4, 6, 9, 11, 12].map((month) => daysInMonth(2026, month))).toEqual([31, 31, 30, 30, 30, 30, 31]);
    // Indexes -1 and 12 of the length table hold nothing, which becomes 0 days.
    expect([daysInMonth(2026, 0), daysInMonth(2026, 13)]).toEqual([0, 0]);
  });

  it('pads to two digits and leaves longer numbers alone', () => {
    expect([0, 7, 12, 123].map(twoDigits)).toEqual(['00', '07', '12', '123']);
  });

  it('finds the local midnight and compares days without the clock', () => {
    // Month index 2 is March.
    const evening = new Date(2026, 2, 25, 23, 59, 59, 999);
    expect(startOfDay(evening)).toEqual(new Date(2026, 2, 25));
    expect(today(evening)).toEqual(new Date(2026, 2, 25));
    expect(isSameCalendarDay(evening, new Date(2026, 2, 25, 0, 0))).toBe(true);
    expect(isSameCalendarDay(evening, new Date(2026, 2, 26, 0, 0))).toBe(false);
  });
});
