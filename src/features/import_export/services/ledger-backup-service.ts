/**
 * The backup file of the whole ledger: written to the temporary directory and handed to the
 * share sheet, or read back and restored. The layout lives in the codec, the database writes in
 * the restore.
 */
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import type { FileStore, StoredFile } from '../../../platform/files/file-store';
import type { ShareOutcome, ShareSheet } from '../../../platform/share/share-sheet';
import { backupFileName } from './backup-date-time';
import { decodeLedgerBackup, encodeLedgerBackup } from './ledger-backup-codec';
import { restoreDecodedBackup } from './ledger-backup-restore';

/** Writes backups to the temporary directory, hands them to the share sheet, and restores them. */
export class LedgerBackupService {
  readonly #fileStore: FileStore;
  readonly #shareSheet: ShareSheet;
  constructor(fileStore: FileStore, shareSheet: ShareSheet) {
    this.#fileStore = fileStore;
    this.#shareSheet = shareSheet;
  }

  /** Reads the whole ledger and writes it as one backup file; returns the written file. */
  async createBackup(database: CorvaneExecutor): Promise<StoredFile> {
    // One read transaction: a write landing between two reads cannot leave an entry without its account.
    const { settings, accounts, categories, transactions, transfers } = await database.transaction(async (tx) => ({
      settings: await tx.settingsDao.getSettings(),
      accounts: await tx.accountsDao.getActiveAccounts(),
      categories: await tx.categoriesDao.getActiveCategories(),
      transactions: await tx.transactionsDao.getActiveTransactions(),
      transfers: await tx.transfersDao.getActiveTransfers(),
    }));
    const createdAt = new Date();
    const directory = await this.#fileStore.temporaryDirectory();
    const text = encodeLedgerBackup({ createdAt, settings, accounts, categories, transactions, transfers });
    return this.#fileStore.writeText(directory, backupFileName(createdAt), text);
  }

  /** Offers one backup file to other applications (no MIME type: the name tells it); resolves when the sheet closes. */
  shareBackup(file: StoredFile, text: string, subject: string): Promise<ShareOutcome> {
    return this.#shareSheet.share({ files: [file], text, subject });
  }

  /** Restores a backup text; a `FormatError` (or the database's error) leaves the ledger unchanged. */
  async restoreBackup(database: CorvaneExecutor, text: string): Promise<void> {
    await restoreDecodedBackup(database, decodeLedgerBackup(text));
  }
}
