/** The holders of the import services, over the run's shared codec and the platform's file picker. */
import { atom } from 'jotai';
import { CsvImportService } from '../services/csv-import-service';
import { ImportFilePickerService } from '../services/import-file-picker-service';
import { csvFileCodecProvider } from './csv-file-codec-provider';
import { filePickerProvider } from './platform-file-providers';

export { csvFileCodecProvider } from './csv-file-codec-provider';

export const csvImportServiceProvider = atom((get) => new CsvImportService(get(csvFileCodecProvider)));

/** Picks with the Capacitor plugin in the packaged app and the browser's file input otherwise. */
export const importFilePickerServiceProvider = atom((get) => new ImportFilePickerService(get(filePickerProvider)));
