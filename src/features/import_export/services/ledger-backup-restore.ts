/**
 * Writes a checked backup into the open ledger through its stores, in one transaction: all of
 * it, or nothing. The ledger's owner record is no part of a backup and is never touched, so a
 * restore fills the ledger of whoever has it open.
 */
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { FormatError } from '../../../core/errors/format-error';
import { checkBackupAgainstLedger } from './ledger-backup-codec';
import type { BackupSettings, DecodedLedgerBackup, LeftOutAccount } from './ledger-backup-codec';

async function restoreSettings(tx: CorvaneExecutor, settings: BackupSettings): Promise<void> {
  const dao = tx.settingsDao;
  if (settings.displayName !== null) await dao.updateDisplayName(settings.displayName);
  if (settings.selectedLanguage !== null) await dao.updateSelectedLanguage(settings.selectedLanguage);
  if (settings.selectedCurrencyCode !== null) await dao.updateCurrencyCode(settings.selectedCurrencyCode);
  if (settings.onboardingCompleted !== null) await dao.updateOnboardingComplete(settings.onboardingCompleted);
  // The reminder time is not in the restore: the device keeps its own, and nothing is rescheduled here.
  if (settings.dailyReminderEnabled !== null) await dao.updateReminderPreference({ enabled: settings.dailyReminderEnabled });
}

/**
 * Removes the stored custom accounts the backup leaves out. It runs after the entries are
 * written, so a stored entry the backup moves to another account no longer holds its old one;
 * an account still used by entries the backup does not hold refuses the restore by name.
 */
async function removeLeftOutAccounts(tx: CorvaneExecutor, removed: readonly LeftOutAccount[]): Promise<void> {
  if (removed.length === 0) return;
  const usedIds = await tx.accountsDao.accountIdsInUse();
  for (const account of removed) {
    if (usedIds.has(account.id)) {
      throw new FormatError(
        `Backup leaves out the account ${JSON.stringify(account.name)}, which entries on this device that are not in the backup still use.`,
      );
    }
    await tx.accountsDao.deleteAccount(account.id);
  }
}

/**
 * Writes a checked backup in one transaction. Accounts come back exactly as they were, anchors
 * included: this is not `replaceStartingAccounts`, which is for accounts typed in now, so it
 * re-stamps them with the save time and rebuilds Cash and Bank.
 */
export async function restoreDecodedBackup(database: CorvaneExecutor, backup: DecodedLedgerBackup): Promise<void> {
  await database.transaction(async (tx) => {
    const removed = checkBackupAgainstLedger(backup, {
      accounts: await tx.accountsDao.getActiveAccounts(),
      categories: await tx.categoriesDao.getActiveCategories(),
    });
    if (backup.settings !== undefined) await restoreSettings(tx, backup.settings);
    await tx.accountsDao.restoreAccounts(backup.accounts);
    for (const category of backup.categories) await tx.categoriesDao.upsertCategory(category);
    await tx.transactionsDao.upsertTransactions(backup.transactions);
    // One batch, in file order: the same rows as one upsert per transfer, without a round trip each.
    await tx.transfersDao.upsertTransfers(backup.transfers);
    await removeLeftOutAccounts(tx, removed);
  });
}
