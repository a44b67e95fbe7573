/*
 * Checks the text shown for a reminder time, the fallback for a missing one, and the choice
 * between a 12- and a 24-hour clock. The clock arrives as a flag or a stubbed callback, so the
 * results don't depend on the device settings of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { defaultReminderTime, deviceUses24HourClock, formatReminderTime, reminderTimeOrDefault } from './reminder-time-format';

describe('reminder time on the settings screen', () => {
  it.each([
    { time: { hour: 20, minute: 0 }, language: 'en', clock24: false, text: '8:00 PM' },
    { time: { hour: 20, minute: 0 }, language: 'en', clock24: true, text: '20:00' },
    { time: { hour: 7, minute: 5 }, language: 'fr', clock24: true, text: '07:05' },
    { time: { hour: 0, minute: 30 }, language: 'en', clock24: false, text: '12:30 AM' },
    { time: { hour: 0, minute: 30 }, language: 'fr', clock24: true, text: '00:30' },
  ])('$time.hour:$time.minute in $language, 24-hour $clock24, reads $text', ({ time, language, clock24, text }) => {
    // Intl may put a narrow no-break space before AM/PM.
    expect(formatReminderTime(time, language, clock24).replace(/\s/g, ' ')).toBe(text);
  });

  it('shows and offers 20:00 when no time is stored', () => {
    // Only null or undefined falls back; a stored time comes back unchanged.
    expect(reminderTimeOrDefault(undefined)).toEqual({ hour: 20, minute: 0 });
    expect(reminderTimeOrDefault({ hour: 6, minute: 45 })).toEqual({ hour: 6, minute: 45 });
    expect(defaultReminderTime).toEqual({ hour: 20, minute: 0 });
  });

  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    [undefined, false],
  ])('a device resolving the hour cycle %s uses a 24-hour clock: %s', (cycle, expected) => {
    // The callback replaces the default lookup through Intl. An undefined cycle equals neither
    // 'h23' nor 'h24', so it counts as a 12-hour clock.
    expect(deviceUses24HourClock(() => cycle)).toBe(expected);
  });
});
