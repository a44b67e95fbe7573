/** The holders of the export and backup services, built over the run's platform files. */
import { atom } from 'jotai/vanilla';
import { BackupFilePickerService } from '../services/backup-file-picker-service';
import { CsvExportService } from '../services/csv-export-service';
import { LedgerBackupService } from '../services/ledger-backup-service';
import { csvFileCodecProvider } from './csv-file-codec-provider';
import { filePickerProvider, fileStoreProvider, shareSheetProvider } from './platform-file-providers';

/**
 * Each dependency is read through `get`, so setting another codec, file store or share sheet in a
 * store makes the next read build a new service over it.
 */
export const csvExportServiceProvider = atom((get) => new CsvExportService(get(csvFileCodecProvider), get(fileStoreProvider), get(shareSheetProvider)));

/**
 * Reads the same file store and share sheet holders as the CSV export, so replacing either in a
 * store changes both services.
 */
export const ledgerBackupServiceProvider = atom((get) => new LedgerBackupService(get(fileStoreProvider), get(shareSheetProvider)));

export const backupFilePickerServiceProvider = atom((get) => new BackupFilePickerService(get(filePickerProvider)));
