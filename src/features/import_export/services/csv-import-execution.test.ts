/*
 * Runs imports against a real ledger database and compares what was stored with what the preview
 * promised. Most tests build a preview from CSV lines and the ledger's present content, sometimes
 * alter it, pass it to `executeImport`, and then read back the entries, accounts, categories and
 * import history. The altered previews stand for choices made by the user or for data the analysis
 * would not produce itself. The last group closes the circle by exporting a ledger and importing
 * the resulting file. `openApp` must run first in each test, since it sets the shared app and
 * crash reporter that the clean-up and the assertions use.
 */
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp } from '../../../app/testing/ledger-test-app';
import { appDatabaseInitializerProvider } from '../../../core/database/bootstrap-providers';
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { AppLogger } from '../../../core/debug/app-logger';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { makeTransaction } from '../../../core/models/testing/ledger-test-fixtures';
import { FormatError } from '../../../core/errors/format-error';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import { NodeFileStore } from '../../../platform/files/node-file-store';
import { RecordingShareSheet } from '../../../platform/share/recording-share-sheet';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvExportService } from './csv-export-service';
import { CsvFileCodec } from './csv-file-codec';
import { CsvImportService } from './csv-import-service';

/**
 * One codec serves import and export, so the round trips at the end read files with the same rules
 * that wrote them.
 */
const codec = new CsvFileCodec();
const service = new CsvImportService(codec);
/**
 * Category stands before account here, so every data line below gives its values in that order.
 */
const HEADER = 'date,type,amount,category,account,note';

/**
 * Kept outside the tests so that `afterEach` can close the app even when a test fails halfway.
 */
let app: LedgerTestApp | undefined;
let crashReporter: LocalCrashReporter;

afterEach(async () => {
  AppLogger.configure({});
  await app?.close();
  // Cleared so that a later clean-up cannot close the same app a second time.
  app = undefined;
});

async function openApp(): Promise<LedgerTestApp> {
  // A new reporter for each test keeps its list of reports to that test alone. It is connected
  // before the ledger opens, so anything logged while opening reaches it too.
  crashReporter = new LocalCrashReporter();
  AppLogger.configure({ crashReporter });
  app = await openLedgerTestApp();
  return app;
}

/**
 * Matches the lines against the ledger as it is at this moment; entries stored afterwards are not
 * seen by the returned preview. `lines[0]` becomes `rows[0]`, which the tests rely on when they
 * spoil a row by its index.
 */
async function previewOf(database: CorvaneExecutor, lines: readonly string[], fileName = 'ledger.csv') {
  return service.prepareImport(
    await database.accountsDao.getActiveAccounts(),
    await database.categoriesDao.getActiveCategories(),
    await database.transactionsDao.getActiveTransactions(),
    { fileName, contents: [HEADER, ...lines].join('\n') },
  );
}

/** What the ledger holds beyond the seeded system rows. */
async function userRows(database: CorvaneExecutor) {
  // Default accounts are left out, so a list that is empty means the import created none.
  const accounts = (await database.accountsDao.getActiveAccounts()).filter((account) => !account.isDefault);
  const categories = (await database.categoriesDao.getActiveCategories()).filter((category) => !category.isDefault);
  const transactions = await database.transactionsDao.getActiveTransactions();
  // Each entry becomes one line of text, sorted so that the order of the query does not matter.
  // The sort is by text: day 10 would come before day 2, which matters when writing expected
  // lists.
  return {
    accounts: accounts.map((account) => account.name),
    categories: categories.map((category) => `${category.type}:${category.name}`),
    transactions: transactions
      .map((entry) => `${entry.date.getDate()} ${entry.type} ${entry.amount} ${entry.accountName}/${entry.categoryName} "${entry.note}"`)
      .sort(),
  };
}

describe('CsvImportService.executeImport', () => {
  it('stores what the preview showed, on existing or new accounts and categories, with one history record', async () => {
    const { database } = await openApp();
    // Rows three and four share a signature: same day and type, 900.00, `main bank` and `march`
    // once case and spacing are ignored. With the invalid amount in row five, three of the five
    // rows remain to be stored.
    const preview = await previewOf(database, [
      '2024-03-01,expense,12.5,food,CASH,Lunch  with   Ana', // existing account and category, matched by name
      '2024-03-02,expense,40,Gifts,Main Bank,',
      '2024-03-03,income,900,Side job,main   bank,March',
      '2024-03-03,income,900,Side job,Main Bank,march', // duplicate in the file
      '2024-03-04,expense,abc,Food,Cash,', // invalid
    ]);
    // Taken before the import, to show afterwards that the default accounts were left exactly as
    // they were.
    const before = await database.accountsDao.getActiveAccounts();

    const result = await service.executeImport(database, preview);

    // The two spellings of Main Bank create one account. Cash and Food are missing from the
    // created lists because they already exist.
    expect(result).toMatchObject({
      totalRows: 5,
      importedCount: 3,
      skippedCount: 2,
      createdAccounts: ['Main Bank'],
      createdCategories: ['Gifts', 'Side Job'],
    });
    // The note's runs of spaces have become single ones, and only the first of the two March rows
    // is stored, with its own letter case.
    expect(await userRows(database)).toEqual({
      accounts: ['Main Bank'],
      categories: ['expense:Gifts', 'income:Side Job'],
      transactions: ['1 expense 12.5 Cash/Food "Lunch with Ana"', '2 expense 40 Main Bank/Gifts ""', '3 income 900 Main Bank/Side Job "March"'],
    });
    const stored = await database.transactionsDao.getActiveTransactions();
    // Imported entries must not move an account's balance.
    expect(stored.every((entry) => !entry.affectsAccountBalance && entry.id.startsWith('txn-'))).toBe(true);
    // Both sides are cut to whole seconds, so a difference in milliseconds does not count. A set
    // of one value shows that the entries share the time of the import.
    expect(new Set(stored.map((entry) => Math.trunc(entry.createdAt.getTime() / 1000)))).toEqual(new Set([Math.trunc(result.importedAt.getTime() / 1000)]));
    // Existing accounts (and so their balance anchors) are untouched.
    expect((await database.accountsDao.getActiveAccounts()).filter((account) => account.isDefault)).toEqual(before.filter((account) => account.isDefault));
    // Comparing the whole list also proves that there is just one record. Its failed count takes
    // in the duplicate as well as the invalid row.
    expect(await database.importExportDao.getImportHistory()).toEqual([
      expect.objectContaining({
        fileName: 'ledger.csv',
        format: 'CSV',
        totalRecords: 5,
        successfulRecords: 3,
        failedRecords: 2,
        status: 'Completed with skipped rows',
        errorSummary: '2 row(s) were skipped because of validation or duplicate checks.',
      }),
    ]);
  });

  it('records a clean import as Completed, reusing an account the user chose', async () => {
    const { database } = await openApp();
    const preview = await previewOf(database, ['2024-03-01,income,5,Salary,Wallet,']);
    // Stands for the user pointing Wallet at an existing account. The preview is copied rather
    // than changed, and with `createNew` off no Wallet account may appear.
    const chosen = {
      ...preview,
      accountMappings: preview.accountMappings.map((mapping) => ({ ...mapping, createNew: false, selectedAccountId: 'default-bank' })),
    };
    const result = await service.executeImport(database, chosen);
    expect(result.createdAccounts).toEqual([]);
    // The entry lands on Bank, the account behind `default-bank`, and not on the name written in
    // the file.
    expect((await userRows(database)).transactions).toEqual(['1 income 5 Bank/Salary ""']);
    expect(await database.importExportDao.getImportHistory()).toEqual([
      expect.objectContaining({ status: 'Completed', errorSummary: '', successfulRecords: 1, failedRecords: 0 }),
    ]);
  });

  it('refuses a preview that cannot be imported, writing nothing at all', async () => {
    const { database } = await openApp();
    const preview = await previewOf(database, ['2024-03-01,expense,5,,Cash,']); // blank category: unresolved
    // Makes sure the refusal below is due to the preview and not to something in the database.
    expect(CsvImportPreview.canImport(preview)).toBe(false);
    await expect(service.executeImport(database, preview)).rejects.toEqual(
      new FormatError('Resolve the remaining mapping or validation issues before importing.'),
    );
    // A refusal happens before any work starts, so unlike an import that breaks off midway it
    // leaves neither a history record nor a crash report.
    expect(await database.importExportDao.getImportHistory()).toEqual([]);
    expect(crashReporter.reports).toEqual([]);
  });

  it.each([
    {
      // Fails after an account and a category were created: the category chosen for Gifts is gone.
      failure: 'a chosen category no longer exists',
      lines: ['2024-03-01,expense,5,Books,Wallet,', '2024-03-02,expense,6,Gifts,Wallet,'],
      // Only the Gifts mapping is spoiled. Books and Wallet still resolve, so there is something
      // to roll back by the time the missing id is met.
      spoil: (preview: CsvImportPreview) => ({
        ...preview,
        categoryMappings: preview.categoryMappings.map((mapping) =>
          mapping.sourceLabel === 'Gifts' ? { ...mapping, createNew: false, selectedCategoryId: 'category-gone' } : mapping,
        ),
      }),
    },
    {
      // Fails inside the batch of transactions, after every account and category was created.
      failure: 'one imported entry cannot be stored',
      lines: ['2024-03-01,expense,5,Books,Wallet,', '2024-03-02,expense,6,Gifts,Wallet,'],
      // An invalid date is still a `Date` object, so the row looks complete until it is stored.
      // The first row stays good, which shows that a storable entry goes back along with the bad
      // one.
      spoil: (preview: CsvImportPreview) => ({
        ...preview,
        rows: preview.rows.map((row, index) => (index === 1 ? { ...row, parsedDate: new Date(Number.NaN) } : row)),
      }),
    },
  ])('rolls everything back when $failure, then records one Failed attempt', async ({ lines, spoil }) => {
    const { database } = await openApp();
    const preview = spoil(await previewOf(database, lines, 'march.csv'));
    // Turns the rejection into a value to examine. Success gives undefined, which then fails the
    // `Error` check.
    const error = await service.executeImport(database, preview).then(
      () => undefined,
      (caught: unknown) => caught,
    );

    expect(error).toBeInstanceOf(Error);
    expect(await userRows(database)).toEqual({ accounts: [], categories: [], transactions: [] });
    // The Failed record outlives the rollback, so it must be written apart from the work that is
    // undone. All rows count as failed, including the first, which could have been stored by
    // itself.
    expect(await database.importExportDao.getImportHistory()).toEqual([
      expect.objectContaining({
        fileName: 'march.csv',
        totalRecords: 2,
        successfulRecords: 0,
        failedRecords: 2,
        status: 'Failed',
        errorSummary: (error as Error).message,
      }),
    ]);
    // The file name travels beside the wording, where a report sent off the device leaves it out.
    expect(crashReporter.reports.map((report) => [report.reason, report.fatal, report.details])).toEqual([
      ['[ImportService] Import failed.', false, { fileName: 'march.csv' }],
    ]);
  });
});

describe('what the store would refuse, in a preview made elsewhere', () => {
  // The last amount is one cent above the largest accepted one; the others are not positive finite
  // numbers.
  it.each([
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['zero', 0],
    ['negative', -5],
    ['above 999,999,999,999.99', 1_000_000_000_000],
  ])('skips a row whose amount is %s and stores the others', async (_case, amount) => {
    const { database } = await openApp();
    const preview = await previewOf(database, ['2024-03-01,expense,5,Food,Cash,kept', '2024-03-02,expense,6,Food,Cash,refused']);
    // The amount is changed after the analysis, so the row still carries the issues found for the
    // good value, namely none. `executeImport` therefore has to check the amount itself and cannot
    // rely on the preview.
    const spoiled = { ...preview, rows: preview.rows.map((row, index) => (index === 1 ? { ...row, parsedAmount: amount } : row)) };

    const result = await service.executeImport(database, spoiled);

    expect(result).toMatchObject({ importedCount: 1, skippedCount: 1 });
    expect((await userRows(database)).transactions).toEqual(['1 expense 5 Cash/Food "kept"']);
    expect(await database.importExportDao.getImportHistory()).toEqual([
      expect.objectContaining({ status: 'Completed with skipped rows', successfulRecords: 1, failedRecords: 1 }),
    ]);
  });

  it('creates no account or category whose name is beyond 100 characters, skipping their rows', async () => {
    const { database } = await openApp();
    const preview = await previewOf(database, [
      '2024-03-01,expense,5,Food,Cash,kept',
      '2024-03-02,expense,6,Books,Wallet,',
      '2024-03-03,expense,7,Gifts,Cash,',
    ]);
    // One character beyond the limit of 100.
    const long = 'x'.repeat(101);
    const spoiled: CsvImportPreview = {
      ...preview,
      accountMappings: preview.accountMappings.map((m) => (m.sourceLabel === 'Wallet' ? { ...m, newAccountName: long } : m)),
      categoryMappings: preview.categoryMappings.map((m) => (m.sourceLabel === 'Gifts' ? { ...m, suggestedName: long } : m)),
    };

    const result = await service.executeImport(database, spoiled);

    // Each row stands or falls by both its mappings: the second loses its account and the third
    // its category. Books has an acceptable name of its own, so it is still created, although the
    // only row using it is skipped.
    expect(result).toMatchObject({ importedCount: 1, skippedCount: 2, createdAccounts: [], createdCategories: ['Books'] });
    expect(await userRows(database)).toEqual({ accounts: [], categories: ['expense:Books'], transactions: ['1 expense 5 Cash/Food "kept"'] });
  });
});

describe('export, then import of the exported transactions file', () => {
  it('writes texts a spreadsheet would run as formulas with an apostrophe, and imports them back as they were', async () => {
    const ledger = await openApp();
    const { database } = ledger;
    // The last two already begin with apostrophes. Import must take away just the one that export
    // added, or `'=Quoted` would come back as `=Quoted`.
    const names = ['=Total', '+Bonus', '-Refunds', '@Home', "'=Quoted", "''+Twice"];
    // The last note starts with an apostrophe but no formula character follows it, so that
    // apostrophe belongs to the text and must survive.
    const notes = ['=SUM(A1:A9)', '+33 6 12', '-5 back', '@team lunch', '\tleading tab', '\rleading return', "'=kept apostrophe", "'plain apostrophe"];
    for (const [index, name] of names.entries()) {
      await database.accountsDao.upsertCustomAccount(`account-${index}`, name);
      await database.categoriesDao.upsertCategory({
        id: `category-${index}`,
        name,
        type: CategoryType.expense,
        isDefault: false,
        createdAt: new Date(2024, 0, 1),
      });
    }
    // Amount and day differ from note to note, so no two entries share a signature and each row
    // can only match its own entry. Eight notes over six names wrap round: the seventh uses
    // `account-0` again.
    await database.transactionsDao.upsertTransactions(
      notes.map((note, index) =>
        makeTransaction({
          id: `txn-${index}`,
          amount: index + 1,
          accountId: `account-${index % names.length}`,
          categoryId: `category-${index % names.length}`,
          date: new Date(2024, 1, index + 1),
          note,
        }),
      ),
    );
    const stored = await database.transactionsDao.getActiveTransactions();

    const fileStore = new NodeFileStore(join(ledger.dataDir.dir, 'exports'));
    const shareSheet = new RecordingShareSheet(fileStore);
    await new CsvExportService(codec, fileStore, shareSheet).exportLedgerData(database);
    // The transactions file is the first one shared. The exported text is taken from the recorded
    // request, just as a receiving app would get it.
    const text = shareSheet.requests[0]?.files[0]?.contents ?? '';
    // No cell of the file starts with a formula character.
    expect(
      codec
        .parse(text)
        .flat()
        .filter((cell) => /^[=+\-@\t\r]/.test(cell)),
    ).toEqual([]);

    // Analysed against the very entries that were exported, so a text changed on the way shows up
    // as a row that is no duplicate.
    const preview = service.prepareImport(await database.accountsDao.getActiveAccounts(), await database.categoriesDao.getActiveCategories(), stored, {
      fileName: 'again.csv',
      contents: text,
    });
    // Sorted on both sides, since the file need not list entries in the order the query gives
    // them.
    const texts = (entries: readonly { accountName: string; categoryName: string; note: string }[]) =>
      entries.map((entry) => `${entry.accountName}|${entry.categoryName}|${entry.note}`).sort();
    expect(texts(preview.rows.map((row) => ({ accountName: row.accountLabel, categoryName: row.categoryLabel, note: row.note })))).toEqual(texts(stored));
    // This alone would miss a changed category, which takes no part in a signature; the comparison
    // of texts above covers it.
    expect(preview.rows.every((row) => row.isDuplicateOfExisting)).toBe(true);
  });

  it('flags every row as a duplicate while the entries exist, and imports them all into a reset ledger', async () => {
    const ledger = await openApp();
    const { database } = ledger;
    // The first note needs quoting for its comma and its quotes; the doubled quotes read as
    // `Lunch, "team"`.
    const first = await previewOf(database, [
      '2024-02-01,expense,12.5,Food,Cash,"Lunch, ""team"""',
      '2024-02-02,income,1000,Royalties,Savings,Invoice 7',
      '2024-02-03,expense,3.3,Stamps,Cash,',
    ]);
    await service.executeImport(database, first);
    // Read before the reset, as the yardstick for the entries restored at the end.
    const exported = await database.transactionsDao.getActiveTransactions();

    const fileStore = new NodeFileStore(join(ledger.dataDir.dir, 'exports'));
    const shareSheet = new RecordingShareSheet(fileStore);
    await new CsvExportService(codec, fileStore, shareSheet).exportLedgerData(database);
    const transactionsFile = shareSheet.requests[0]?.files[0];
    // Confirms that the first shared file is the one holding transactions before its contents are
    // used.
    expect(transactionsFile?.name).toMatch(/^corvane_transactions_/);
    const file = { fileName: transactionsFile?.name ?? '', contents: transactionsFile?.contents ?? '' };

    // A function, because the ledger has to be read again for each analysis: the same file gives
    // three duplicates before the reset and three importable rows after it.
    const analyse = async () =>
      service.prepareImport(
        await database.accountsDao.getActiveAccounts(),
        await database.categoriesDao.getActiveCategories(),
        await database.transactionsDao.getActiveTransactions(),
        file,
      );
    const again = await analyse();
    expect(again.rows).toHaveLength(3);
    expect(again.rows.every((row) => row.isDuplicateOfExisting)).toBe(true);
    // With every row a duplicate, nothing is left to import, and the preview as a whole is
    // refused.
    expect(CsvImportPreview.canImport(again)).toBe(false);

    // Removes the entries and the created accounts and categories, but Cash and Food are there
    // again afterwards: neither appears among the names created below.
    await ledger.store.get(appDatabaseInitializerProvider).resetAppData();
    const fresh = await analyse();
    expect(CsvImportPreview.importableRowCount(fresh)).toBe(3);
    const result = await service.executeImport(database, fresh);
    expect(result.createdAccounts).toEqual(['Savings']);
    expect(result.createdCategories).toEqual(['Stamps', 'Royalties']);

    const restored = await database.transactionsDao.getActiveTransactions();
    // Ids and creation times are left out, because an import makes new ones. Amounts are compared
    // to the cent, and sorting removes any difference in order.
    const shape = (entries: typeof restored) =>
      entries.map((entry) => [entry.date.getTime(), entry.type, entry.amount.toFixed(2), entry.accountName, entry.categoryName, entry.note]).sort();
    expect(shape(restored)).toEqual(shape(exported));
    expect(restored.find((entry) => entry.type === TransactionType.income)?.categoryName).toBe('Royalties');
  });
});
