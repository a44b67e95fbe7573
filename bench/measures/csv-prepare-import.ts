/**
 * Analysing an import file against a stored ledger of 50,000 transactions
 * (a tenth of the file's rows repeat stored entries). Two measures:
 * the whole analysis of 100,000 rows against parsing the same text alone, and
 * 200,000 rows against 100,000 rows, which shows whether the analysis stays linear.
 */
import type { Measure } from '../harness';
import { alternatingSampler, benchSize, timeMs } from '../harness';
import { AccountType } from '../../src/core/enums/account-type';
import { CategoryType } from '../../src/core/enums/category-type';
import { TransactionType } from '../../src/core/enums/transaction-type';
import type { Account } from '../../src/core/models/account';
import type { Category } from '../../src/core/models/category';
import type { TransactionEntry } from '../../src/core/models/transaction-entry';
import { CsvFileCodec } from '../../src/features/import_export/services/csv-file-codec';
import { CsvImportService } from '../../src/features/import_export/services/csv-import-service';
import { entryAccount, entryAmount, entryDay, entryNote, importFileText } from './csv-parse';

const STORED = benchSize(50_000, 500);
/**
 * One Date object is shared by the accounts, categories and stored entries below, so changing it
 * in place would change them all.
 */
const created = new Date(2021, 0, 1);

/**
 * Only two of the five account names in the file exist here; rows naming Main Bank, Mobile Wallet
 * or Savings have no account of that name. The stored entries refer to `default-cash`, so that id
 * must keep its form.
 */
const accounts: Account[] = ['Cash', 'Bank'].map((name, displayOrder) => ({
  id: `default-${name.toLowerCase()}`,
  name,
  type: name === 'Cash' ? AccountType.cash : AccountType.bank,
  openingBalance: 0,
  isDefault: true,
  displayOrder,
  createdAt: created,
}));

/**
 * Half of the file's eight category names. Salary falls on rows where index % 8 is 4, which are
 * income rows, hence its type.
 */
const categories: Category[] = ['Food', 'Transport', 'Rent', 'Salary'].map((name) => ({
  id: `cat-exp-${name.toLowerCase()}`,
  name,
  type: name === 'Salary' ? CategoryType.income : CategoryType.expense,
  isDefault: true,
  createdAt: created,
}));

/** Stored entries; every second one of the first 20,000 repeats a file row (index * 5), the rest do not. */
function storedTransactions(): TransactionEntry[] {
  return Array.from({ length: STORED }, (_, n) => {
    // Repeats end at n = 19,998, row 99,990, so both files hold all of them. For example, n = 2
    // gives row 10: an expense of 792.90 on 11 January 2021 with "note 10". Multiples of 5 also
    // land on the account name Cash, matching the fixed account id. The other entries start above
    // 1,000,000, past the last row of either file, so their notes match no row.
    const index = n < 20_000 && n % 2 === 0 ? n * 5 : 1_000_000 + n;
    return {
      id: `txn-stored-${n}`,
      type: index % 4 === 0 ? TransactionType.income : TransactionType.expense,
      amount: entryAmount(index),
      categoryName: 'Food',
      accountId: 'default-cash',
      accountName: entryAccount(index),
      date: entryDay(index),
      note: entryNote(index).replace(/\s+/g, ' '),
      affectsAccountBalance: true,
      createdAt: created,
      updatedAt: created,
    };
  });
}

interface Inputs {
  readonly small: string;
  readonly large: string;
  readonly transactions: TransactionEntry[];
}
let inputs: Inputs | undefined;
/**
 * Built on first use and then kept, so every run of both measures works on the same texts and
 * entries.
 */
const prepared = () =>
  (inputs ??= { small: importFileText(benchSize(100_000, 1_000)), large: importFileText(benchSize(200_000, 2_000)), transactions: storedTransactions() });

const codec = new CsvFileCodec();
const service = new CsvImportService(codec);
/**
 * The arguments are evaluated before `timeMs` starts, so building the inputs is not counted in an
 * analysis time.
 */
const analyse = (text: string, transactions: TransactionEntry[]) =>
  timeMs(async () => service.prepareImport(accounts, categories, transactions, { fileName: 'bench.csv', contents: text }));

const sampleAgainstParse = alternatingSampler();
const againstParse = () =>
  sampleAgainstParse(
    () => analyse(prepared().small, prepared().transactions),
    () => timeMs(async () => codec.parse(prepared().small)),
  );

const sampleScaling = alternatingSampler();
/**
 * Both sides face the same stored entries, so only the file's size differs: linear work gives a
 * ratio of about 2, and the goal of 2.2 leaves a tenth for noise.
 */
const scaling = () =>
  sampleScaling(
    () => analyse(prepared().large, prepared().transactions),
    () => analyse(prepared().small, prepared().transactions),
  );

const measures: Measure[] = [
  {
    name: 'prepareImport 100,000 rows against 50,000 stored vs parsing the file alone',
    unit: 'ms',
    goal: '<= 3.0',
    warmups: 2,
    runs: 7,
    run: againstParse,
  },
  {
    name: 'prepareImport 200,000 rows vs 100,000 rows (50,000 stored)',
    unit: 'ms',
    goal: '<= 2.2',
    warmups: 1,
    runs: 5,
    run: scaling,
  },
];

export default measures;
