/**
 * Runs an import analysis away from the caller's current task. Here (Node: tests
 * and tools) it is the same analysis, run once the caller has awaited; the
 * browser build takes csv-import-background.web.ts, which runs it in a worker
 * readied before the file is chosen.
 */
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { ImportAnalysisInput } from './csv-import-analysis-request';
import { analyseImportRequest, importAnalysisRequest } from './csv-import-analysis-request';
import type { ImportPreviewDigest } from './csv-import-preview-digest';
import { readImportFile } from './import-file-picker-service';

export function readyImportAnalysis(_transactions: readonly TransactionEntry[]): void {
  // No worker to start here.
}

export function releaseImportAnalysis(): void {
  // No worker to end here.
}

/**
 * The preview of the input's file. `onDigest` hears the preview's digest when it
 * comes ahead of the rows; here the whole preview comes at once, so it is never called.
 */
export async function analyseImportInBackground(input: ImportAnalysisInput, _onDigest?: (digest: ImportPreviewDigest) => void): Promise<CsvImportPreview> {
  await Promise.resolve();
  const file = readImportFile(input.file);
  return analyseImportRequest({ ...importAnalysisRequest(input), file });
}
