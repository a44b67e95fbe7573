/*
 * Checks how a caught error travels through `AppLogger.handledError` to two places: the crash
 * reporter, as a non-fatal report, and the error hook, when the caller's options ask for it. The
 * tests wire their own reporter or hook, report errors, then read back what was collected. That
 * wiring is module-level state shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalCrashReporter } from '../../platform/crash/local-crash-reporter';
import { AppLogger, crashReporterErrorHook } from './app-logger';
import type { ErrorHookReport } from './app-logger';

describe('AppLogger.handledError', () => {
  afterEach(() => AppLogger.configure({}));

  it('records one non-fatal report whose reason is "[scope] message"', () => {
    const reporter = new LocalCrashReporter();
    AppLogger.configure({ crashReporter: reporter, errorHook: crashReporterErrorHook(reporter) });
    const error = new Error('disk full');
    AppLogger.handledError('ImportService', 'Unexpected import failure before persistence completed.', error, 'at import');
    // The hook is wired here as well, so finding exactly one report also shows that it stays
    // uncalled without the flag.
    expect(reporter.reports).toEqual([
      {
        error,
        stackTrace: 'at import',
        reason: '[ImportService] Unexpected import failure before persistence completed.',
        fatal: false,
      },
    ]);
  });

  it('with the flag, reaches the reporter twice: non-fatal, then fatal through the toolkit hook', () => {
    const reporter = new LocalCrashReporter();
    const hookReports: ErrorHookReport[] = [];
    const hook = crashReporterErrorHook(reporter);
    // The comma expression keeps the raw hook report and still passes it on, so the hook's input
    // and the reporter's resulting list can both be checked.
    AppLogger.configure({ crashReporter: reporter, errorHook: (report) => (hookReports.push(report), hook(report)) });
    const error = new Error('cannot open');
    AppLogger.handledError('LocalDatabase', 'Failed to open local database.', error, 'trace', { forwardToErrorHook: true });
    // `handledError` calls the reporter before the hook, which fixes this order. The list is read
    // without awaiting, so the reporter has to record synchronously.
    expect(reporter.reports.map(({ reason, fatal }) => ({ reason, fatal }))).toEqual([
      { reason: '[LocalDatabase] Failed to open local database.', fatal: false },
      { reason: '[LocalDatabase] Failed to open local database.', fatal: true },
    ]);
    expect(hookReports[0]).toMatchObject({
      error,
      stackTrace: 'trace',
      level: 'info',
      silent: true,
      information: ['scope: LocalDatabase', 'message: Failed to open local database.'],
    });
  });

  it('works out the stack from the error itself; a thrown text has none', () => {
    const reporter = new LocalCrashReporter();
    const hookReports: ErrorHookReport[] = [];
    AppLogger.configure({ crashReporter: reporter, errorHook: (report) => hookReports.push(report) });
    const error = new Error('disk full');
    AppLogger.handledError('ExportService', 'CSV export failed before completion.', error);
    // The options sit in the stack's position here: an object there is taken as the flags, and the
    // stack falls back to `error.stack`.
    AppLogger.handledError('LocalDatabase', 'Failed to open local database.', error, { forwardToErrorHook: true });
    AppLogger.handledError('Settings', 'Backup restore failed', 'not an error');
    expect(reporter.reports.map((report) => report.stackTrace)).toEqual([error.stack, error.stack, undefined]);
    expect(error.stack).toMatch(/disk full/);
    expect(hookReports.map((report) => report.stackTrace)).toEqual([error.stack]);
  });

  it('records nothing before the crash reporter is set up, and never throws itself', () => {
    // `handledError` skips a reporter whose `isInitialized` is false, and the report is dropped,
    // not queued.
    const notReady = new LocalCrashReporter(false);
    AppLogger.configure({ crashReporter: notReady });
    AppLogger.handledError('Settings', 'Backup creation failed', new Error('x'));
    expect(notReady.reports).toEqual([]);

    AppLogger.configure({
      errorHook: () => {
        throw new Error('hook broke');
      },
    });
    // `undefined` holds the stack's place, so the options are read from the fifth argument; the
    // hook then throws inside `handledError`'s own try block.
    expect(() => AppLogger.handledError('Settings', 'Backup restore failed', 'x', undefined, { forwardToErrorHook: true })).not.toThrow();
  });
});
