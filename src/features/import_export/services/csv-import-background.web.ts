/**
 * Runs an import analysis in a worker of its own, so that a file of 100,000
 * rows never holds up the page; the worker ends with its answer.
 */
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { ImportAnalysisWorker } from './csv-import-analysis-host';
import { analyseInWorker } from './csv-import-analysis-host';
import type { ImportAnalysisRequest } from './csv-import-analysis-request';

export function analyseImportInBackground(request: ImportAnalysisRequest): Promise<CsvImportPreview> {
  return analyseInWorker(
    () =>
      new Worker(new URL('./csv-import-analysis.worker.ts', import.meta.url), {
        type: 'module',
        name: 'csv-import-analysis',
      }) as unknown as ImportAnalysisWorker,
    request,
  );
}
