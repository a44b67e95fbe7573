/*
 * Runs the backup controller against a ledger opened afresh for each test with one stored
 * transaction, replacing only the platform's edges: the file store, the share sheet and the file
 * picker. A test puts its fake into the app's store, calls the controller, then compares the
 * returned outcome with three traces: the crash reports, the analytics events and the rows left in
 * the database. The fakes must be set before the operation starts, because the controller looks
 * its services up in the store while it runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp } from '../../../app/testing/ledger-test-app';
import { AppDatabaseInitializer } from '../../../core/database/app-database-initializer';
import { AppLogger } from '../../../core/debug/app-logger';
import { makeTransaction } from '../../../core/models/testing/ledger-test-fixtures';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import { NodeFileStore } from '../../../platform/files/node-file-store';
import { FakeFilePicker } from '../../../platform/picker/fake-file-picker';
import { RecordingShareSheet } from '../../../platform/share/recording-share-sheet';
import { ShareOutcome } from '../../../platform/share/share-sheet';
import type { BackupRestoreSource } from '../../../services/analytics-service';
import { LedgerBackupService } from '../services/ledger-backup-service';
import { ledgerBackupControllerProvider } from './ledger-backup-controller';
import { filePickerProvider, fileStoreProvider, shareSheetProvider } from './platform-file-providers';

let app: LedgerTestApp;
let crashes: LocalCrashReporter;
let files: NodeFileStore;

beforeEach(async () => {
  // This one entry, `txn-lunch` at 12.5, is what the restore tests later look for, both to prove
  // that a backup came back and that a failed restore left the ledger alone.
  app = await openLedgerTestApp({
    arrange: (database) => database.transactionsDao.upsertTransactions([makeTransaction({ id: 'txn-lunch', amount: 12.5, note: 'Lunch' })]),
  });
  // A new reporter for each test keeps the exact comparisons of its reports free of entries from
  // earlier tests.
  crashes = new LocalCrashReporter();
  AppLogger.configure({ crashReporter: crashes });
  // The same store instance also goes to the share sheets and to the backup service built below,
  // so they all work on the same files.
  files = new NodeFileStore(app.dataDir.dir);
  app.store.set(fileStoreProvider, files);
});

afterEach(async () => {
  // The logger is shared by the whole module rather than owned by the app, so closing the app
  // would not undo the setup made before the test.
  AppLogger.configure({});
  await app.close();
});

/**
 * A report's reason joins the logger's scope and message: `Settings` and `Backup creation failed`
 * become `[Settings] Backup creation failed`.
 */
const reasons = () => crashes.reports.map((report) => report.reason);
const controller = () => app.store.get(ledgerBackupControllerProvider);
const share = { text: 'Local backup generated.', subject: 'Quillet backup' };

describe('creating a backup from the settings screen', () => {
  // The controller ignores how the sheet ended and turns only a thrown error into `failed`, so all
  // three outcomes must give the same result.
  it.each([ShareOutcome.completed, ShareOutcome.dismissed, ShareOutcome.unavailable])(
    'hands one file to the share sheet and counts as created when the sheet ends %s',
    async (outcome) => {
      const sheet = new RecordingShareSheet(files, { outcome });
      app.store.set(shareSheetProvider, sheet);
      const result = await controller().createAndShareBackup(share);
      expect(result).toBe('created');
      expect(sheet.requests).toHaveLength(1);
      const [request] = sheet.requests;
      expect(request?.text).toBe('Local backup generated.');
      expect(request?.subject).toBe('Quillet backup');
      // The middle of the file name varies, so only its prefix and extension are matched; the
      // one-element array also requires exactly one file.
      expect(request?.files.map((file) => file.name)).toEqual([expect.stringMatching(/^quillet_backup_.*\.json$/)]);
      expect(app.eventNames()).toContain('backup_created');
      expect(crashes.reports).toEqual([]);
    },
  );

  it('reports a failed share as failed, logs it once, and reports no backup', async () => {
    // The backup file is written before the sheet is opened, so this covers a failure in the
    // second step, after the first has succeeded.
    app.store.set(shareSheetProvider, new RecordingShareSheet(files, { failure: new Error('share sheet crashed') }));
    const result = await controller().createAndShareBackup({ text: 't', subject: 's' });
    expect(result).toBe('failed');
    expect(reasons()).toEqual(['[Settings] Backup creation failed']);
    expect(app.eventNames()).not.toContain('backup_created');
  });
});

describe('restoring a backup from the settings screen or onboarding', () => {
  // Builds its own service over the shared files, so making the backup bypasses the controller and
  // records no `backup_created` event.
  async function backupText(): Promise<string> {
    const backupService = new LedgerBackupService(files, new RecordingShareSheet(files));
    return files.readText(await backupService.createBackup(app.database));
  }

  function restore(picker: FakeFilePicker, onPicked: () => void = () => undefined, source: BackupRestoreSource = 'settings') {
    app.store.set(filePickerProvider, picker);
    return controller().pickAndRestoreBackup(source, { onPicked });
  }

  it('ends quietly when no file is picked', async () => {
    let picked = 0;
    // The counter stays at 0 because the controller returns on an empty pick before it reaches
    // `onPicked`.
    expect(await restore(new FakeFilePicker().enqueueCancel(), () => picked++)).toBe('cancelled');
    expect(picked).toBe(0);
    expect(crashes.reports).toEqual([]);
    expect(app.eventNames()).not.toContain('backup_restored');
  });

  it.each<BackupRestoreSource>(['settings', 'onboarding'])(
    'restores a backup made here onto a cleared ledger and reports the restore from %s',
    async (source) => {
      // The backup has to be taken before the reset; taken afterwards, it would no longer hold the
      // entry expected below.
      const text = await backupText();
      await new AppDatabaseInitializer(app.database).resetAppData();
      let picked = 0;
      expect(await restore(new FakeFilePicker().enqueueFile('backup.json', text), () => picked++, source)).toBe('restored');
      expect(picked).toBe(1);
      // The ledger was cleared, so the entry's id and amount can only have come from the backup.
      expect((await app.database.transactionsDao.getActiveTransactions()).map((entry) => [entry.id, entry.amount])).toEqual([['txn-lunch', 12.5]]);
      // Comparing the whole filtered list requires a single event, carrying the source and nothing
      // else.
      expect(app.analytics.events.filter((event) => event.name === 'backup_restored').map((event) => event.parameters)).toEqual([{ source }]);
    },
  );

  const settingsLog = '[Settings] Backup restore failed';
  // The cases fail for different reasons: text that is no JSON, bytes that cannot be decoded (0xff
  // and 0xfe never occur in UTF-8, here set between two braces), valid JSON whose entry has a text
  // amount, and JSON cut off after a comma. The last one starts from onboarding, which logs under
  // its own scope and message.
  it.each<{ label: string; bytes: Uint8Array; source: BackupRestoreSource; reason: string }>([
    { label: 'not JSON', bytes: new TextEncoder().encode('Date,Amount\n2026-03-01,12'), source: 'settings', reason: settingsLog },
    { label: 'not UTF-8', bytes: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), source: 'settings', reason: settingsLog },
    {
      label: 'another shape',
      bytes: new TextEncoder().encode(JSON.stringify({ version: 1, settings: { displayName: 'Mallory' }, transactions: [{ id: 'x', amount: '12' }] })),
      source: 'settings',
      reason: settingsLog,
    },
    {
      label: 'not JSON, picked in onboarding',
      bytes: new TextEncoder().encode('{"version":1,'),
      source: 'onboarding',
      reason: '[Onboarding] Restoring a backup failed.',
    },
  ])('a file that is $label fails, is logged under its screen, and changes nothing', async ({ bytes, source, reason }) => {
    const before = await app.database.settingsDao.getSettings();
    expect(await restore(new FakeFilePicker().enqueueFile('bad.json', bytes), undefined, source)).toBe('failed');
    expect(reasons()).toEqual([reason]);
    // The wrongly shaped backup carries a display name of its own, so this would catch settings
    // being stored before its transactions are refused.
    expect((await app.database.settingsDao.getSettings()).displayName).toBe(before.displayName);
    expect((await app.database.transactionsDao.getActiveTransactions()).map((entry) => entry.id)).toEqual(['txn-lunch']);
    expect(app.eventNames()).not.toContain('backup_restored');
  });
});
