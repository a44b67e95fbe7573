/**
 * The import analysis across a worker boundary. The worker decodes the chosen
 * file's bytes itself, runs the analysis, and answers first with the preview's digest
 * (what the screen draws: figures, first rows, mappings) riding on the first
 * slice of rows, then with the remaining rows in slices; the page hands the
 * digest on at once and gathers the rows into the preview a slice per task,
 * so drawing the review never waits for a hundred thousand rows to cross.
 * Format errors keep their message and kind across.
 */
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError, isFormatError } from '../../../core/errors/format-error';
import { afterNextFrame, afterQueuedTasks } from '../../../core/scheduling/thread-turns';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import { DuplicateDetector } from './csv-import-duplicates';
import type { ImportAnalysisMessage, ImportAnalysisRequest } from './csv-import-analysis-request';
import { analyseImportRequest, fileStoredEntries, transferablesOf } from './csv-import-analysis-request';
import type { ImportPreviewDigest } from './csv-import-preview-digest';
import { PreviewDigestBuilder } from './csv-import-preview-digest';
import type { PreviewRowSlice } from './csv-import-row-slices';
import { decodeRowSlice, encodeRowSlice, rowSliceTransferables } from './csv-import-row-slices';
import { readImportFile } from './import-file-picker-service';

export type ImportAnalysisReply =
  /** The first slice carries the preview's digest. */
  | { readonly kind: 'rows'; readonly slice: PreviewRowSlice; readonly digest?: ImportPreviewDigest }
  /** Carries the digest when no slice did (a preview without rows). */
  | { readonly kind: 'done'; readonly preview: Omit<CsvImportPreview, 'rows'>; readonly digest?: ImportPreviewDigest }
  | { readonly kind: 'failed'; readonly message: string; readonly isFormatError: boolean };

/** The worker's own scope, as the host uses it. */
export interface ImportAnalysisHostPort {
  onmessage: ((event: MessageEvent<ImportAnalysisMessage>) => void) | null;
  postMessage(message: ImportAnalysisReply, transfer?: Transferable[]): void;
}

/** The page's handle on the worker, as the client uses it. */
export interface ImportAnalysisWorker {
  onmessage: ((event: MessageEvent<ImportAnalysisReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ImportAnalysisMessage, transfer: Transferable[]): void;
  terminate(): void;
}

/** Rows per message: a few milliseconds of the page's time to take in. */
export const ROWS_PER_MESSAGE = 2_000;

/**
 * Answers every request the port receives with its analysis. Stored entries
 * sent ahead are filed at once, for the next request that comes without them,
 * and the analysis is then run once on a small made-up file, so that the
 * chosen file meets compiled code instead of code still being learnt.
 */
export function serveImportAnalysis(port: ImportAnalysisHostPort): void {
  let filedAhead: DuplicateDetector | undefined;
  port.onmessage = (event) => {
    const message = event.data;
    if (message.kind === 'ledger') {
      filedAhead = fileStoredEntries(message);
      warmUpAnalysis();
      return;
    }
    const filed = filedAhead;
    filedAhead = undefined;
    answer(port, message.request, filed);
  };
}

function answer(port: ImportAnalysisHostPort, request: ImportAnalysisRequest, filed: DuplicateDetector | undefined): void {
  let preview: CsvImportPreview;
  const digest = new PreviewDigestBuilder();
  try {
    const file = readImportFile(request.file);
    preview = analyseImportRequest({ ...request, file }, filed, { everyRows: DIGEST_EVERY_ROWS, rowsBuilt: (rows) => digest.count(rows) });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    port.postMessage({ kind: 'failed', message, isFormatError: isFormatError(error) });
    return;
  }
  sendPreview(preview, digest, (reply, transfer) => port.postMessage(reply, transfer));
}

/** Rows the digest counts at a time while the analysis goes on: few enough to be still in the cache. */
const DIGEST_EVERY_ROWS = 500;

function sendPreview(preview: CsvImportPreview, builder: PreviewDigestBuilder, post: (reply: ImportAnalysisReply, transfer?: Transferable[]) => void): void {
  const digest = builder.digest(preview);
  const { rows, ...rest } = preview;
  for (let sent = 0; sent < rows.length; sent += ROWS_PER_MESSAGE) {
    const slice = encodeRowSlice(rows, sent, Math.min(rows.length, sent + ROWS_PER_MESSAGE));
    post(sent === 0 ? { kind: 'rows', slice, digest } : { kind: 'rows', slice }, rowSliceTransferables(slice));
  }
  post(rows.length === 0 ? { kind: 'done', preview: rest, digest } : { kind: 'done', preview: rest });
}

/**
 * Rows of the made-up file: enough for the analysis's code to be compiled and, it seems,
 * for the worker's heap to have grown towards what a bank file needs (a 100,000-row file's
 * analysis ran some 50 ms quicker than after a warm-up of 4,000 rows); about a tenth of a
 * second, spent while the user looks for a file.
 */
const WARM_UP_ROWS = 30_000;

/** Runs the whole answer on a made-up file, every kind of row in it, sending nothing. */
function warmUpAnalysis(): void {
  const lines = ['date,type,amount,category,account,note'];
  for (let n = 0; n < WARM_UP_ROWS; n++) {
    const day = `2024-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;
    const note = n % 3 === 0 ? `"Lunch, with ""team"" ${n}\nsecond line"` : `note ${n % 500}`;
    const amount = n % 97 === 0 ? 'abc' : `${(n % 2500) + 1}.${String(n % 100).padStart(2, '0')}`;
    lines.push(`${n % 89 === 0 ? '2024/01/01' : day},${n % 4 === 0 ? 'income' : 'expense'},${amount},Category ${n % 9},Account ${n % 6},${note}`);
  }
  const stored = Array.from({ length: 50 }, (_, n) => ({
    date: new Date(2024, n % 12, 1 + (n % 28)),
    type: TransactionType.expense,
    amount: n + 1,
    accountName: `Account ${n % 6}`,
    note: `note ${n}`,
  }));
  const digest = new PreviewDigestBuilder();
  const preview = analyseImportRequest(
    {
      file: { fileName: 'warm-up.csv', contents: lines.join('\n') },
      accounts: [{ id: 'account-warm-up', name: 'Account 1' }],
      categories: [{ id: 'category-warm-up', name: 'Category 1', type: CategoryType.expense }],
    },
    new DuplicateDetector(stored),
    { everyRows: DIGEST_EVERY_ROWS, rowsBuilt: (rows) => digest.count(rows) },
  );
  sendPreview(preview, digest, () => undefined);
}

/**
 * Sends the request to a new worker and gathers its preview; the worker ends
 * with its last answer. `onDigest` hears the preview's digest as soon as it
 * arrives, before the rows are in.
 */
export function analyseInWorker(
  createWorker: () => ImportAnalysisWorker,
  request: ImportAnalysisRequest,
  onDigest?: (digest: ImportPreviewDigest) => void,
): Promise<CsvImportPreview> {
  return new Promise((resolve, reject) => {
    const worker = createWorker();
    const gathering = new RowGathering();
    const finish = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (event) => {
      const reply = event.data;
      if (reply.kind !== 'failed' && reply.digest !== undefined) onDigest?.(reply.digest);
      if (reply.kind === 'rows') {
        gathering.add(reply.slice);
        return;
      }
      finish();
      if (reply.kind === 'done') {
        const rest = reply.preview;
        gathering.whenAllIn().then((rows) => resolve({ ...rest, rows }), reject);
      } else {
        gathering.stop();
        reject(reply.isFormatError ? new FormatError(reply.message) : new Error(reply.message));
      }
    };
    // A worker that could not start or ran out of memory: not the file's fault, so no format error.
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      gathering.stop();
      reject(new Error(`The import analysis stopped: ${event.message || 'the worker failed'}.`));
    };
    const message: ImportAnalysisMessage = { kind: 'analyse', request };
    worker.postMessage(message, transferablesOf(message));
  });
}

/**
 * Takes the slices in one per task, once the page has drawn what it had to draw
 * when they came (the review of the digest), so that none holds up the page or its next frame.
 */
class RowGathering {
  readonly #rows: CsvImportPreviewRow[] = [];
  readonly #days = new Map<number, Date>();
  readonly #waiting: PreviewRowSlice[] = [];
  /** Starts with the first slice, which comes with the digest the page is about to draw. */
  #taking: Promise<void> | undefined;
  #stopped = false;

  add(slice: PreviewRowSlice): void {
    this.#waiting.push(slice);
    this.#taking = (this.#taking ?? afterNextFrame()).then(async () => {
      await afterQueuedTasks();
      const next = this.#waiting.shift();
      if (next !== undefined && !this.#stopped) decodeRowSlice(next, this.#rows, this.#days);
    });
  }

  async whenAllIn(): Promise<CsvImportPreviewRow[]> {
    await this.#taking;
    return this.#rows;
  }

  stop(): void {
    this.#stopped = true;
    this.#waiting.length = 0;
  }
}
