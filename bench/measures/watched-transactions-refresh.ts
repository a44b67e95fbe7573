/**
 * A watched query over 50,000 transactions after a one-row write: from the
 * write through the table handle until the watch emits the new list of
 * records, against the same one-row write and a bare SELECT of the same rows
 * through the driver (no turning rows into records).
 */
import type { Measure } from '../harness';
import { benchSize, timeMs } from '../harness';
import {
  TRANSACTION_INSERT_SQL,
  TRANSACTION_SELECT_SQL,
  openSeededDatabase,
  range,
  transactionCompanion,
  transactionParameters,
} from '../fixtures/ledger-rows';

const ROWS = benchSize(50_000, 500);

const measure: Measure = {
  name: 'watched query over 50,000 transactions after a one-row write vs bare SELECT',
  unit: 'ms',
  goal: '<= 1.3',
  runs: 7,
  async run(environment) {
    const driver = await environment.openFreshDriver();
    const database = await openSeededDatabase(driver);
    try {
      await database.transactions.upsertAll(range(ROWS, (index) => transactionCompanion(index)));

      const emissions: number[] = [];
      let nextEmission: (() => void) | undefined;
      const stop = database
        .watch(['transactions'], () => database.transactions.select())
        .subscribe((rows) => {
          emissions.push(rows.length);
          nextEmission?.();
        });
      const emitted = () => new Promise<void>((resolve) => (nextEmission = resolve));
      await emitted();
      const value = await timeMs(async () => {
        const refreshed = emitted();
        await database.transactions.insert(transactionCompanion(ROWS, 'txn-watched'));
        await refreshed;
      });
      stop();
      if (emissions.at(-1) !== ROWS + 1) throw new Error(`The watch emitted ${emissions.at(-1)} rows, not ${ROWS + 1}.`);

      const baseline = await timeMs(async () => {
        await driver.run(TRANSACTION_INSERT_SQL, transactionParameters(ROWS, 'txn-bare'));
        const { rows } = await driver.run(TRANSACTION_SELECT_SQL);
        if (rows.length !== ROWS + 2) throw new Error(`The bare SELECT read ${rows.length} rows.`);
      });
      return { value, baseline };
    } finally {
      await database.close();
    }
  },
};

export default measure;
