/*
 * Exercises opening the database on both outcomes. On success, creating the database object leaves
 * the disk alone and the first query creates the file. On failure, the error must reach the crash
 * reporter and still reject to the caller.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalCrashReporter } from '../../platform/crash/local-crash-reporter';
import { AppLogger, crashReporterErrorHook } from '../debug/app-logger';
import { openCorvaneLocalDatabase } from './corvane-database-opener';
import { openTempLedger } from './testing/temp-ledger';

describe('openCorvaneLocalDatabase', () => {
  afterEach(() => AppLogger.configure({}));

  it('touches no file until the first statement', async () => {
    const ledger = await openTempLedger();
    try {
      expect(existsSync(ledger.databasePath)).toBe(false);
      await ledger.database.settingsTable.select();
      expect(existsSync(ledger.databasePath)).toBe(true);
    } finally {
      await ledger.close();
    }
  });

  it('logs a failure to the crash reporter twice (once fatal) and rethrows the same error', async () => {
    const reporter = new LocalCrashReporter();
    AppLogger.configure({ crashReporter: reporter, errorHook: crashReporterErrorHook(reporter) });
    const previous = process.env['QUILLET_DATA_DIR'];
    delete process.env['QUILLET_DATA_DIR'];
    try {
      // Turns the rejection into a plain value, so the same error can be matched against both
      // reports; an unexpected success would give undefined and fail the match below.
      const failure = await openCorvaneLocalDatabase().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(String(failure)).toMatch(/QUILLET_DATA_DIR is not set/);
      expect(reporter.reports.map(({ error, reason, fatal }) => ({ error, reason, fatal }))).toEqual([
        { error: failure, reason: '[LocalDatabase] Failed to open local database.', fatal: false },
        { error: failure, reason: '[LocalDatabase] Failed to open local database.', fatal: true },
      ]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before stays deleted.
      if (previous !== undefined) process.env['QUILLET_DATA_DIR'] = previous;
    }
  });
});
