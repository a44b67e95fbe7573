/*
 * Checks that an import analysis run behind a worker boundary gives the same preview as
 * `CsvImportService` called directly. `inProcessWorker` stands in for the worker: it serves the
 * analysis on one end of a message channel and gives `analyseInWorker` the other, so requests and
 * replies are cloned as between threads. Most comparisons blank `generatedAt` first, since the two
 * runs read the clock separately. Further tests cover stored entries sent ahead, the early digest,
 * files sent as bytes, and errors.
 */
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
import type { ImportLedgerMessage } from './csv-import-analysis-request';
import { entryColumns, importAnalysisRequest } from './csv-import-analysis-request';
import type { ImportPreviewDigest } from './csv-import-preview-digest';
import { previewDigest } from './csv-import-preview-digest';
import { CsvImportService } from './csv-import-service';
import { createRandom, randomCsvText } from './testing/csv-fuzz-support';

const created = new Date(2024, 0, 1);
const accounts = [{ id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 0, isDefault: true, displayOrder: 0, createdAt: created }];
const categories = [{ id: 'cat-exp-food', name: 'Food', type: CategoryType.expense, isDefault: true, createdAt: created }];
/**
 * The stored time is 14:30 while the files carry only a day, so an entry can count as a duplicate
 * only if the time of day is ignored.
 */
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
    // Every seventh row copies the one before it: n = 6 gives row 5 and so the same line as n = 5.
    const row = n % 7 === 6 ? n - 1 : n;
    // Stays within 1 to 28, so each date exists. Days repeat after 28 rows, but the amount and
    // note still tell those rows apart.
    const day = 1 + (row % 28);
    lines.push(`2024-01-${String(day).padStart(2, '0')},expense,${row + 1},Food,${row % 2 ? 'Cash' : 'main  bank'},note ${row}`);
    // The stored copy differs from the file in case and spacing: row 0 has 'main  bank' and 'note
    // 0' in the file, 'Main Bank' and 'NOTE 0' here. Matching has to see past both.
    if (n % 10 === 0) transactions.push(stored(day, row + 1, `NOTE ${row}`, row % 2 ? 'cash' : 'Main Bank'));
  }
  return { contents: lines.join('\n'), transactions };
}

const open: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its ports, so the next test starts with none.
  // A port left open and listening can keep the Node process alive.
  for (const port of open.splice(0)) port.close();
});

/**
 * A worker served in this process over a real message channel, so every message is structured-cloned;
 * `sentAhead` stored entries reach it before the request, as the import screen sends them.
 */
function inProcessWorker(received: ImportAnalysisReply['kind'][], sentAhead?: readonly TransactionEntry[]): () => ImportAnalysisWorker {
  // Returns a factory because `analyseInWorker` creates its worker itself. Each call makes a new
  // channel: `port1` is the serving side, `port2` the caller's.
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
    // Assigning `onmessage` also starts the port. The kind is noted before the message is passed
    // on, and `worker.onmessage` is looked up at delivery, since the caller sets it only after
    // receiving the worker.
    channel.port2.onmessage = (event: MessageEvent<ImportAnalysisReply>) => {
      received.push(event.data.kind);
      worker.onmessage?.(event);
    };
    // Posted before the worker is returned, so it precedes the request; a port delivers messages
    // in the order they were sent. An empty list is still sent, unlike `undefined`.
    if (sentAhead !== undefined) {
      const message: ImportLedgerMessage = { kind: 'ledger', transactions: entryColumns(sentAhead) };
      channel.port2.postMessage(message);
    }
    return worker;
  };
}

const withoutTime = (preview: CsvImportPreview) => ({ ...preview, generatedAt: undefined });

describe('the import analysis across a worker boundary', () => {
  it('gives the preview the analysis gives here, its rows sent in slices', async () => {
    // Two full slices and a rest of 500 rows, hence three 'rows' replies before 'done'.
    const rows = 2 * ROWS_PER_MESSAGE + 500;
    const { contents, transactions } = ledgerFile(rows);
    const file = { fileName: 'january.csv', contents };
    const received: ImportAnalysisReply['kind'][] = [];

    const preview = await analyseInWorker(inProcessWorker(received), importAnalysisRequest({ file, accounts, categories, transactions }));

    const direct = new CsvImportService(new CsvFileCodec()).prepareImport(accounts, categories, transactions, file);
    expect(withoutTime(preview)).toEqual(withoutTime(direct));
    // Equal previews would prove little if neither held duplicates, so both kinds must occur
    // often.
    expect(direct.rows.filter((row) => row.isDuplicateOfExisting).length).toBeGreaterThan(100);
    expect(direct.rows.filter((row) => row.isDuplicateInFile).length).toBeGreaterThan(100);
    expect(received).toEqual(['rows', 'rows', 'rows', 'done']);
  });

  it('gives every kind of row back as the analysis built it: issues, unparsed cells, collapsed notes, duplicates', async () => {
    const random = createRandom(0x51_1ce5);
    const header = 'date,type,amount,category,account,note';
    // Cells are joined without quoting, so the amount '12,50' splits into two and shifts the later
    // columns, giving a row with one cell too many. '2023-02-29' is no real date, and '1e400' is
    // beyond the range of a number.
    const cells = {
      dates: ['2024-01-05', '2024-02-29', '2023-02-29', '2024/01/05', '', '0099-03-01'],
      types: ['expense', 'Income', 'transfer', ''],
      amounts: ['12', '12,50', '-3', '0', '$45.90', 'abc', '1 234,5', '1e400'],
      names: ['Cash', 'main  bank', '', ' Food ', 'tab\there'],
      notes: ['', 'Lunch', '"two\nlines"', '"  spaced   out "', 'note'],
    };
    for (let file = 0; file < 6; file++) {
      // About one line in forty is random text. Its quotes are removed, because a single unclosed
      // one would make the whole file unreadable.
      const lines = Array.from({ length: 1 + random.int(3 * ROWS_PER_MESSAGE) }, () =>
        random.int(40) === 0
          ? randomCsvText(random, 1 + random.int(8)).replace(/"/g, '')
          : [
              random.pick(cells.dates),
              random.pick(cells.types),
              random.pick(cells.amounts),
              random.pick(cells.names),
              random.pick(cells.names),
              random.pick(cells.notes),
            ].join(','),
      );
      const picked = { fileName: `random-${file}.csv`, contents: [header, ...lines].join('\n') };
      // The second note differs from the file's "two\nlines" only in its whitespace, and its
      // amount is the plain value of '$45.90'.
      const transactions = [stored(5, 12, 'Lunch'), stored(5, 45.9, 'two lines', 'Main Bank')];

      const preview = await analyseInWorker(inProcessWorker([]), importAnalysisRequest({ file: picked, accounts, categories, transactions }));

      const direct = new CsvImportService(new CsvFileCodec()).prepareImport(accounts, categories, transactions, picked);
      expect(withoutTime(preview)).toEqual(withoutTime(direct));
      // Rows of one day share their date, as the analysis's own rows do.
      const fifth = preview.rows.filter((row) => row.date === '2024-01-05' && row.parsedDate !== undefined);
      // A `Set` tells `Date` objects apart by identity, so a size of 1 means that one object is
      // shared by all these rows. Size 0 is allowed for a file without such a row.
      expect(new Set(fifth.map((row) => row.parsedDate)).size).toBeLessThanOrEqual(1);
    }
  });

  it('takes the stored entries sent ahead of the file, or those of the request when it brings its own', async () => {
    const { contents, transactions } = ledgerFile(ROWS_PER_MESSAGE + 100);
    const input = { file: { fileName: 'january.csv', contents }, accounts, categories, transactions };
    const direct = new CsvImportService(new CsvFileCodec()).prepareImport(accounts, categories, transactions, input.file);

    // The flag `true` makes the request rely on entries sent ahead, which this worker has
    // received.
    const ahead = await analyseInWorker(inProcessWorker([], transactions), importAnalysisRequest(input, true));
    // A ledger that changed after it was sent ahead comes with the request.
    const replaced = await analyseInWorker(inProcessWorker([], []), importAnalysisRequest(input));
    // Relies on entries sent ahead, but none were. The rejection is caught as a value so that it
    // can be compared below.
    const never = await analyseInWorker(inProcessWorker([]), importAnalysisRequest(input, true)).catch((error: unknown) => error);

    expect(withoutTime(ahead)).toEqual(withoutTime(direct));
    expect(withoutTime(replaced)).toEqual(withoutTime(direct));
    expect(never).toEqual(new Error('The stored entries of the analysis never arrived.'));
  });

  it('hands the digest over with the first slice, before the rows are in, and decodes a file sent undecoded itself', async () => {
    const { contents, transactions } = ledgerFile(ROWS_PER_MESSAGE + 300);
    const direct = new CsvImportService(new CsvFileCodec()).prepareImport(accounts, categories, transactions, { fileName: 'january.csv', contents });
    // Passes the UTF-8 bytes of the same file in place of its text, so decoding is left to the
    // analysis.
    const unread = { fileName: 'january.csv', bytes: new TextEncoder().encode(contents).buffer };
    const digests: { digest: ImportPreviewDigest; rowsIn: boolean }[] = [];
    let rowsIn = false;

    // The callback copies `rowsIn` at the moment it is called. The flag turns true only once the
    // preview has resolved, so the expected [false] shows both that the digest came first and that
    // it came once.
    const analysing = analyseInWorker(inProcessWorker([]), importAnalysisRequest({ file: unread, accounts, categories, transactions }), (digest) =>
      digests.push({ digest, rowsIn }),
    );
    const preview = await analysing.then((result) => ((rowsIn = true), result));

    expect(withoutTime(preview)).toEqual(withoutTime(direct));
    expect(digests.map((heard) => heard.rowsIn)).toEqual([false]);
    // The time sits one level deeper here, inside the digest's own preview, so `withoutTime` would
    // not reach it.
    const digestWithoutTime = (digest: ImportPreviewDigest) => ({ ...digest, preview: { ...digest.preview, generatedAt: undefined } });
    expect(digestWithoutTime(digests[0]!.digest)).toEqual(digestWithoutTime(previewDigest(direct)));
  });

  it('passes a format error on as a format error with its message', async () => {
    const request = importAnalysisRequest({ file: { fileName: 'bad.csv', contents: 'date,type\n"open' }, accounts, categories, transactions: [] });
    const failure = await analyseInWorker(inProcessWorker([]), request).catch((error: unknown) => error);
    // Structured cloning doesn't preserve a custom error class, so the class check below shows
    // that the error was rebuilt on this side.
    expect(failure).toEqual(new FormatError('The CSV file has an unterminated quoted value.'));
    expect(failure).toBeInstanceOf(FormatError);
  });

  it('turns a worker that fails into a plain error, and ends the worker', async () => {
    let terminated = 0;
    const failing = (): ImportAnalysisWorker => {
      // A worker that never replies. Its error is queued as a microtask, so it arrives after
      // `postMessage` has returned, as a real worker's would. The event is a partial object with
      // just a message and `preventDefault`.
      const worker: ImportAnalysisWorker = {
        onmessage: null,
        onerror: null,
        postMessage: () => queueMicrotask(() => worker.onerror?.({ message: 'out of memory', preventDefault: () => undefined } as ErrorEvent)),
        terminate: () => void terminated++,
      };
      return worker;
    };
    const request: ImportAnalysisRequest = importAnalysisRequest({
      file: { fileName: 'big.csv', contents: 'date' },
      accounts: [],
      categories: [],
      transactions: [],
    });
    const failure = await analyseInWorker(failing, request).catch((error: unknown) => error);
    // The worker's own message is embedded in the sentence. It must not be a `FormatError`, which
    // would blame the file for a failure of the worker.
    expect(failure).toEqual(new Error('The import analysis stopped: out of memory.'));
    expect(failure).not.toBeInstanceOf(FormatError);
    // Exactly one call: the worker is ended after a failure too, and not twice.
    expect(terminated).toBe(1);
  });
});
