/** The import analysis's background worker (browser): the page hands it a file and the ledger's facts. */
import type { ImportAnalysisHostPort } from './csv-import-analysis-host';
import { serveImportAnalysis } from './csv-import-analysis-host';

serveImportAnalysis(self as unknown as ImportAnalysisHostPort);
