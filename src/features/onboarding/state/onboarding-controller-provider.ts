/**
 * The writes of the onboarding steps. Each operation reports its usage event without waiting for
 * it (a failed report never stops a step), then performs the write and hands back its result.
 */
import { atom } from 'jotai/vanilla';
import { appDatabaseProvider } from '../../../core/database/bootstrap-providers';
import type { Account } from '../../../core/models/account';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { appStoreProvider, currentValue } from '../../../core/state/holder-toolkit';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import {
  backupFilePickerServiceProvider,
  ledgerBackupServiceProvider,
} from '../../import_export/state/export-backup-service-providers';
import { settingsProvider } from '../../../ledger/state/settings-provider';

/** How a restore from the currency step ended; a failure is thrown instead. */
export type OnboardingRestoreOutcome = 'restored' | 'cancelled';

export class OnboardingController {
  constructor(private readonly store: AppStore) {}

  private get _analytics() {
    return this.store.get(analyticsServiceProvider);
  }

  private get _settings() {
    return this.store.get(settingsProvider.notifier);
  }

  /** The stored accounts as they are now, even when no screen has been watching them. */
  currentAccounts(): Promise<readonly Account[]> {
    return currentValue(this.store, accountsProvider);
  }

  setSelectedCurrency(code: string): Promise<void> {
    void this._analytics.logOnboardingCurrencySelected(code);
    return this._settings.setSelectedCurrency(code);
  }

  saveStartingAccounts(accounts: readonly Account[]): Promise<void> {
    void this._analytics.logOnboardingBalancesSaved();
    return this.store.get(accountsProvider.notifier).saveStartingAccounts(accounts);
  }

  /** False when the notification permission was refused or the reminder could not be scheduled. */
  setReminderEnabled(enabled: boolean, selectedTime?: TimeOfDay): Promise<boolean> {
    void this._analytics.logOnboardingReminderSet(enabled);
    return this._settings.setReminderEnabled(enabled, { selectedTime });
  }

  completeOnboarding(): Promise<void> {
    void this._analytics.logOnboardingCompleted();
    return this._settings.setOnboardingComplete();
  }

  /** The next settings record the holder takes, or nothing after a short wait. */
  private _nextSettings(): { readonly next: Promise<void>; readonly stop: () => void } {
    let stop = () => undefined as void;
    const next = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, settingsWaitMs);
      const unsubscribe = this.store.sub(settingsProvider, () => {
        stop();
        resolve();
      });
      stop = () => {
        clearTimeout(timer);
        unsubscribe();
      };
    });
    return { next, stop: () => stop() };
  }

  /**
   * Lets the user pick a backup file and restores it whole; the backup's own settings then decide
   * the currency and whether onboarding counts as done. A file that cannot be read or restored
   * throws, and the restore leaves nothing of itself behind.
   */
  async restoreFromBackup(): Promise<OnboardingRestoreOutcome> {
    const picked = await this.store.get(backupFilePickerServiceProvider).pickJsonFile();
    if (picked === undefined) return 'cancelled';
    const settingsArrived = this._nextSettings();
    try {
      await this.store.get(ledgerBackupServiceProvider).restoreBackup(this.store.get(appDatabaseProvider), picked.contents);
      // The route guard and the next step decide on the restored settings, so they must have
      // reached the settings holder first (a backup without settings never changes it).
      await settingsArrived.next;
    } finally {
      settingsArrived.stop();
    }
    void this._analytics.logBackupRestored('onboarding');
    return 'restored';
  }
}

const settingsWaitMs = 2000;

export const onboardingControllerProvider = atom((get) => new OnboardingController(get(appStoreProvider)));
