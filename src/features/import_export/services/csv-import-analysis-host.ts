/**
 * The import analysis across a worker boundary. The worker side runs the
 * analysis and sends the preview's rows in slices as soon as each is built, so
 * the page takes them in as many short tasks, while the worker goes on with the
 * rest; the page side gathers them into the preview. Format errors keep their
 * message and kind across.
 */
import { FormatError, isFormatError } from '../../../core/errors/format-error';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import type { DuplicateDetector } from './csv-import-duplicates';
import type { ImportAnalysisMessage, ImportAnalysisRequest } from './csv-import-analysis-request';
import { analyseImportRequest, fileStoredEntries, transferablesOf } from './csv-import-analysis-request';
import type { PreviewRowSlice } from './csv-import-row-slices';
import { decodeRowSlice, encodeRowSlice, rowSliceTransferables } from './csv-import-row-slices';

export type ImportAnalysisReply =
  | { readonly kind: 'rows'; readonly slice: PreviewRowSlice }
  | { readonly kind: 'done'; readonly preview: Omit<CsvImportPreview, 'rows'> }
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
 * sent ahead are filed at once, for the next request that comes without them.
 */
export function serveImportAnalysis(port: ImportAnalysisHostPort): void {
  let filedAhead: DuplicateDetector | undefined;
  port.onmessage = (event) => {
    const message = event.data;
    if (message.kind === 'ledger') {
      filedAhead = fileStoredEntries(message);
      return;
    }
    const filed = filedAhead;
    filedAhead = undefined;
    let sent = 0;
    const sendRows = (rows: readonly CsvImportPreviewRow[]) => {
      for (; sent < rows.length; sent += ROWS_PER_MESSAGE) {
        const slice = encodeRowSlice(rows, sent, Math.min(rows.length, sent + ROWS_PER_MESSAGE));
        port.postMessage({ kind: 'rows', slice }, rowSliceTransferables(slice));
      }
    };
    let preview: CsvImportPreview;
    try {
      preview = analyseImportRequest(message.request, filed, { everyRows: ROWS_PER_MESSAGE, rowsBuilt: sendRows });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      port.postMessage({ kind: 'failed', message, isFormatError: isFormatError(error) });
      return;
    }
    const { rows, ...rest } = preview;
    sendRows(rows);
    port.postMessage({ kind: 'done', preview: rest });
  };
}

/** Sends the request to a new worker and gathers its preview; the worker ends with the answer. */
export function analyseInWorker(createWorker: () => ImportAnalysisWorker, request: ImportAnalysisRequest): Promise<CsvImportPreview> {
  return new Promise((resolve, reject) => {
    const worker = createWorker();
    const rows: CsvImportPreviewRow[] = [];
    const days = new Map<number, Date>();
    const finish = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (event) => {
      const reply = event.data;
      if (reply.kind === 'rows') {
        decodeRowSlice(reply.slice, rows, days);
        return;
      }
      finish();
      if (reply.kind === 'done') resolve({ ...reply.preview, rows });
      else reject(reply.isFormatError ? new FormatError(reply.message) : new Error(reply.message));
    };
    // A worker that could not start or ran out of memory: not the file's fault, so no format error.
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      reject(new Error(`The import analysis stopped: ${event.message || 'the worker failed'}.`));
    };
    const message: ImportAnalysisMessage = { kind: 'analyse', request };
    worker.postMessage(message, transferablesOf(message));
  });
}
