/**
 * What an import analysis is given, in the form sent to its background worker:
 * only the fields the analysis reads, and the stored entries as columns, so that
 * handing 50,000 of them over copies a few arrays instead of 50,000 objects.
 */
import { TransactionType } from '../../../core/enums/transaction-type';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { PickedImportFile } from '../models/picked-import-file';
import { CsvFileCodec } from './csv-file-codec';
import { analyseImportFile } from './csv-import-analysis';
import type { StoredEntryFacts } from './csv-import-duplicates';
import type { StoredAccountFacts, StoredCategoryFacts } from './csv-import-mappings';

/** The stored entries' signature parts, one column each, entry n at index n. */
export interface StoredEntryColumns {
  /** `date.getTime()`. */
  readonly times: Float64Array;
  /** 1 for income, 0 for expense. */
  readonly incomes: Uint8Array;
  readonly amounts: Float64Array;
  /** Position of the entry's account name in `accountNames`: a ledger has few accounts. */
  readonly accountIndexes: Uint32Array;
  readonly accountNames: readonly string[];
  readonly notes: readonly string[];
}

export interface ImportAnalysisRequest {
  readonly file: PickedImportFile;
  readonly accounts: readonly StoredAccountFacts[];
  readonly categories: readonly StoredCategoryFacts[];
  readonly transactions: StoredEntryColumns;
}

export function importAnalysisRequest(
  file: PickedImportFile,
  accounts: readonly Account[],
  categories: readonly Category[],
  transactions: readonly TransactionEntry[],
): ImportAnalysisRequest {
  return {
    file: { fileName: file.fileName, contents: file.contents },
    accounts: accounts.map(({ id, name }) => ({ id, name })),
    categories: categories.map(({ id, name, type }) => ({ id, name, type })),
    transactions: entryColumns(transactions),
  };
}

/** The request's typed arrays, which can be moved to the worker instead of copied. */
export function transferablesOf(request: ImportAnalysisRequest): ArrayBuffer[] {
  const { times, incomes, amounts, accountIndexes } = request.transactions;
  return [times.buffer, incomes.buffer, amounts.buffer, accountIndexes.buffer] as ArrayBuffer[];
}

/** Runs the analysis the request describes, here and now. */
export function analyseImportRequest(request: ImportAnalysisRequest): CsvImportPreview {
  const ledger = { accounts: request.accounts, categories: request.categories, transactions: storedEntries(request.transactions) };
  return analyseImportFile(new CsvFileCodec(), ledger, request.file);
}

function entryColumns(transactions: readonly TransactionEntry[]): StoredEntryColumns {
  const count = transactions.length;
  const columns = {
    times: new Float64Array(count),
    incomes: new Uint8Array(count),
    amounts: new Float64Array(count),
    accountIndexes: new Uint32Array(count),
    accountNames: [] as string[],
    notes: new Array<string>(count),
  };
  const accountIndex = new Map<string, number>();
  for (let n = 0; n < count; n++) {
    const entry = transactions[n] as TransactionEntry;
    let index = accountIndex.get(entry.accountName);
    if (index === undefined) {
      index = columns.accountNames.push(entry.accountName) - 1;
      accountIndex.set(entry.accountName, index);
    }
    columns.times[n] = entry.date.getTime();
    columns.incomes[n] = entry.type === TransactionType.income ? 1 : 0;
    columns.amounts[n] = entry.amount;
    columns.accountIndexes[n] = index;
    columns.notes[n] = entry.note;
  }
  return columns;
}

function storedEntries(columns: StoredEntryColumns): StoredEntryFacts[] {
  const entries = new Array<StoredEntryFacts>(columns.times.length);
  for (let n = 0; n < entries.length; n++) {
    entries[n] = {
      date: new Date(columns.times[n] as number),
      type: columns.incomes[n] === 1 ? TransactionType.income : TransactionType.expense,
      amount: columns.amounts[n] as number,
      accountName: columns.accountNames[columns.accountIndexes[n] as number] as string,
      note: columns.notes[n] as string,
    };
  }
  return entries;
}
