/**
 * The import analysis across a worker boundary. The worker side runs the
 * analysis and sends the preview's rows back in slices, so the page takes them
 * in as many short tasks instead of one long one; the page side gathers them
 * into the preview. Format errors keep their message and kind across.
 */
import { FormatError, isFormatError } from '../../../core/errors/format-error';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import type { ImportAnalysisRequest } from './csv-import-analysis-request';
import { analyseImportRequest, transferablesOf } from './csv-import-analysis-request';

export type ImportAnalysisReply =
  | { readonly kind: 'rows'; readonly rows: readonly CsvImportPreviewRow[] }
  | { readonly kind: 'done'; readonly preview: Omit<CsvImportPreview, 'rows'> }
  | { readonly kind: 'failed'; readonly message: string; readonly isFormatError: boolean };

/** The worker's own scope, as the host uses it. */
export interface ImportAnalysisHostPort {
  onmessage: ((event: MessageEvent<ImportAnalysisRequest>) => void) | null;
  postMessage(message: ImportAnalysisReply): void;
}

/** The page's handle on the worker, as the client uses it. */
export interface ImportAnalysisWorker {
  onmessage: ((event: MessageEvent<ImportAnalysisReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ImportAnalysisRequest, transfer: Transferable[]): void;
  terminate(): void;
}

/** Rows per message: a few milliseconds of the page's time to take in. */
export const ROWS_PER_MESSAGE = 2_000;

/** Answers every request the port receives with its analysis. */
export function serveImportAnalysis(port: ImportAnalysisHostPort): void {
  port.onmessage = (event) => {
    let preview: CsvImportPreview;
    try {
      preview = analyseImportRequest(event.data);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      port.postMessage({ kind: 'failed', message, isFormatError: isFormatError(error) });
      return;
    }
    const { rows, ...rest } = preview;
    for (let start = 0; start < rows.length; start += ROWS_PER_MESSAGE) {
      port.postMessage({ kind: 'rows', rows: rows.slice(start, start + ROWS_PER_MESSAGE) });
    }
    port.postMessage({ kind: 'done', preview: rest });
  };
}

/** Sends the request to a new worker and gathers its preview; the worker ends with the answer. */
export function analyseInWorker(createWorker: () => ImportAnalysisWorker, request: ImportAnalysisRequest): Promise<CsvImportPreview> {
  return new Promise((resolve, reject) => {
    const worker = createWorker();
    const rows: CsvImportPreviewRow[] = [];
    const finish = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (event) => {
      const reply = event.data;
      if (reply.kind === 'rows') {
        for (const row of reply.rows) rows.push(row);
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
    worker.postMessage(request, transferablesOf(request));
  });
}
