/**
 * What an import analysis is given, in the form sent to its background worker:
 * only the fields the analysis reads, and the stored entries as columns, so that
 * handing 50,000 of them over copies a few arrays instead of 50,000 objects.
 * The stored entries can go ahead of the file (`ImportLedgerMessage`), so the
 * worker files them while the user is still choosing it.
 */
import { TransactionType } from '../../../core/enums/transaction-type';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { PickedImportFile } from '../models/picked-import-file';
import type { ChosenImportFile } from './import-file-picker-service';
import { CsvFileCodec } from './csv-file-codec';
import type { ImportAnalysisProgress } from './csv-import-analysis';
import { analyseImportFile } from './csv-import-analysis';
import type { StoredEntryFacts } from './csv-import-duplicates';
import { DuplicateDetector } from './csv-import-duplicates';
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

/** What the caller of an analysis has: the picked file and the lists read of the ledger. */
export interface ImportAnalysisInput {
  /** Undecoded in the browser: the worker decodes it, so its text never has to be copied over. */
  readonly file: ChosenImportFile;
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly TransactionEntry[];
}

export interface ImportAnalysisRequest {
  readonly file: ChosenImportFile;
  readonly accounts: readonly StoredAccountFacts[];
  readonly categories: readonly StoredCategoryFacts[];
  /** Absent when the stored entries went ahead in an `ImportLedgerMessage`. */
  readonly transactions?: StoredEntryColumns;
}

/** The stored entries of the next analysis, sent before its file. */
export interface ImportLedgerMessage {
  readonly kind: 'ledger';
  readonly transactions: StoredEntryColumns;
}

export type ImportAnalysisMessage = ImportLedgerMessage | { readonly kind: 'analyse'; readonly request: ImportAnalysisRequest };

/** The request for `input`; without its stored entries when `transactionsSentAhead`. */
export function importAnalysisRequest(input: ImportAnalysisInput, transactionsSentAhead = false): ImportAnalysisRequest {
  return {
    file: 'bytes' in input.file ? { fileName: input.file.fileName, bytes: input.file.bytes } : { fileName: input.file.fileName, contents: input.file.contents },
    accounts: input.accounts.map(({ id, name }) => ({ id, name })),
    categories: input.categories.map(({ id, name, type }) => ({ id, name, type })),
    transactions: transactionsSentAhead ? undefined : entryColumns(input.transactions),
  };
}

/** The message's typed arrays and file bytes, which can be moved to the worker instead of copied. */
export function transferablesOf(message: ImportAnalysisMessage): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  if (message.kind === 'analyse' && 'bytes' in message.request.file) buffers.push(message.request.file.bytes);
  const columns = message.kind === 'ledger' ? message.transactions : message.request.transactions;
  if (columns === undefined) return buffers;
  const { times, incomes, amounts, accountIndexes } = columns;
  buffers.push(...([times.buffer, incomes.buffer, amounts.buffer, accountIndexes.buffer] as ArrayBuffer[]));
  return buffers;
}

/** The stored entries of a ledger message filed for duplicate checks, ready for the analysis of one file. */
export function fileStoredEntries(message: ImportLedgerMessage): DuplicateDetector {
  return new DuplicateDetector(storedEntries(message.transactions));
}

/**
 * Runs the analysis the request describes, here and now; `filedAhead` holds the
 * stored entries when the request does not.
 */
export function analyseImportRequest(
  request: ImportAnalysisRequest & { readonly file: PickedImportFile },
  filedAhead?: DuplicateDetector,
  progress?: ImportAnalysisProgress,
): CsvImportPreview {
  const transactions = request.transactions === undefined ? filedAhead : storedEntries(request.transactions);
  if (transactions === undefined) throw new Error('The stored entries of the analysis never arrived.');
  const ledger = { accounts: request.accounts, categories: request.categories, transactions };
  return analyseImportFile(new CsvFileCodec(), ledger, request.file, progress);
}

export function entryColumns(transactions: readonly TransactionEntry[]): StoredEntryColumns {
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
