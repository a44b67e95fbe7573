/**
 * The JSON backup of a 50,000-entry ledger (40,000 transactions, 10,000
 * transfers), both ways, against doing the same job the plainest way:
 * - create: `createBackup` (store reads with their joins, our encoder, file
 *   write) vs bare SELECTs of the five tables, `JSON.stringify` of the rows and
 *   the same file write;
 * - restore: `restoreBackup` (checks, conversion, one transaction through the
 *   stores) vs `JSON.parse` of the same text and a bare batch INSERT of the
 *   entries inside BEGIN/COMMIT.
 * The file store is the in-memory browser one on both platforms, so only our
 * work is compared, never disk speed.
 */
import type { BenchEnvironment, Measure } from '../harness';
import { alternatingSampler, benchSize, timeMs } from '../harness';
import { TRANSACTION_INSERT_SQL } from '../fixtures/ledger-rows';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { CorvaneDatabase } from '../../src/core/database/corvane-database';
import { TransactionType } from '../../src/core/enums/transaction-type';
import type { TransactionEntry } from '../../src/core/models/transaction-entry';
import type { TransferEntry } from '../../src/core/models/transfer-entry';
import { WebFileStore } from '../../src/platform/files/web-file-store';
import { RecordingShareSheet } from '../../src/platform/share/recording-share-sheet';
import type { SqlValue } from '../../src/platform/sqlite/sqlite-driver';
import { encodeLedgerBackup } from '../../src/features/import_export/services/ledger-backup-codec';
import { LedgerBackupService } from '../../src/features/import_export/services/ledger-backup-service';

/**
 * A smoke run stores 400 and 100 entries instead; the measures' names keep saying 50,000.
 */
const TRANSACTIONS = benchSize(40_000, 400);
const TRANSFERS = benchSize(10_000, 100);
const BASE_MS = Date.UTC(2023, 0, 1);
const ACCOUNTS = ['default-cash', 'default-bank'] as const;
const CATEGORIES = ['cat-exp-food', 'cat-exp-transport', 'cat-inc-salary', 'cat-exp-bills'] as const;

/**
 * Entries lie one minute apart, so index 1,440 falls exactly a day after index 0.
 */
const at = (index: number) => new Date(BASE_MS + index * 60_000);
/** The day an entry is dated: its local midnight, as the date picker gives it. */
const dayOf = (when: Date) => new Date(when.getFullYear(), when.getMonth(), when.getDate());

/**
 * Depends on the index alone, so every run gets the same ledger. Amounts rise in quarters from 1
 * at index 0 to 250 at index 996, then start again; quarters are exact in binary floating point.
 */
function benchTransaction(index: number): TransactionEntry {
  const when = at(index);
  // The list repeats every four entries, so indexes 2, 6, 10 and so on are income and the rest
  // expenses.
  const category = CATEGORIES[index % CATEGORIES.length] as string;
  return {
    id: `txn-bench-${index}`,
    type: category.startsWith('cat-inc') ? TransactionType.income : TransactionType.expense,
    amount: 1 + (index % 997) / 4,
    categoryId: category,
    categoryName: '',
    accountId: ACCOUNTS[index % 2] as string,
    accountName: '',
    date: dayOf(when),
    note: index % 3 === 0 ? '' : `Entry ${index}, "noted"`,
    affectsAccountBalance: index % 10 !== 0,
    createdAt: when,
    updatedAt: when,
  };
}

/**
 * The two accounts always differ: even indexes go from cash to bank, odd ones back. The fees
 * follow separate cycles, so some transfers have none, one or both; index 20 has 0.5 and 0.25.
 */
function benchTransfer(index: number): TransferEntry {
  const when = at(index);
  return {
    id: `transfer-bench-${index}`,
    fromAccountId: ACCOUNTS[index % 2] as string,
    fromAccountName: '',
    toAccountId: ACCOUNTS[(index + 1) % 2] as string,
    toAccountName: '',
    amount: 5 + (index % 311),
    sourceFee: index % 4 === 0 ? 0.5 : 0,
    destinationFee: index % 5 === 0 ? 0.25 : 0,
    date: dayOf(when),
    note: index % 2 === 0 ? '' : `Move ${index}`,
    createdAt: when,
    updatedAt: when,
  };
}

/**
 * Functions rather than constants, so the entries are built only when a measure asks for them, and
 * anew each time.
 */
const transactions = () => Array.from({ length: TRANSACTIONS }, (_, index) => benchTransaction(index));
const transfers = () => Array.from({ length: TRANSFERS }, (_, index) => benchTransfer(index));

/**
 * A new database after the app's first-run setup. The caller owns it and must close it before the
 * next driver is opened.
 */
async function openSeeded(environment: BenchEnvironment): Promise<CorvaneDatabase> {
  const database = new CorvaneDatabase(await environment.openFreshDriver());
  await new AppDatabaseInitializer(database).initializeIfNeeded();
  return database;
}

function backupService(fileStore: WebFileStore): LedgerBackupService {
  return new LedgerBackupService(fileStore, new RecordingShareSheet(fileStore));
}

/**
 * Kept outside `run` so its call count lasts from one run to the next. Created inside, it would
 * start at zero each time and `ours` would always go first.
 */
const sampleCreate = alternatingSampler();

const createBackup: Measure = {
  name: 'createBackup of 50,000 entries vs bare SELECTs + JSON.stringify',
  unit: 'ms',
  goal: '<= 2',
  runs: 7,
  // Filling the database happens outside both timers, and both sides then read the same stored
  // rows.
  async run(environment) {
    const database = await openSeeded(environment);
    try {
      await database.transactionsDao.upsertTransactions(transactions());
      await database.transfers.upsertAll(transfers().map((entry) => database.transfersDao.toCompanion(entry)));
      const fileStore = new WebFileStore();
      const service = backupService(fileStore);
      const ours = () => timeMs(() => service.createBackup(database));
      const plain = () =>
        timeMs(async () => {
          const tables: Record<string, unknown> = {};
          // The same rows in the file's order: entries newest first.
          for (const [table, order] of [
            ['app_settings', ''],
            ['accounts', ''],
            ['categories', ''],
            ['transactions', ' ORDER BY transaction_date DESC, updated_at DESC'],
            ['transfers', ' ORDER BY transfer_date DESC, updated_at DESC'],
          ] as const) {
            // The queries run one after the other, each holding its whole table in memory until
            // the file is written.
            tables[table] = (await database.execute(`SELECT * FROM "${table}"${order}`)).rows;
          }
          const directory = await fileStore.temporaryDirectory();
          // Writing through the same file store as the service puts the cost of the write on both
          // sides.
          await fileStore.writeText(directory, 'plain.json', JSON.stringify({ version: 1, createdAt: new Date(), ...tables }));
        });
      // The `await` keeps the database open until both sides have been timed; without it the
      // `finally` would close it under them.
      return await sampleCreate(ours, plain);
    } finally {
      await database.close();
    }
  },
};

/**
 * Shared by all restore runs, so both sides parse identical text and the encoding is paid for
 * once.
 */
let backupText: string | undefined;

/** The text `createBackup` would write for the bench ledger, built once. */
async function benchBackupText(environment: BenchEnvironment): Promise<string> {
  // Later runs return here without opening a database.
  if (backupText !== undefined) return backupText;
  const database = await openSeeded(environment);
  try {
    // Only the settings, accounts and categories are read from the database. The entries go
    // straight to the encoder, so 50,000 rows need not be stored first.
    backupText = encodeLedgerBackup({
      createdAt: new Date(),
      settings: await database.settingsDao.getSettings(),
      accounts: await database.accountsDao.getActiveAccounts(),
      categories: await database.categoriesDao.getActiveCategories(),
      transactions: transactions(),
      transfers: transfers(),
    });
    return backupText;
  } finally {
    await database.close();
  }
}

/**
 * Eleven columns and eleven placeholders, in the order of `transferRows` below; a change to one
 * needs the same change to the other.
 */
const TRANSFER_INSERT_SQL =
  'INSERT INTO transfers (id, from_account_id, to_account_id, amount, fee, source_fee, destination_fee, description, ' +
  'transfer_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

type Parsed = Record<string, string | number | boolean | null>;
/**
 * Turns a date in the backup's text into whole Unix seconds, dropping milliseconds:
 * "2023-01-01T00:01:00.000Z" becomes 1672531260.
 */
const seconds = (text: unknown) => Math.floor(new Date(String(text)).getTime() / 1000);

/**
 * Each call restores into a new database, so no run meets entries left by an earlier one. Opening,
 * setup and closing stay outside the timer.
 */
async function restoreThroughService(environment: BenchEnvironment, text: string): Promise<number> {
  const database = await openSeeded(environment);
  try {
    const service = backupService(new WebFileStore());
    return await timeMs(() => service.restoreBackup(database, text));
  } finally {
    await database.close();
  }
}

/**
 * The baseline keeps the `driver` itself to send SQL directly; the `database` around it serves
 * only for setup and closing.
 */
async function restoreThroughBareDriver(environment: BenchEnvironment, text: string): Promise<number> {
  const driver = await environment.openFreshDriver();
  // The schema and the referenced rows come from the app's own code; only parse and insert are timed.
  const database = new CorvaneDatabase(driver);
  await new AppDatabaseInitializer(database).initializeIfNeeded();
  try {
    // Parsing and building the rows are timed along with the inserts, because the service also
    // starts from the text.
    return await timeMs(async () => {
      const backup = JSON.parse(text) as { transactions: Parsed[]; transfers: Parsed[] };
      // Values are bound by position, so their order must match the columns of
      // `TRANSACTION_INSERT_SQL`. An empty note is stored as NULL, and the flag becomes 1 or 0
      // because SQLite has no boolean type.
      const transactionRows: SqlValue[][] = backup.transactions.map((t) => [
        String(t['id']),
        String(t['accountId']),
        t['categoryId'] as string | null,
        String(t['type']),
        Number(t['amount']),
        t['note'] === '' ? null : String(t['note']),
        t['affectsAccountBalance'] ? 1 : 0,
        seconds(t['date']),
        seconds(t['createdAt']),
        seconds(t['updatedAt']),
      ]);
      // The fifth value, `fee`, is the sum of the two after it: transfer 20 stores 0.75, then 0.5
      // and 0.25.
      const transferRows: SqlValue[][] = backup.transfers.map((t) => [
        String(t['id']),
        String(t['fromAccountId']),
        String(t['toAccountId']),
        Number(t['amount']),
        Number(t['sourceFee']) + Number(t['destinationFee']),
        Number(t['sourceFee']),
        Number(t['destinationFee']),
        t['note'] === '' ? null : String(t['note']),
        seconds(t['date']),
        seconds(t['createdAt']),
        seconds(t['updatedAt']),
      ]);
      // One explicit transaction covers both batches, so the baseline commits once, like the
      // restore it is compared with. If an insert fails, COMMIT is not reached and the error ends
      // the run.
      await driver.run('BEGIN IMMEDIATE');
      await driver.runBatch(TRANSACTION_INSERT_SQL, transactionRows);
      await driver.runBatch(TRANSFER_INSERT_SQL, transferRows);
      await driver.run('COMMIT');
    });
  } finally {
    await database.close();
  }
}

/**
 * A sampler of its own, so the runs of `createBackup` do not affect which side goes first here.
 */
const sampleRestore = alternatingSampler();

const restoreBackup: Measure = {
  name: 'restoreBackup of 50,000 entries vs JSON.parse + bare batch insert',
  unit: 'ms',
  goal: '<= 2',
  runs: 5,
  async run(environment) {
    // Awaited before sampling, so building the text on the first run counts against neither side.
    const text = await benchBackupText(environment);
    // The sides run in turn, never together, and each closes its database before the other opens
    // one, as `openFreshDriver` requires.
    return sampleRestore(
      () => restoreThroughService(environment, text),
      () => restoreThroughBareDriver(environment, text),
    );
  },
};

/**
 * Collected in this order, so the create measure runs before the restore one when both are
 * selected.
 */
export default [createBackup, restoreBackup];
