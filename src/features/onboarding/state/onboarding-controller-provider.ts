/**
 * The writes of the onboarding steps. Each operation reports its usage event without waiting for
 * it (a failed report never stops a step), then performs the write and hands back its result.
 */
import { atom } from 'jotai/vanilla';
import type { Account } from '../../../core/models/account';
import type { TimeOfDay } from '../../../core/models/time-of-day';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { appStoreProvider, currentValue } from '../../../core/state/holder-toolkit';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import type { RestoreBackupOutcome } from '../../import_export/state/ledger-backup-controller';
import { ledgerBackupControllerProvider } from '../../import_export/state/ledger-backup-controller';
import { settingsProvider } from '../../../ledger/state/settings-provider';

/** The next settings record the holder takes, and a way to stop waiting for it. */
interface SettingsWait {
  readonly next: Promise<void>;
  readonly stop: () => void;
}

export class OnboardingController {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  get #analytics() {
    return this.#store.get(analyticsServiceProvider);
  }

  get #settings() {
    return this.#store.get(settingsProvider.notifier);
  }

  /** The stored accounts as they are now, even when no screen has been watching them. */
  currentAccounts(): Promise<readonly Account[]> {
    return currentValue(this.#store, accountsProvider);
  }

  setSelectedCurrency(code: string): Promise<void> {
    void this.#analytics.logOnboardingCurrencySelected(code);
    return this.#settings.setSelectedCurrency(code);
  }

  saveStartingAccounts(accounts: readonly Account[]): Promise<void> {
    void this.#analytics.logOnboardingBalancesSaved();
    return this.#store.get(accountsProvider.notifier).saveStartingAccounts(accounts);
  }

  /** False when the notification permission was refused or the reminder could not be scheduled. */
  setReminderEnabled(enabled: boolean, selectedTime?: TimeOfDay): Promise<boolean> {
    void this.#analytics.logOnboardingReminderSet(enabled);
    return this.#settings.setReminderEnabled(enabled, { selectedTime });
  }

  completeOnboarding(): Promise<void> {
    void this.#analytics.logOnboardingCompleted();
    return this.#settings.setOnboardingComplete();
  }

  /** The next settings record the holder takes, or nothing after a short wait. */
  #nextSettings(): SettingsWait {
    let stop = () => undefined as void;
    const next = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, settingsWaitMs);
      const unsubscribe = this.#store.sub(settingsProvider, () => {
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
   * The shared restore (pick a backup file, restore it whole, log a failure), and then the wait
   * onboarding needs: the backup's own settings decide the currency and whether onboarding counts
   * as done, and the route guard and the next step read them from the settings holder.
   */
  async restoreFromBackup(): Promise<RestoreBackupOutcome> {
    let settingsArrived: SettingsWait | undefined;
    try {
      const outcome = await this.#store.get(ledgerBackupControllerProvider).pickAndRestoreBackup('onboarding', {
        // Listening from before the restore commits, so its settings cannot slip past.
        onPicked: () => (settingsArrived = this.#nextSettings()),
      });
      // A backup without settings never changes the holder: the wait then ends by itself.
      if (outcome === 'restored') await settingsArrived?.next;
      return outcome;
    } finally {
      settingsArrived?.stop();
    }
  }
}

const settingsWaitMs = 2000;

export const onboardingControllerProvider = atom((get) => new OnboardingController(get(appStoreProvider)));
