/*
 * Runs the CSV export against a seeded ledger and a real directory, with a share sheet and a crash
 * reporter whose contents can be inspected. The setup gives each test a fresh ledger; the export
 * tests fill it with `arrangeSmallLedger` or leave it empty, then call `exportWith`. Results are
 * checked in the returned value, the share requests, the files on disk, the export history and the
 * crash reports. The failure cases rely on the order of the export: write both files, share them,
 * then record.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSeededLedger } from '../../../core/database/testing/dao-test-support';
import type { SeededLedger } from '../../../core/database/testing/dao-test-support';
import { AppLogger } from '../../../core/debug/app-logger';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { makeTransaction, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import type { FileDirectory, StoredFile } from '../../../platform/files/file-store';
import { NodeFileStore } from '../../../platform/files/node-file-store';
import { RecordingShareSheet } from '../../../platform/share/recording-share-sheet';
import { ShareOutcome } from '../../../platform/share/share-sheet';
import { CsvExportService } from './csv-export-service';
import { CsvFileCodec } from './csv-file-codec';

const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the expected stamp from local date parts, independently of the service's own formatter.
 * `getMonth` counts from 0, so a date in May has month 4 and gives 05.
 */
const stampOf = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
/**
 * The history is expected to give dates back in whole seconds, so milliseconds are dropped before
 * comparing: 1700000000789 becomes 1700000000.
 */
const toSecond = (date: Date) => Math.floor(date.getTime() / 1000);

/** A file store whose writes fail from the `failAt`-th on (1-based), after really writing the earlier ones. */
class FailingFileStore extends NodeFileStore {
  writes = 0;
  readonly #failAt: number;
  constructor(root: string, failAt: number) {
    super(root);
    this.#failAt = failAt;
  }
  override async writeText(directory: FileDirectory, fileName: string, text: string): Promise<StoredFile> {
    // Counted before the check, so a failed attempt counts too. With `failAt` 2 the first call
    // finds 1 >= 2 false and reaches the disk, while the second throws.
    this.writes += 1;
    if (this.writes >= this.#failAt) throw new Error('disk full');
    return super.writeText(directory, fileName, text);
  }
}

async function arrangeSmallLedger(ledger: SeededLedger): Promise<void> {
  const db = ledger.database;
  // The account and the category are stored before the transactions that refer to them by id. Both
  // names hold a comma, which forces quotes around them in the files.
  await db.accountsDao.upsertCustomAccount('account-jar', 'Savings, jar');
  await db.categoriesDao.upsertCategory({
    id: 'category-rent',
    name: 'Rent, flat',
    type: CategoryType.expense,
    isDefault: false,
    createdAt: new Date(2024, 0, 1),
  });
  // One amount for each formatting path: 1500 is whole, 1500.5 needs a padded decimal and 3.456
  // needs rounding. The missing category must come out as "Uncategorized", and the leading spaces
  // of the last note must survive.
  await db.transactionsDao.upsertTransactions([
    makeTransaction({
      id: 'txn-salary',
      type: TransactionType.income,
      amount: 1500,
      categoryId: 'cat-inc-salary',
      accountId: 'default-bank',
      date: new Date(2024, 4, 3, 9),
    }),
    makeTransaction({
      id: 'txn-rent',
      amount: 1500.5,
      categoryId: 'category-rent',
      accountId: 'account-jar',
      date: new Date(2024, 4, 2, 18),
      note: 'May, "late"\nsorry',
    }),
    makeTransaction({ id: 'txn-snack', amount: 3.456, categoryId: undefined, accountId: 'default-cash', date: new Date(2024, 3, 30, 7), note: '  spaced' }),
  ]);
  // The two fees differ so that their sum shows in the single fee column: 0.25 + 0.5 gives 0.75,
  // while the amount stays 200.
  await db.transfersDao.upsertTransfer(
    makeTransfer({
      id: 'transfer-fees',
      fromAccountId: 'default-bank',
      toAccountId: 'account-jar',
      amount: 200,
      sourceFee: 0.25,
      destinationFee: 0.5,
      date: new Date(2024, 4, 4, 10),
      note: 'top up',
    }),
  );
  await db.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-plain', amount: 12, date: new Date(2024, 4, 1, 10) }));
}

describe('CsvExportService', () => {
  let ledger: SeededLedger;
  let fileStore: NodeFileStore;
  let shareSheet: RecordingShareSheet;
  let crashReporter: LocalCrashReporter;

  beforeEach(async () => {
    ledger = await openSeededLedger();
    fileStore = new NodeFileStore(join(ledger.dir, 'tmp'));
    shareSheet = new RecordingShareSheet(fileStore);
    crashReporter = new LocalCrashReporter();
    // The logger's configuration is static and outlives a test, so `afterEach` resets it;
    // otherwise later log calls would still reach this reporter.
    AppLogger.configure({ crashReporter });
  });
  afterEach(async () => {
    AppLogger.configure({});
    await ledger.close();
  });

  // The default store and the ledger are read at each call, so this picks up what `beforeEach`
  // assigned last even though it is defined once.
  const exportWith = (store = fileStore) => new CsvExportService(new CsvFileCodec(), store, shareSheet).exportLedgerData(ledger.database);

  it('writes both files newest first with their headers, the amount rule and quoting, and shares them in one action', async () => {
    await arrangeSmallLedger(ledger);
    const result = await exportWith();
    // Taken from the result and not from a second clock reading, so a run that crosses midnight
    // still expects the right file names.
    const stamp = stampOf(result.generatedAt);

    // Quotes inside the rent note are doubled and its line break stays within the quoted field, so
    // that record spans two lines. The last record has no terminator.
    const transactionsCsv =
      'date,type,amount,category,account,note\n' +
      '2024-05-03,income,1500,Salary,Bank,\n' +
      '2024-05-02,expense,1500.50,"Rent, flat","Savings, jar","May, ""late""\nsorry"\n' +
      '2024-04-30,expense,3.46,Uncategorized,Cash,  spaced';
    const transfersCsv =
      'date,type,from_account,to_account,amount,fee,note\n' +
      '2024-05-04,transfer,Bank,"Savings, jar",200,0.75,top up\n' +
      '2024-05-01,transfer,Cash,Bank,12,0,';
    const names = [`corvane_transactions_${stamp}.csv`, `corvane_transfers_${stamp}.csv`];

    expect(shareSheet.requests).toEqual([
      {
        files: [
          { name: names[0], contents: transactionsCsv, mimeType: 'text/csv' },
          { name: names[1], contents: transfersCsv, mimeType: 'text/csv' },
        ],
        text: `Quillet export generated on ${stamp} with separate transactions and transfers CSV files.`,
        subject: 'Quillet export',
      },
    ]);
    // `generatedAt` is compared with itself because its value can't be known beforehand; the other
    // fields are checked for real.
    expect(result).toEqual({
      fileNames: names,
      transactionCount: 3,
      transferCount: 2,
      generatedAt: result.generatedAt,
      shareStatus: 'Share sheet completed',
    });
    // The files stay in the temporary directory, as written.
    const directory = await fileStore.temporaryDirectory();
    await expect(readFile(join(directory.location, names[0] as string), 'utf8')).resolves.toBe(transactionsCsv);
    await expect(readFile(join(directory.location, names[1] as string), 'utf8')).resolves.toBe(transfersCsv);
  });

  it.each([
    [ShareOutcome.completed, 'Share sheet completed'],
    [ShareOutcome.dismissed, 'Share sheet dismissed'],
    [ShareOutcome.unavailable, 'Share sheet unavailable'],
  ])('records one export whatever the share sheet says (%s)', async (outcome, status) => {
    await arrangeSmallLedger(ledger);
    shareSheet.outcome = outcome;
    const result = await exportWith();

    expect(result.shareStatus).toBe(status);
    const history = await ledger.database.importExportDao.getExportHistory();
    // The count of 5 is 3 transactions plus 2 transfers. The id must be the prefix followed by a
    // version 4 UUID, and the file name is a common label without extension, not one of the two
    // written files.
    expect(history).toEqual([
      {
        id: expect.stringMatching(/^export-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
        format: 'CSV',
        recordCount: 5,
        filtersApplied: 'Transactions + transfers',
        fileName: `corvane_export_${stampOf(result.generatedAt)}`,
        createdAt: new Date(toSecond(result.generatedAt) * 1000),
      },
    ]);
  });

  it('exports an empty ledger as two header lines and records zero rows', async () => {
    const result = await exportWith();
    expect(shareSheet.requests[0]?.files.map((file) => file.contents)).toEqual([
      'date,type,amount,category,account,note',
      'date,type,from_account,to_account,amount,fee,note',
    ]);
    expect(result).toMatchObject({ transactionCount: 0, transferCount: 0 });
    expect((await ledger.database.importExportDao.getExportHistory()).map((record) => record.recordCount)).toEqual([0]);
  });

  // The stores are made by functions because this table is built before `beforeEach` has assigned
  // `ledger`, `shareSheet` or `fileStore`. The second function first arms the share sheet's
  // failure, then returns the ordinary store. The last column is the number of share requests
  // expected: none when writing fails, one when the sheet itself fails.
  it.each([
    ['the second file cannot be written', () => new FailingFileStore(join(ledger.dir, 'tmp'), 2), 0],
    ['the share sheet fails', () => ((shareSheet.failure = new Error('share target crashed')), fileStore), 1],
  ])('logs and passes on a failure when %s, and records no export', async (_case, makeStore, shares) => {
    await arrangeSmallLedger(ledger);
    await expect(exportWith(makeStore())).rejects.toThrow();
    expect(crashReporter.reports.map((report) => report.reason)).toEqual(['[ExportService] CSV export failed before completion.']);
    expect(shareSheet.requests).toHaveLength(shares);
    // The history record is added after sharing, so a failure in either earlier step must leave
    // the history empty.
    expect(await ledger.database.importExportDao.getExportHistory()).toEqual([]);
  });

  // 0.125 is held exactly in binary, so it is a true tie, and `toFixed` takes it to 0.13; the
  // negative value mirrors it as -0.13. A whole value such as 1500 takes the branch without
  // decimals.
  it.each([
    [12, '12'],
    [0, '0'],
    [1500, '1500'],
    [12.5, '12.50'],
    [1500.5, '1500.50'],
    [3.456, '3.46'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-7, '-7'],
    [1234567.891, '1234567.89'],
  ])('_formatAmount(%d) is %s', (value, text) => {
    expect(CsvExportService._formatAmount(value)).toBe(text);
  });
});
