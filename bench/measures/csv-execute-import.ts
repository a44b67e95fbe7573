/**
 * Importing an analysed file of 100,000 rows: `CsvImportService.executeImport`
 * (re-reads accounts and categories, creates the missing ones, builds every
 * entry, stores them in one batch and writes the history record, all in one
 * transaction) against the bare driver binding the same rows, pre-encoded, to
 * a hand-written INSERT inside BEGIN/COMMIT. Each side gets a fresh, seeded
 * database; the analysis is done before the clock starts.
 */
import type { BenchEnvironment, Measure } from '../harness';
import { alternatingSampler, benchSize, timeMs } from '../harness';
import { TRANSACTION_INSERT_SQL } from '../fixtures/ledger-rows';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { CorvaneDatabase } from '../../src/core/database/corvane-database';
import type { SqlValue } from '../../src/platform/sqlite/sqlite-driver';
import type { CsvImportPreview } from '../../src/features/import_export/models/csv-import-preview';
import { CsvFileCodec } from '../../src/features/import_export/services/csv-file-codec';
import { CsvImportService } from '../../src/features/import_export/services/csv-import-service';
import { LocalIdGenerator } from '../../src/shared/ids/local-id-generator';
import { importFileText } from './csv-parse';

const ROWS = benchSize(100_000, 1_000);
const service = new CsvImportService(new CsvFileCodec());
let text: string | undefined;

async function openSeeded(environment: BenchEnvironment): Promise<CorvaneDatabase> {
  const database = new CorvaneDatabase(await environment.openFreshDriver());
  await new AppDatabaseInitializer(database).initializeIfNeeded();
  return database;
}

async function analysed(database: CorvaneDatabase): Promise<CsvImportPreview> {
  text ??= importFileText(ROWS);
  return service.prepareImport(
    await database.accountsDao.getActiveAccounts(),
    await database.categoriesDao.getActiveCategories(),
    await database.transactionsDao.getActiveTransactions(),
    { fileName: 'bench.csv', contents: text },
  );
}

async function throughImport(environment: BenchEnvironment): Promise<number> {
  const database = await openSeeded(environment);
  try {
    const preview = await analysed(database);
    let stored = 0;
    const time = await timeMs(async () => (stored = (await service.executeImport(database, preview)).importedCount));
    if (stored !== ROWS) throw new Error(`The import stored ${stored} rows, not ${ROWS}.`);
    return time;
  } finally {
    await database.close();
  }
}

/**
 * The same rows as bound values, with ids of the same random form (random keys
 * cost the primary-key index more than sequential ones), all on one system
 * account and category: the bare insert resolves nothing.
 */
function parameterSets(preview: CsvImportPreview): SqlValue[][] {
  const seconds = Math.trunc(Date.now() / 1000);
  return preview.rows.map((row) => [
    LocalIdGenerator.generate('txn'),
    'default-cash',
    'cat-exp-food',
    row.parsedType ?? 'expense',
    row.parsedAmount ?? 0,
    row.normalizedNote === '' ? null : row.normalizedNote,
    0,
    Math.trunc((row.parsedDate?.getTime() ?? 0) / 1000),
    seconds,
    seconds,
  ]);
}

async function throughBareDriver(environment: BenchEnvironment): Promise<number> {
  const driver = await environment.openFreshDriver();
  const database = new CorvaneDatabase(driver);
  await new AppDatabaseInitializer(database).initializeIfNeeded();
  try {
    const rows = parameterSets(await analysed(database));
    return await timeMs(async () => {
      await driver.run('BEGIN IMMEDIATE');
      await driver.runBatch(TRANSACTION_INSERT_SQL, rows);
      await driver.run('COMMIT');
    });
  } finally {
    await database.close();
  }
}

const sample = alternatingSampler();

const measure: Measure = {
  name: 'executeImport of 100,000 analysed rows vs bare batch insert of the same rows',
  unit: 'ms',
  goal: '<= 1.5',
  // Measured on the Node adapter only so far.
  platforms: ['node'],
  runs: 5,
  async run(environment) {
    return sample(
      () => throughImport(environment),
      () => throughBareDriver(environment),
    );
  },
};

export default measure;
