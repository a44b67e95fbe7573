/**
 * Runs an import analysis away from the caller's current task. Here (Node: tests
 * and tools) it is the same analysis, run once the caller has awaited; the
 * browser build takes csv-import-background.web.ts, which runs it in a worker.
 */
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { ImportAnalysisRequest } from './csv-import-analysis-request';
import { analyseImportRequest } from './csv-import-analysis-request';

export async function analyseImportInBackground(request: ImportAnalysisRequest): Promise<CsvImportPreview> {
  await Promise.resolve();
  return analyseImportRequest(request);
}
