/**
 * The stores over a full-sized ledger (50,000 transactions, 5,000 transfers,
 * 20 accounts, 30 categories), and the balance computation at scale:
 * - start-up's `AppDatabaseInitializer.load()` (repair pass, then every table
 *   read and turned into records) against bare SELECTs of the seven tables;
 * - the watched transaction list re-emitting after one upsert against the same
 *   one-row write and the bare joined SELECT;
 * - the longest task `load()` holds the page's thread for (Chromium), against the
 *   50 ms after which a tap waits visibly: the rows arrive in slices and become
 *   records in slices, so no single task should reach it;
 * - `buildAccountSummaries` at 200,000 entries against 100,000 (linear growth),
 *   and against a bare loop doing the same arithmetic over the same arrays.
 */
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { CorvaneDatabase } from '../../src/core/database/corvane-database';
import type { TransactionEntry } from '../../src/core/models/transaction-entry';
import { buildAccountSummaries } from '../../src/ledger/services/account-balances';
import type { SqliteDriver } from '../../src/platform/sqlite/sqlite-driver';
import { BASE_MS, FULL_LEDGER, ledgerAccounts, ledgerCategories, ledgerTransactions, ledgerTransfers, storeFullLedger } from '../fixtures/full-ledger';
import type { BenchEnvironment, Measure } from '../harness';
import { benchSize, timeMs } from '../harness';

const { transactions: TRANSACTIONS, transfers: TRANSFERS, accounts: ACCOUNTS, categories: CATEGORIES } = FULL_LEDGER;

/** A database at the current schema holding the full-sized ledger, seeded as at start-up. */
async function openFullLedger(driver: SqliteDriver): Promise<{ database: CorvaneDatabase; initializer: AppDatabaseInitializer }> {
  const database = new CorvaneDatabase(driver);
  const initializer = new AppDatabaseInitializer(database);
  await storeFullLedger(database, initializer);
  return { database, initializer };
}

const JOINED_TRANSACTIONS_SQL =
  'SELECT t.*, a.name AS account_name, c.name AS category_name FROM transactions t ' +
  'LEFT JOIN accounts a ON a.id = t.account_id LEFT JOIN categories c ON c.id = t.category_id ' +
  'ORDER BY t.transaction_date DESC, t.updated_at DESC';

/**
 * The seven reads of start-up as plain SQL, joins and orders included: what
 * SQLite has to do whatever code sends it. The ratio is then the cost of the
 * repair pass, the query layer and turning rows into records.
 */
const SEVEN_TABLE_READS = [
  "SELECT * FROM app_settings WHERE id = 'app-settings-primary'",
  'SELECT * FROM accounts ORDER BY display_order, name',
  'SELECT * FROM categories ORDER BY type, name',
  JOINED_TRANSACTIONS_SQL,
  'SELECT t.*, s.name AS from_account_name, d.name AS to_account_name FROM transfers t ' +
    'LEFT JOIN accounts s ON s.id = t.from_account_id LEFT JOIN accounts d ON d.id = t.to_account_id ' +
    'ORDER BY t.transfer_date DESC, t.updated_at DESC',
  'SELECT * FROM import_records ORDER BY created_at DESC, rowid DESC',
  'SELECT * FROM export_records ORDER BY created_at DESC, rowid DESC',
];

const BARE_INSERT_SQL =
  'INSERT INTO transactions (id, account_id, category_id, type, amount, description, affects_account_balance, ' +
  "transaction_date, created_at, updated_at) VALUES (?, 'default-cash', 'cat-exp-food', 'expense', 5, NULL, 1, ?, ?, ?)";

async function withFullLedger<T>(
  environment: BenchEnvironment,
  body: (ledger: { database: CorvaneDatabase; initializer: AppDatabaseInitializer; driver: SqliteDriver }) => Promise<T>,
): Promise<T> {
  const driver = await environment.openFreshDriver();
  const { database, initializer } = await openFullLedger(driver);
  try {
    return await body({ database, initializer, driver });
  } finally {
    await database.close();
  }
}

const loadMeasure: Measure = {
  name: 'AppDatabaseInitializer.load over 50,000 transactions and 5,000 transfers vs the same seven SELECTs bare',
  unit: 'ms',
  goal: '<= 1.5',
  runs: 5,
  run: (environment) =>
    withFullLedger(environment, async ({ initializer, driver }) => {
      let bootstrap: Awaited<ReturnType<AppDatabaseInitializer['load']>> | undefined;
      const value = await timeMs(async () => {
        bootstrap = await initializer.load();
      });
      if (bootstrap?.transactions.length !== TRANSACTIONS || bootstrap.transfers.length !== TRANSFERS) {
        throw new Error('load() did not read the whole ledger.');
      }
      let rows = 0;
      const baseline = await timeMs(async () => {
        for (const statement of SEVEN_TABLE_READS) rows += (await driver.run(statement)).rows.length;
      });
      if (rows !== 1 + ACCOUNTS + CATEGORIES + TRANSACTIONS + TRANSFERS) throw new Error(`The bare SELECTs read ${rows} rows.`);
      return { value, baseline };
    }),
};

/** The browser reports tasks from 50 ms on; a value of 50 means none was reported. */
const LONG_TASK_MS = 50;

const loadLongestTaskMeasure: Measure = {
  name: `longest main-thread task during AppDatabaseInitializer.load over 50,000 transactions + 5,000 transfers vs ${LONG_TASK_MS} ms`,
  unit: 'ms',
  goal: '<= 1',
  platforms: ['chromium'],
  warmups: 1,
  runs: 3,
  run: (environment) =>
    withFullLedger(environment, async ({ initializer }) => {
      const tasks: PerformanceEntry[] = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask', buffered: false });
      try {
        const start = performance.now();
        const bootstrap = await initializer.load();
        const end = performance.now();
        // One more turn of the page, so the observer has seen every task that ended.
        await new Promise((resolve) => setTimeout(resolve, 50));
        tasks.push(...observer.takeRecords());
        if (bootstrap.transactions.length !== TRANSACTIONS) throw new Error('load() did not read the whole ledger.');
        const during = tasks.filter((task) => task.startTime < end && task.startTime + task.duration > start);
        return { value: Math.max(LONG_TASK_MS, ...during.map((task) => task.duration)), baseline: LONG_TASK_MS };
      } finally {
        observer.disconnect();
      }
    }),
};

const watchMeasure: Measure = {
  name: 'watchActiveTransactions re-emission over 50,000 after one upsert vs the write and the bare joined SELECT',
  unit: 'ms',
  goal: '<= 1.3',
  runs: 7,
  run: (environment) =>
    withFullLedger(environment, async ({ database, driver }) => {
      const dao = database.transactionsDao;
      let lastLength = 0;
      let nextEmission: (() => void) | undefined;
      const stop = dao.watchActiveTransactions().subscribe((entries) => {
        lastLength = entries.length;
        nextEmission?.();
      });
      const emitted = () => new Promise<void>((resolve) => (nextEmission = resolve));
      await emitted();
      const [template] = ledgerTransactions(1, ledgerAccounts(), ledgerCategories(), 'txn-watched');
      const value = await timeMs(async () => {
        const refreshed = emitted();
        await dao.upsertTransaction(template as TransactionEntry);
        await refreshed;
      });
      stop();
      if (lastLength !== TRANSACTIONS + 1) throw new Error(`The watch emitted ${lastLength} entries.`);

      const seconds = Math.trunc(BASE_MS / 1000);
      const baseline = await timeMs(async () => {
        await driver.run(BARE_INSERT_SQL, ['txn-bare', seconds, seconds, seconds]);
        const { rows } = await driver.run(JOINED_TRANSACTIONS_SQL);
        if (rows.length !== TRANSACTIONS + 2) throw new Error(`The bare joined SELECT read ${rows.length} rows.`);
      });
      return { value, baseline };
    }),
};

/** Entries for the balance measures: half transactions, half transfers, over the ledger's accounts. */
function balanceInputs(entries: number) {
  const accounts = ledgerAccounts();
  return {
    accounts,
    transactions: ledgerTransactions(entries / 2, accounts, ledgerCategories()),
    transfers: ledgerTransfers(entries / 2, accounts),
  };
}

/** Milliseconds for `REPEATS` calls of `work`: single calls last a few milliseconds, too short to time alone. */
const REPEATS = 5;
const timeSync = (work: () => void): number => {
  const start = performance.now();
  for (let i = 0; i < REPEATS; i++) work();
  return performance.now() - start;
};

/** The same sums with nothing but a Map and a loop: the floor for any balance computation. */
function bareBalances({ accounts, transactions, transfers }: ReturnType<typeof balanceInputs>): Map<string, { balance: number }> {
  const balances = new Map<string, { balance: number }>();
  for (const account of accounts) balances.set(account.id, { balance: account.openingBalance });
  for (const entry of transactions) {
    if (!entry.affectsAccountBalance) continue;
    const account = balances.get(entry.accountId);
    if (account !== undefined) account.balance += entry.type === 'income' ? entry.amount : -entry.amount;
  }
  for (const transfer of transfers) {
    const from = balances.get(transfer.fromAccountId);
    if (from !== undefined) from.balance -= transfer.amount + transfer.sourceFee;
    const to = balances.get(transfer.toAccountId);
    if (to !== undefined) to.balance += transfer.amount - transfer.destinationFee;
  }
  return balances;
}

// Built on first use, so loading the measures costs nothing when these do not run.
let inputs: { small: ReturnType<typeof balanceInputs>; large: ReturnType<typeof balanceInputs> } | undefined;
const balanceSets = () => (inputs ??= { small: balanceInputs(benchSize(100_000, 1_000)), large: balanceInputs(benchSize(200_000, 2_000)) });

const balancesLinearMeasure: Measure = {
  name: 'buildAccountSummaries at 200,000 entries vs at 100,000 (linear: <= 2.2)',
  unit: 'ms',
  goal: '<= 2.2',
  warmups: 2,
  runs: 9,
  async run() {
    const { small, large } = balanceSets();
    const value = timeSync(() => buildAccountSummaries(large.accounts, large.transactions, large.transfers));
    const baseline = timeSync(() => buildAccountSummaries(small.accounts, small.transactions, small.transfers));
    return { value, baseline };
  },
};

const balancesFloorMeasure: Measure = {
  name: 'buildAccountSummaries at 200,000 entries vs a bare loop over the same arrays',
  unit: 'ms',
  goal: '<= 3',
  warmups: 2,
  runs: 9,
  async run() {
    const { large } = balanceSets();
    let checked = 0;
    const value = timeSync(() => {
      checked += buildAccountSummaries(large.accounts, large.transactions, large.transfers).length;
    });
    const baseline = timeSync(() => {
      checked += bareBalances(large).size;
    });
    if (checked !== 2 * ACCOUNTS * REPEATS) throw new Error('The balance computations lost accounts.');
    return { value, baseline };
  },
};

export default [loadMeasure, loadLongestTaskMeasure, watchMeasure, balancesLinearMeasure, balancesFloorMeasure];
