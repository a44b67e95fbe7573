/**
 * Runs an import analysis in a worker of its own, so that a file of 100,000
 * rows never holds up the page; the worker ends with its answer.
 *
 * Starting a worker, loading its code, filing the stored entries for the
 * duplicate check and compiling the analysis take time the user should not wait
 * for once a file is chosen, so the import screen readies a worker with the
 * ledger's entries as it opens (`readyImportAnalysis`). An analysis over those same entries takes that worker;
 * any other starts a worker of its own.
 */
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { StandsInFor } from '../../../platform/platform-variant';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { ImportAnalysisWorker } from './csv-import-analysis-host';
import { analyseInWorker } from './csv-import-analysis-host';
import type { ImportAnalysisInput, ImportLedgerMessage } from './csv-import-analysis-request';
import type { ImportPreviewDigest } from './csv-import-preview-digest';
import { entryColumns, importAnalysisRequest, transferablesOf } from './csv-import-analysis-request';
import type * as NodeVariant from './csv-import-background';
import type * as BrowserVariant from './csv-import-background.web';

interface ReadiedWorker {
  readonly worker: ImportAnalysisWorker;
  /** The list whose entries it has filed. */
  readonly transactions: readonly TransactionEntry[];
}

let readied: ReadiedWorker | undefined;

function startWorker(): ImportAnalysisWorker {
  return new Worker(new URL('./csv-import-analysis.worker.ts', import.meta.url), {
    type: 'module',
    name: 'csv-import-analysis',
  }) as unknown as ImportAnalysisWorker;
}

/** Starts the worker of the next analysis and has it file these stored entries, unless one has them already. */
export function readyImportAnalysis(transactions: readonly TransactionEntry[]): void {
  if (readied?.transactions === transactions) return;
  releaseImportAnalysis();
  const worker = startWorker();
  const message: ImportLedgerMessage = { kind: 'ledger', transactions: entryColumns(transactions) };
  worker.postMessage(message, transferablesOf(message));
  readied = { worker, transactions };
}

/** Ends the readied worker, if no analysis has taken it: the screen that readied it has gone. */
export function releaseImportAnalysis(): void {
  readied?.worker.terminate();
  readied = undefined;
}

/** The preview of the input's file; `onDigest` hears its digest as soon as the analysis is done, before the rows are in. */
export function analyseImportInBackground(input: ImportAnalysisInput, onDigest?: (digest: ImportPreviewDigest) => void): Promise<CsvImportPreview> {
  const taken = readied;
  readied = undefined;
  if (taken !== undefined && taken.transactions === input.transactions) {
    return analyseInWorker(() => taken.worker, importAnalysisRequest(input, true), onDigest);
  }
  taken?.worker.terminate();
  return analyseInWorker(startWorker, importAnalysisRequest(input), onDigest);
}

/** Every caller is type-checked against the Node file; this one must stand in for it. */
export type CsvImportBackgroundVariant = StandsInFor<typeof BrowserVariant, typeof NodeVariant>;
