/*
 * Pins down which texts count as a backup date-time, which instant each one gives, and how the
 * backup file name is padded.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, parseBackupDateTime } from './backup-date-time';

describe('parseBackupDateTime', () => {
  // Texts without a zone expect local dates, the others UTC ones. An offset is subtracted: 14:07
  // at -02:30 is 16:37 UTC.
  it.each([
    ['2024-05-03T14:07:09.120', new Date(2024, 4, 3, 14, 7, 9, 120)],
    ['2024-05-03T14:07:09.120456', new Date(2024, 4, 3, 14, 7, 9, 120)],
    ['2024-05-03 14:07', new Date(2024, 4, 3, 14, 7)],
    ['2024-05-03', new Date(2024, 4, 3)],
    ['20240503T140709', new Date(2024, 4, 3, 14, 7, 9)],
    ['2024-05-03T14:07:09Z', new Date(Date.UTC(2024, 4, 3, 14, 7, 9))],
    ['2024-05-03T14:07:09.5-02:30', new Date(Date.UTC(2024, 4, 3, 16, 37, 9, 500))],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseBackupDateTime(text)).toEqual(expected);
  });

  // Day limits follow the month and year, so 29 February passes in 2024 above but not in 2023.
  it.each([
    '',
    'yesterday',
    '2024-5-3',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-03T24:00:00',
    '2024-05-03T14:60',
    '2024-05-03T14:07:09 UTC',
    '2024-05-03T14:07:09+25:00',
  ])('refuses %j', (text) => {
    expect(parseBackupDateTime(text)).toBeUndefined();
  });
});

describe('backupFileName', () => {
  it('zero-pads the file name time (24-hour clock)', () => {
    expect(backupFileName(new Date(2024, 4, 3, 8, 5, 0))).toBe('quillet_backup_2024-05-03_08-05-00.json');
    expect(backupFileName(new Date(2024, 11, 31, 23, 59, 7))).toBe('quillet_backup_2024-12-31_23-59-07.json');
  });
});
