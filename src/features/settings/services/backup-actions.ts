/**
 * The settings screen's two backup tools as plain steps over the backup services: make a backup
 * and hand it to the share sheet, or pick a backup file and restore it. Each ends in one outcome
 * the screen turns into its notice; every failure is logged and leaves the ledger as it was.
 */
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { AppLogger } from '../../../core/debug/app-logger';
import type { AnalyticsService } from '../../../services/analytics-service';
import type { BackupFilePickerService } from '../../import_export/services/backup-file-picker-service';
import type { LedgerBackupService } from '../../import_export/services/ledger-backup-service';

export interface CreateBackupRequest {
  readonly backupService: LedgerBackupService;
  readonly database: CorvaneExecutor;
  readonly analytics: AnalyticsService;
  /** The share sheet's text and subject, in the interface language. */
  readonly shareText: string;
  readonly shareSubject: string;
}

export type CreateBackupOutcome = 'created' | 'failed';

/**
 * Writes the backup and waits for the share sheet to close. Dismissing the sheet still counts as
 * created: the file exists and can be shared again.
 */
export async function createAndShareBackup(request: CreateBackupRequest): Promise<CreateBackupOutcome> {
  try {
    const file = await request.backupService.createBackup(request.database);
    await request.backupService.shareBackup(file, request.shareText, request.shareSubject);
  } catch (error) {
    AppLogger.handledError('Settings', 'Backup creation failed', error);
    return 'failed';
  }
  void request.analytics.logBackupCreated();
  return 'created';
}

export interface RestoreBackupRequest {
  readonly picker: BackupFilePickerService;
  readonly backupService: LedgerBackupService;
  readonly database: CorvaneExecutor;
  readonly analytics: AnalyticsService;
  /** Called once a file was picked, before the restore starts (the long part). */
  readonly onPicked?: () => void;
}

export type RestoreBackupOutcome = 'restored' | 'cancelled' | 'failed';

/** Picks a JSON file and restores it in one transaction; no file picked ends quietly. */
export async function pickAndRestoreBackup(request: RestoreBackupRequest): Promise<RestoreBackupOutcome> {
  try {
    const picked = await request.picker.pickJsonFile();
    if (picked === undefined) return 'cancelled';
    request.onPicked?.();
    await request.backupService.restoreBackup(request.database, picked.contents);
  } catch (error) {
    AppLogger.handledError('Settings', 'Backup restore failed', error);
    return 'failed';
  }
  void request.analytics.logBackupRestored('settings');
  return 'restored';
}
