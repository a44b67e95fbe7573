/*
 * Exercises the onboarding controller against a full test app with a real database file. Each test
 * opens its own app through `open`, drives the controller, and then checks both sides of the
 * result: rows read directly from the file and the usage events recorded by the app. File picking
 * is replaced by a queue of prepared answers, so restores run without a dialog. The opened app is
 * kept in a shared variable so that the cleanup can close it even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp, watchHolder } from '../../../app/testing/ledger-test-app';
import { AccountType } from '../../../core/enums/account-type';
import type { Account } from '../../../core/models/account';
import { readRawFile } from '../../../core/database/testing/temp-ledger';
import { AppLogger } from '../../../core/debug/app-logger';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import type { FilePicker, FilePickRequest, PickedFile } from '../../../platform/picker/file-picker';
import { filePickerProvider } from '../../import_export/state/platform-file-providers';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { onboardingControllerProvider } from './onboarding-controller-provider';

let app: LedgerTestApp | undefined;

afterEach(async () => {
  // The logger is shared by the tests, and the restore test hands it a crash reporter of its own,
  // so it is configured anew after each one.
  AppLogger.configure({});
  await app?.close();
  app = undefined;
});

/** Answers every pick with the queued file (or a cancel), recording what was asked. */
class QueuedFilePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  readonly #answers: (PickedFile | undefined)[];
  constructor(answers: (PickedFile | undefined)[]) {
    this.#answers = answers;
  }
  pickFile(request: FilePickRequest): Promise<PickedFile | undefined> {
    this.requests.push(request);
    // Answers are used up in order, and an empty queue gives undefined, which reads as a cancelled
    // pick. A test that queues nothing therefore gets a cancel.
    return Promise.resolve(this.#answers.shift());
  }
}

const file = (text: string): PickedFile => ({ name: 'backup.json', bytes: new TextEncoder().encode(text) });

/**
 * Opens the app and puts the queued picker in its store before the controller is handed out, so no
 * restore can reach another picker.
 */
async function open(answers: (PickedFile | undefined)[] = []) {
  app = await openLedgerTestApp();
  const picker = new QueuedFilePicker(answers);
  app.store.set(filePickerProvider, picker);
  // The app root watches the settings for the whole run.
  watchHolder(app.store, settingsProvider);
  return { ledger: app, picker, controller: app.store.get(onboardingControllerProvider) };
}

/**
 * Reads the database file itself instead of asking a holder, so a value that was only kept in
 * memory would not pass.
 */
const storedAccounts = (ledger: LedgerTestApp) =>
  readRawFile(ledger.dataDir.databasePath, 'SELECT id, name, opening_balance FROM accounts ORDER BY display_order');
const storedSettings = (ledger: LedgerTestApp) =>
  readRawFile(ledger.dataDir.databasePath, 'SELECT selected_currency, onboarding_completed, display_name FROM app_settings')[0];

const account = (id: string, name: string, openingBalance: number): Account => ({
  id,
  name,
  type: AccountType.other,
  openingBalance,
  isDefault: false,
  displayOrder: 2,
  createdAt: new Date(2026, 0, 1),
});

describe('OnboardingController', () => {
  it('each step reports its event and has written its choice when it completes', async () => {
    const { ledger, controller } = await open();
    await controller.setSelectedCurrency('EUR');
    expect(storedSettings(ledger)?.selected_currency).toBe('EUR');
    // The first name is stored trimmed with its inner spaces collapsed, as "Savings box". The
    // second then differs only in case and counts as a duplicate, so its 40 is not stored and only
    // one `create_account` event follows.
    await controller.saveStartingAccounts([account('account-a', '  Savings   box ', 30), account('account-b', 'savings box', 40)]);
    expect(storedAccounts(ledger)).toEqual([
      { id: 'default-cash', name: 'Cash', opening_balance: 0 },
      { id: 'default-bank', name: 'Bank', opening_balance: 0 },
      { id: 'account-a', name: 'Savings box', opening_balance: 30 },
    ]);
    // Switching the reminder off succeeds without a time, unlike switching it on.
    expect(await controller.setReminderEnabled(false)).toBe(true);
    await controller.completeOnboarding();
    expect(storedSettings(ledger)?.onboarding_completed).toBe(1);
    expect(ledger.eventNames()).toEqual([
      'onboarding_currency_selected',
      'onboarding_balances_saved',
      'create_account',
      'onboarding_reminder_set',
      'onboarding_completed',
    ]);
  });

  it('reports the event even when the store refuses the write, and the refusal reaches the caller', async () => {
    const { ledger, controller } = await open();
    // The name has 101 characters and the write is refused. The event is still recorded because
    // the controller reports it before starting the write, and the two default accounts remain the
    // only rows.
    await expect(controller.saveStartingAccounts([account('account-long', 'x'.repeat(101), 1)])).rejects.toThrow();
    expect(ledger.eventNames()).toContain('onboarding_balances_saved');
    expect(storedAccounts(ledger).map((row) => row.id)).toEqual(['default-cash', 'default-bank']);
  });

  it('enabling the reminder without a time is refused', async () => {
    const { controller } = await open();
    expect(await controller.setReminderEnabled(true)).toBe(false);
  });

  it('a restore: a cancelled pick does nothing; a bad file fails and changes nothing; a good one is in the holder on return', async () => {
    const backup = JSON.stringify({
      version: 1,
      settings: { displayName: 'Ada', selectedCurrencyCode: 'NGN', onboardingCompleted: false },
      accounts: [{ id: 'account-w', name: 'Wallet', type: 'wallet', openingBalance: 12.5, createdAt: '2026-03-01T09:00:00.000' }],
    });
    // The four answers match the four restores below, in order: a cancel, valid JSON whose account
    // has no name, text that is not JSON, and a complete backup.
    const { ledger, controller, picker } = await open([undefined, file('{"version":1,"accounts":[{"id":"x"}]}'), file('not json'), file(backup)]);
    const crashes = new LocalCrashReporter();
    AppLogger.configure({ crashReporter: crashes });

    expect(await controller.restoreFromBackup()).toBe('cancelled');
    expect(await controller.restoreFromBackup()).toBe('failed');
    expect(await controller.restoreFromBackup()).toBe('failed');
    // Two reports for three attempts: the cancelled pick is not an error and leaves no report.
    expect(crashes.reports.map((report) => [report.reason, (report.error as Error).message])).toEqual([
      ['[Onboarding] Restoring a backup failed.', 'Backup value accounts[0].name is missing.'],
      ['[Onboarding] Restoring a backup failed.', 'Invalid backup JSON format'],
    ]);
    expect(storedSettings(ledger)?.selected_currency).toBe('XAF');
    expect(ledger.eventNames()).not.toContain('backup_restored');

    expect(await controller.restoreFromBackup()).toBe('restored');
    // Read straight after the await with no further waiting, which proves that the restored
    // currency has reached the settings holder by the time the controller returns.
    expect(ledger.store.get(settingsProvider).currency.code).toBe('NGN');
    // The default accounts survive the restore, and the backup's wallet is added after them.
    expect(storedAccounts(ledger).map((row) => row.id)).toEqual(['default-cash', 'default-bank', 'account-w']);
    // One event for four attempts, carrying the source name that the controller passes to the
    // shared restore.
    expect(ledger.analytics.events.filter((event) => event.name === 'backup_restored').map((event) => event.parameters)).toEqual([{ source: 'onboarding' }]);
    expect(picker.requests.map((request) => request.allowedExtensions)).toEqual([['json'], ['json'], ['json'], ['json']]);
  });
});
