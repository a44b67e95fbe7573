/**
 * Saving 100,000 transactions in one batch: the query layer's `upsertAll`
 * (checks and encodes every partial row, one prepared statement, one
 * transaction) against the bare driver binding pre-encoded values to a
 * hand-written INSERT inside BEGIN/COMMIT. Each side gets a fresh database.
 */
import type { BenchEnvironment, Measure } from '../harness';
import { alternatingSampler, benchSize, timeMs } from '../harness';
import { TRANSACTION_INSERT_SQL, openSeededDatabase, range, transactionCompanion, transactionParameters } from '../fixtures/ledger-rows';

const ROWS = benchSize(100_000, 1_000);

async function throughQueryLayer(environment: BenchEnvironment): Promise<number> {
  const companions = range(ROWS, (index) => transactionCompanion(index));
  const database = await openSeededDatabase(await environment.openFreshDriver());
  try {
    return await timeMs(() => database.transactions.upsertAll(companions));
  } finally {
    await database.close();
  }
}

async function throughBareDriver(environment: BenchEnvironment): Promise<number> {
  const parameterSets = range(ROWS, (index) => transactionParameters(index));
  const driver = await environment.openFreshDriver();
  // The schema and the referenced rows come from the app's own code; only the insert is timed.
  const database = await openSeededDatabase(driver);
  try {
    return await timeMs(async () => {
      await driver.run('BEGIN IMMEDIATE');
      await driver.runBatch(TRANSACTION_INSERT_SQL, parameterSets);
      await driver.run('COMMIT');
    });
  } finally {
    await database.close();
  }
}

const sample = alternatingSampler();

const measure: Measure = {
  name: 'insert 100,000 transactions in one batch: query layer vs bare driver',
  unit: 'ms',
  goal: '<= 1.3',
  runs: 5,
  async run(environment) {
    return sample(
      () => throughQueryLayer(environment),
      () => throughBareDriver(environment),
    );
  },
};

export default measure;
