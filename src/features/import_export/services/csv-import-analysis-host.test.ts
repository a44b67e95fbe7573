import { afterEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums/account-type';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { CsvImportPreview } from '../models/csv-import-preview';
import { CsvFileCodec } from './csv-file-codec';
import type { ImportAnalysisHostPort, ImportAnalysisReply, ImportAnalysisWorker } from './csv-import-analysis-host';
import { analyseInWorker, ROWS_PER_MESSAGE, serveImportAnalysis } from './csv-import-analysis-host';
import type { ImportAnalysisRequest } from './csv-import-analysis-request';
import { importAnalysisRequest } from './csv-import-analysis-request';
import { CsvImportService } from './csv-import-service';

const created = new Date(2024, 0, 1);
const accounts = [{ id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 0, isDefault: true, displayOrder: 0, createdAt: created }];
const categories = [{ id: 'cat-exp-food', name: 'Food', type: CategoryType.expense, isDefault: true, createdAt: created }];
const stored = (day: number, amount: number, note: string, accountName = 'Cash'): TransactionEntry => ({
  id: `txn-${day}-${amount}`,
  type: TransactionType.expense,
  amount,
  categoryName: 'Food',
  accountId: 'default-cash',
  accountName,
  date: new Date(2024, 0, day, 14, 30),
  note,
  affectsAccountBalance: true,
  createdAt: created,
  updatedAt: created,
});

/** A file of `rows` rows: every tenth repeats a stored entry, every seventh an earlier row. */
function ledgerFile(rows: number): { contents: string; transactions: TransactionEntry[] } {
  const lines = ['date,type,amount,category,account,note'];
  const transactions: TransactionEntry[] = [];
  for (let n = 0; n < rows; n++) {
    const row = n % 7 === 6 ? n - 1 : n;
    const day = 1 + (row % 28);
    lines.push(`2024-01-${String(day).padStart(2, '0')},expense,${row + 1},Food,${row % 2 ? 'Cash' : 'main  bank'},note ${row}`);
    if (n % 10 === 0) transactions.push(stored(day, row + 1, `NOTE ${row}`, row % 2 ? 'cash' : 'Main Bank'));
  }
  return { contents: lines.join('\n'), transactions };
}

const open: { close(): void }[] = [];
afterEach(() => {
  for (const port of open.splice(0)) port.close();
});

/** A worker served in this process over a real message channel, so every message is structured-cloned. */
function inProcessWorker(received: ImportAnalysisReply['kind'][]): () => ImportAnalysisWorker {
  return () => {
    const channel = new MessageChannel();
    open.push(channel.port1, channel.port2);
    serveImportAnalysis(channel.port1 as unknown as ImportAnalysisHostPort);
    const worker: ImportAnalysisWorker = {
      onmessage: null,
      onerror: null,
      postMessage: (message, transfer) => channel.port2.postMessage(message, transfer),
      terminate: () => channel.port2.close(),
    };
    channel.port2.onmessage = (event: MessageEvent<ImportAnalysisReply>) => {
      received.push(event.data.kind);
      worker.onmessage?.(event);
    };
    return worker;
  };
}

const withoutTime = (preview: CsvImportPreview) => ({ ...preview, generatedAt: undefined });

describe('the import analysis across a worker boundary', () => {
  it('gives the preview the analysis gives here, its rows sent in slices', async () => {
    const rows = 2 * ROWS_PER_MESSAGE + 500;
    const { contents, transactions } = ledgerFile(rows);
    const file = { fileName: 'january.csv', contents };
    const received: ImportAnalysisReply['kind'][] = [];

    const preview = await analyseInWorker(inProcessWorker(received), importAnalysisRequest(file, accounts, categories, transactions));

    const direct = new CsvImportService(new CsvFileCodec()).prepareImport(accounts, categories, transactions, file);
    expect(withoutTime(preview)).toEqual(withoutTime(direct));
    expect(direct.rows.filter((row) => row.isDuplicateOfExisting).length).toBeGreaterThan(100);
    expect(direct.rows.filter((row) => row.isDuplicateInFile).length).toBeGreaterThan(100);
    expect(received).toEqual(['rows', 'rows', 'rows', 'done']);
  });

  it('passes a format error on as a format error with its message', async () => {
    const request = importAnalysisRequest({ fileName: 'bad.csv', contents: 'date,type\n"open' }, accounts, categories, []);
    const failure = await analyseInWorker(inProcessWorker([]), request).catch((error: unknown) => error);
    expect(failure).toEqual(new FormatError('The CSV file has an unterminated quoted value.'));
    expect(failure).toBeInstanceOf(FormatError);
  });

  it('turns a worker that fails into a plain error, and ends the worker', async () => {
    let terminated = 0;
    const failing = (): ImportAnalysisWorker => {
      const worker: ImportAnalysisWorker = {
        onmessage: null,
        onerror: null,
        postMessage: () => queueMicrotask(() => worker.onerror?.({ message: 'out of memory', preventDefault: () => undefined } as ErrorEvent)),
        terminate: () => void terminated++,
      };
      return worker;
    };
    const request: ImportAnalysisRequest = importAnalysisRequest({ fileName: 'big.csv', contents: 'date' }, [], [], []);
    const failure = await analyseInWorker(failing, request).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('The import analysis stopped: out of memory.'));
    expect(failure).not.toBeInstanceOf(FormatError);
    expect(terminated).toBe(1);
  });
});
