/*
 * Runs the save and delete functions against the real notifiers of a ledger test app, so a refusal
 * or a failure comes from the database itself and not from a mock. A test opens its own app into
 * the shared `app` variable, sets up rows or a trigger, calls the function and compares the
 * outcome, with the stored rows counted where nothing may have changed. The hooks around the tests
 * give the logger a fresh crash reporter and close the app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import { AppLogger } from '../../../core/debug/app-logger';
import { TransactionType } from '../../../core/enums/transaction-type';
import { readRawFile } from '../../../core/database/testing/temp-ledger';
import { makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp } from '../../../app/testing/ledger-test-app';
import { AppLocalizationsEn } from '../../../l10n/en';
import { AppLocalizationsFr } from '../../../l10n/fr';
import { transfersProvider } from '../../../ledger/state/transfers-provider';
import { transactionsProvider } from '../../../ledger/state/transactions-provider';
import { deleteWithNotice, saveTransactionWithNotice } from './ledger-save-outcome';

/**
 * Kept outside the tests so that `afterEach` can close the app even when an expectation fails
 * halfway through.
 */
let app: LedgerTestApp | undefined;
let crashes: LocalCrashReporter;
beforeEach(() => {
  // A new reporter for each test, so the exact report lists compared below hold only that test's
  // failures.
  crashes = new LocalCrashReporter();
  AppLogger.configure({ crashReporter: crashes });
});
afterEach(async () => {
  AppLogger.configure({});
  // The app is still undefined when opening it threw, hence the optional call. Clearing the
  // variable afterwards keeps a later test from closing the same app twice.
  await app?.close();
  app = undefined;
});

/**
 * A new entry as long as no `transactionId` is added. Its category and account are the very rows
 * the removal cases below delete. Months count from zero in `Date`, so 4 is May: noon on 3 May
 * 2026, local time.
 */
const lunch = {
  type: TransactionType.expense,
  amount: 12.5,
  categoryId: 'cat-exp-food',
  accountId: 'default-cash',
  date: new Date(2026, 4, 3, 12, 0),
  note: 'lunch',
};
/**
 * Reads the database file and not the app's state, so it shows what was really stored. A query
 * without a row gives NaN, which matches no expected count.
 */
const count = (ledger: LedgerTestApp, table: string) => Number(readRawFile(ledger.dataDir.databasePath, `SELECT count(*) AS n FROM ${table}`)[0]?.['n']);

describe('saveTransactionWithNotice with the real notifier', () => {
  it('announces a new entry and an edit', async () => {
    app = await openLedgerTestApp();
    const notifier = app.store.get(transactionsProvider.notifier);
    expect(await saveTransactionWithNotice(() => notifier.saveTransaction({ ...lunch, transactionId: 'txn-1' }), false, AppLocalizationsEn)).toEqual({
      succeeded: true,
      notice: 'Transaction saved.',
    });
    // The same id again, so this save meets the entry stored above. The "updated" wording follows
    // from the `true` passed here, not from what the store found.
    expect(await saveTransactionWithNotice(() => notifier.saveTransaction({ ...lunch, transactionId: 'txn-1' }), true, AppLocalizationsFr)).toEqual({
      succeeded: true,
      notice: 'Transaction mise à jour.',
    });
  });

  it.each([
    ['category', 'categories', `DELETE FROM categories WHERE id = 'cat-exp-food'`, AppLocalizationsEn.transactionCategoryGone],
    ['account', 'accounts', `DELETE FROM accounts WHERE id = 'default-cash'`, AppLocalizationsEn.transactionAccountGone],
  ] as const)('says the %s no longer exists instead of "saved", and writes nothing', async (_, table, removal, notice) => {
    app = await openLedgerTestApp();
    // As a reset or a restore removes it while the form is open.
    await app.database.execute(removal, [], { writes: [table] });
    const notifier = app.store.get(transactionsProvider.notifier);
    // The notifier has to answer with a reason here: had it thrown, the notice would be the
    // general failure text and the next check would fail.
    const outcome = await saveTransactionWithNotice(() => notifier.saveTransaction(lunch), false, AppLocalizationsEn);
    expect(outcome).toEqual({ succeeded: false, notice });
    // Should the two texts ever be equal, the check above would pass on a success message; this
    // line rules that out.
    expect(notice).not.toBe(AppLocalizationsEn.transactionSaved);
    expect(count(app, 'transactions')).toBe(0);
  });

  it('reports a store failure to the error log and as a notice, in both languages', async () => {
    app = await openLedgerTestApp();
    // The trigger aborts inserts into `transactions` inside SQLite, so the save rejects and takes
    // the catch branch instead of returning a refusal.
    await app.driver.run(`CREATE TRIGGER refuse_insert BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    const notifier = app.store.get(transactionsProvider.notifier);
    expect(await saveTransactionWithNotice(() => notifier.saveTransaction(lunch), false, AppLocalizationsEn)).toEqual({
      succeeded: false,
      notice: 'We could not save this transaction. Please try again.',
    });
    expect((await saveTransactionWithNotice(() => notifier.saveTransaction(lunch), false, AppLocalizationsFr)).notice).toBe(
      "Impossible d'enregistrer cette transaction. Veuillez réessayer.",
    );
    // Two failed saves leave two reports. The reason is the scope in brackets and a fixed English
    // message, so it stays the same when the notice is French.
    expect(crashes.reports.map((report) => report.reason)).toEqual([
      '[AddTransactionScreen] Failed to save transaction.',
      '[AddTransactionScreen] Failed to save transaction.',
    ]);
    expect(count(app, 'transactions')).toBe(0);
  });
});

describe('deleteWithNotice with the real notifiers', () => {
  it('deletes quietly when the store agrees', async () => {
    app = await openLedgerTestApp({ arrange: (database) => database.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-1' })) });
    const transfers = app.store.get(transfersProvider.notifier);
    expect(await deleteWithNotice(() => transfers.deleteTransfer('transfer-1'), true, 'TransactionsScreen', AppLocalizationsEn)).toBeUndefined();
    expect(count(app, 'transfers')).toBe(0);
  });

  it('keeps the record and says the delete failed when the store refuses', async () => {
    app = await openLedgerTestApp({ arrange: (database) => database.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-1' })) });
    // Created after the transfer is stored. The abort makes the delete reject and leaves the row
    // in place for the count at the end.
    await app.driver.run(`CREATE TRIGGER refuse_delete BEFORE DELETE ON transfers BEGIN SELECT RAISE(ABORT, 'locked'); END`);
    const transfers = app.store.get(transfersProvider.notifier);
    expect(await deleteWithNotice(() => transfers.deleteTransfer('transfer-1'), true, 'TransactionDetailsScreen', AppLocalizationsEn)).toBe(
      'We could not delete this transfer. Please try again.',
    );
    // The scope given by the caller ends up in the brackets, and the `true` argument picks the
    // word "transfer".
    expect(crashes.reports.map((report) => report.reason)).toEqual(['[TransactionDetailsScreen] Failed to delete transfer.']);
    expect(count(app, 'transfers')).toBe(1);
  });
});
