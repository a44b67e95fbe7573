/**
 * The backup operations of the settings screen and of onboarding, in one place: make a backup
 * and hand it to the share sheet, or pick a backup file and restore it into the open ledger.
 * Each ends in one outcome the screen turns into its own notice; every failure is logged under
 * the screen that started it and leaves the ledger as it was.
 */
import { atom } from 'jotai/vanilla';
import { appDatabaseProvider } from '../../../core/database/bootstrap-providers';
import { AppLogger } from '../../../core/debug/app-logger';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { appStoreProvider } from '../../../core/state/holder-toolkit';
import type { BackupRestoreSource } from '../../../services/analytics-service';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { backupFilePickerServiceProvider, ledgerBackupServiceProvider } from './export-backup-service-providers';

export type CreateBackupOutcome = 'created' | 'failed';

export type RestoreBackupOutcome = 'restored' | 'cancelled' | 'failed';

/** The share sheet's text and subject, in the interface language. */
export interface BackupShareTexts {
  readonly text: string;
  readonly subject: string;
}

export interface RestoreBackupOptions {
  /** Called once a file was picked, before the restore starts (the long part). */
  readonly onPicked?: () => void;
}

/** Where a failed restore is logged, by the screen that started it. */
const restoreFailureLog: Readonly<Record<BackupRestoreSource, readonly [scope: string, message: string]>> = {
  settings: ['Settings', 'Backup restore failed'],
  onboarding: ['Onboarding', 'Restoring a backup failed.'],
};

export class LedgerBackupController {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  get #service() {
    return this.#store.get(ledgerBackupServiceProvider);
  }

  /**
   * Writes the backup and waits for the share sheet to close. Dismissing the sheet still counts
   * as created: the file exists and can be shared again.
   */
  async createAndShareBackup(share: BackupShareTexts): Promise<CreateBackupOutcome> {
    try {
      const file = await this.#service.createBackup(this.#store.get(appDatabaseProvider));
      await this.#service.shareBackup(file, share.text, share.subject);
    } catch (error) {
      AppLogger.handledError('Settings', 'Backup creation failed', error);
      return 'failed';
    }
    void this.#store.get(analyticsServiceProvider).logBackupCreated();
    return 'created';
  }

  /**
   * Picks a JSON file and restores it in one transaction; no file picked ends quietly. The
   * backup's own settings then decide the currency and whether onboarding counts as done.
   */
  async pickAndRestoreBackup(source: BackupRestoreSource, options: RestoreBackupOptions = {}): Promise<RestoreBackupOutcome> {
    try {
      const picked = await this.#store.get(backupFilePickerServiceProvider).pickJsonFile();
      if (picked === undefined) return 'cancelled';
      options.onPicked?.();
      await this.#service.restoreBackup(this.#store.get(appDatabaseProvider), picked.contents);
    } catch (error) {
      const [scope, message] = restoreFailureLog[source];
      AppLogger.handledError(scope, message, error);
      return 'failed';
    }
    void this.#store.get(analyticsServiceProvider).logBackupRestored(source);
    return 'restored';
  }
}

export const ledgerBackupControllerProvider = atom((get) => new LedgerBackupController(get(appStoreProvider)));
