/** The holders of the import services, over the run's shared codec and the platform's file picker. */
import { atom } from 'jotai/vanilla';
import type { CsvImportPreview } from '../models/csv-import-preview';
import { analyseImportInBackground } from '../services/csv-import-background';
import type { ImportAnalysisInput } from '../services/csv-import-analysis-request';
import type { ImportPreviewDigest } from '../services/csv-import-preview-digest';
import { CsvImportService } from '../services/csv-import-service';
import { ImportFilePickerService } from '../services/import-file-picker-service';
import { csvFileCodecProvider } from './csv-file-codec-provider';
import { filePickerProvider } from './platform-file-providers';

export { csvFileCodecProvider } from './csv-file-codec-provider';

export const csvImportServiceProvider = atom((get) => new CsvImportService(get(csvFileCodecProvider)));

/** Picks with the Capacitor plugin in the packaged app and the browser's file input otherwise. */
export const importFilePickerServiceProvider = atom((get) => new ImportFilePickerService(get(filePickerProvider)));

/** Where an import analysis runs: `onDigest` hears the preview's digest if it comes ahead of the rows. */
export interface ImportAnalysisRunner {
  analyse(input: ImportAnalysisInput, onDigest?: (digest: ImportPreviewDigest) => void): Promise<CsvImportPreview>;
}

/** In a worker in the browser, in this process in Node; tests may set a runner whose rows come late. */
export const importAnalysisRunnerProvider = atom<ImportAnalysisRunner>({ analyse: analyseImportInBackground });
