/*
 * Checks that the two conversions undo each other, and that input without a valid time reads as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDayFromPickerValue, timeOfDayToPickerValue } from './time-picker-value';

describe('time picker values', () => {
  it.each([
    [{ hour: 20, minute: 0 }, '2000-01-01T20:00:00'],
    [{ hour: 8, minute: 5 }, '2000-01-01T08:05:00'],
    [{ hour: 0, minute: 59 }, '2000-01-01T00:59:00'],
    [{ hour: 23, minute: 59 }, '2000-01-01T23:59:00'],
  ])('%j round-trips through %s', (time, value) => {
    expect(timeOfDayToPickerValue(time)).toBe(value);
    expect(timeOfDayFromPickerValue(value)).toEqual(time);
  });

  // Hour and minute are taken as written: 23:15 with a +02:00 offset stays 23:15. 25:00 matches
  // the pattern but fails the range check, while 2026-05-01 has no colon to match.
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    [['2026-05-01T23:15:00+02:00'], { hour: 23, minute: 15 }],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['25:00', undefined],
    ['10:75', undefined],
    ['2026-05-01', undefined],
  ])('reads %j as %j', (value, time) => {
    expect(timeOfDayFromPickerValue(value)).toEqual(time);
  });
});
