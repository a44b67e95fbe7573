import type { TutorialId } from '../core/enums/tutorial-id';
import type { UsageAnalyticsBackend, UsageEventParameters } from '../platform/analytics/usage-analytics-backend';

export type SignInMethod = 'email' | 'google';
export type ImportDataSource = 'onboarding' | 'settings' | 'dashboard' | 'transactions';
export type BackupRestoreSource = 'onboarding' | 'settings';

/** Reports a screen view for each page the router shows on the navigator it watches. */
export interface AnalyticsPageObserver {
  pageShown(screenName: string): void;
}

/**
 * The one way to report a usage event. Each event has its own method, so event
 * names and parameter keys live here only, and no method takes a ledger amount,
 * name or note.
 *
 * Callers start a report and go on without waiting; the returned promise only
 * tells a caller that does wait when the service accepted the call. A failed
 * report rejects that promise, but one nobody waits for is dropped quietly, so
 * it never stops or crashes the action that caused it.
 */
export class AnalyticsService {
  readonly observer: AnalyticsPageObserver;

  readonly #backend: UsageAnalyticsBackend;
  constructor(backend: UsageAnalyticsBackend) {
    this.#backend = backend;
    this.observer = { pageShown: (screenName) => void this.#send(() => this.#backend.logScreenView(screenName)) };
  }

  logLogin(method: SignInMethod): Promise<void> {
    return this.#send(() => this.#backend.logLogin(method));
  }

  logSignUp(method: SignInMethod): Promise<void> {
    return this.#send(() => this.#backend.logSignUp(method));
  }

  logSignOut(): Promise<void> {
    return this.#send(() => this.#backend.logEvent('sign_out'));
  }

  /** Sets the user id attached to later events; absent clears it. */
  setUserId(id: string | undefined): Promise<void> {
    return this.#send(() => this.#backend.setUserId(id));
  }

  logOnboardingCurrencySelected(currency: string): Promise<void> {
    return this.logEvent('onboarding_currency_selected', { currency });
  }

  logOnboardingBalancesSaved(): Promise<void> {
    return this.logEvent('onboarding_balances_saved');
  }

  logCreateAccount(): Promise<void> {
    return this.logEvent('create_account', { source: 'onboarding' });
  }

  logOnboardingReminderSet(enabled: boolean): Promise<void> {
    return this.logEvent('onboarding_reminder_set', { enabled });
  }

  logOnboardingCompleted(): Promise<void> {
    return this.logEvent('onboarding_completed');
  }

  logImportData(source: ImportDataSource): Promise<void> {
    return this.logEvent('import_data', { source });
  }

  logOnboardingImportStep(): Promise<void> {
    return this.logEvent('onboarding_import_step');
  }

  logExportData(): Promise<void> {
    return this.logEvent('export_data');
  }

  logBackupCreated(): Promise<void> {
    return this.logEvent('backup_created');
  }

  logBackupRestored(source: BackupRestoreSource): Promise<void> {
    return this.logEvent('backup_restored', { source });
  }

  logCreateTransaction(): Promise<void> {
    return this.logEvent('create_transaction');
  }

  logEditTransaction(): Promise<void> {
    return this.logEvent('edit_transaction');
  }

  logDeleteTransaction(): Promise<void> {
    return this.logEvent('delete_transaction');
  }

  logCreateTransfer(): Promise<void> {
    return this.logEvent('create_transfer');
  }

  logDeleteTransfer(): Promise<void> {
    return this.logEvent('delete_transfer');
  }

  logCreateCategory(): Promise<void> {
    return this.logEvent('create_category');
  }

  logTutorialCompleted(tutorialId: TutorialId): Promise<void> {
    return this.logEvent('tutorial_completed', { tutorial_id: tutorialId });
  }

  logTutorialSkipped(tutorialId: TutorialId): Promise<void> {
    return this.logEvent('tutorial_skipped', { tutorial_id: tutorialId });
  }

  logTutorialReplayed(tutorialId: TutorialId): Promise<void> {
    return this.logEvent('tutorial_replayed', { tutorial_id: tutorialId });
  }

  /** Reports `name` with the sanitised parameters; an empty result sends the event without any. */
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void> {
    const sanitized = AnalyticsService._sanitizeParameters(parameters);
    return this.#send(() => this.#backend.logEvent(name, sanitized));
  }

  /**
   * Keeps text and number values as they are, drops absent ones (undefined or
   * null) and turns anything else into its text form, in the given order.
   * Absent when nothing is left.
   */
  static _sanitizeParameters(parameters: Readonly<Record<string, unknown>> | undefined): UsageEventParameters | undefined {
    if (parameters === undefined) return undefined;
    const sanitized: Record<string, string | number> = {};
    let kept = 0;
    for (const [key, value] of Object.entries(parameters)) {
      if (value === undefined || value === null) continue;
      sanitized[key] = typeof value === 'string' || typeof value === 'number' ? value : String(value);
      kept += 1;
    }
    return kept === 0 ? undefined : sanitized;
  }

  /** Starts one call to the service; its failure rejects the result without becoming an unhandled rejection. */
  #send(call: () => Promise<void>): Promise<void> {
    let sent: Promise<void>;
    try {
      sent = call();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.catch(() => undefined);
    return sent;
  }
}
