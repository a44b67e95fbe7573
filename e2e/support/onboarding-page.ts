/**
 * The onboarding steps and the accounts editor sheet as a user works them: pick a currency, type
 * balances, add and remove account rows, switch the reminder, pick a time, restore a backup file.
 * Stored records are read back through the database check page once the app has let go of the file.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { SeedLedger } from '../fixtures/ledger-seed';
import { uniqueEmail } from './auth-emulator-client';

export interface StoredAccountRow {
  readonly id: string;
  readonly name: string;
  readonly opening_balance: number;
  readonly display_order: number;
}

export interface StoredSettingsRow {
  readonly selected_currency: string;
  readonly onboarding_completed: number;
  readonly daily_reminder_enabled: number;
  readonly daily_reminder_time: string | null;
  readonly display_name: string | null;
}

export class OnboardingPage {
  constructor(readonly page: Page) {}

  /** The page of the stack now shown (hidden pages stay in the DOM). */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  /** Seeds `ledger` with onboarding not done, signs a new user up and opens the app on the currency step. */
  async openWith(ledger: SeedLedger = {}): Promise<void> {
    await this.page.goto('/e2e/fixtures/ledger-seed.html');
    await this.page.waitForFunction(() => window.__quilletSeed !== undefined);
    const seeded: SeedLedger = { ...ledger, settings: { ...ledger.settings, onboardingCompleted: false } };
    await this.page.evaluate((data) => window.__quilletSeed!.seed(data), seeded);
    await this.page.evaluate((address) => window.__quilletSeed!.signUp(address, 'secret-pass-1'), uniqueEmail('onboarding'));
    await this.page.goto('/');
    await this.expectStep('currency');
  }

  async expectStep(step: 'currency' | 'balances' | 'reminders'): Promise<void> {
    await expect(this.page).toHaveURL(new RegExp(`/onboarding/${step}$`), { timeout: 30_000 });
    const testId = { currency: 'currency-selection-screen', balances: 'starting-balances-screen', reminders: 'notification-setup-screen' }[step];
    await expect(this.visiblePage()).toHaveAttribute('data-testid', testId);
  }

  async expectDashboard(): Promise<void> {
    await expect(this.page).toHaveURL(/\/dashboard$/, { timeout: 15_000 });
    await expect(this.page.locator('ion-tab-bar.quillet-nav-bar')).toBeVisible();
  }

  button(name: string): Locator {
    return this.visiblePage().getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  async back(): Promise<void> {
    await this.visiblePage().getByTestId('onboarding-back').click();
  }

  snackBar(): Locator {
    return this.page.locator('ion-toast.quillet-notice').last();
  }

  async expectMessage(text: string): Promise<void> {
    await expect(this.snackBar()).toHaveJSProperty('message', text);
  }

  // --- Currency step ---------------------------------------------------------------------

  async chooseCurrency(code: string): Promise<void> {
    await this.visiblePage().getByTestId(`currency-${code}`).click();
  }

  /** The code of the checked radio row. */
  selectedCurrency(): Locator {
    return this.visiblePage().locator('ion-radio.radio-checked h3');
  }

  /** Taps "Restore from backup" and answers the file chooser with `file`, or cancels it. */
  async restoreFrom(file: { readonly name: string; readonly text: string } | undefined, label = 'Restore from backup'): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.tap(label);
    const picker = await chooser;
    if (file === undefined) {
      await picker.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    } else {
      await picker.setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text, 'utf8') });
    }
  }

  // --- Balances step and the accounts editor sheet ---------------------------------------

  /** The form in use: the balances step, or the sheet when it is open. */
  form(): Locator {
    return this.page.locator('[data-testid="accounts-editor-sheet"], .ion-page:not(.ion-page-hidden) [data-testid="starting-balances-screen"]').last();
  }

  balanceInput(label: 'Cash' | 'Bank'): Locator {
    return this.form()
      .locator('ion-input')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('input:not(.cloned-input)');
  }

  /** The currency symbol in front of a balance field. */
  balancePrefix(label: 'Cash' | 'Bank'): Locator {
    return this.form()
      .locator('ion-input')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('[slot="start"]');
  }

  rows(): Locator {
    return this.form().getByTestId('custom-account-row');
  }

  rowName(index: number): Locator {
    return this.rows().nth(index).locator('ion-input').first().locator('input:not(.cloned-input)');
  }

  rowBalance(index: number): Locator {
    return this.rows().nth(index).locator('ion-input').nth(1).locator('input:not(.cloned-input)');
  }

  removeButton(index: number): Locator {
    return this.rows()
      .nth(index)
      .getByRole('button', { name: /Remove account|Supprimer le compte/ });
  }

  async typeBalance(label: 'Cash' | 'Bank', text: string): Promise<void> {
    await this.balanceInput(label).fill(text);
  }

  /**
   * Taps a field and waits until it holds the focus for good: on a phone Ionic first slides the
   * page so the field clears the keyboard (showing a stand-in copy meanwhile).
   */
  async focusField(input: Locator): Promise<void> {
    await input.click();
    await expect(this.page.locator('input.cloned-input')).toHaveCount(0);
    await expect(input).toBeFocused();
  }

  /** Clears a field and types `text` one key at a time, as on a phone keyboard. */
  async typeInto(input: Locator, text: string): Promise<void> {
    await this.focusField(input);
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
    if (text !== '') await input.pressSequentially(text);
    await expect(input).toHaveValue(text);
  }

  /** Types into a row's fields. */
  async typeRow(index: number, name: string | undefined, balance?: string): Promise<void> {
    if (name !== undefined) await this.typeInto(this.rowName(index), name);
    if (balance !== undefined) await this.typeInto(this.rowBalance(index), balance);
  }

  /** Pastes `text` into a balance field at once. */
  async pasteInto(input: Locator, text: string): Promise<void> {
    await input.fill(text);
  }

  /** Name and balance text of every custom row, top to bottom. */
  async rowTexts(): Promise<[string, string][]> {
    // Read in one go: a row may go while the rows are read one by one.
    return this.rows().evaluateAll((rows) =>
      rows.map((row) => {
        const [name, balance] = Array.from(
          row.querySelectorAll('ion-input'),
          (field) => field.querySelector<HTMLInputElement>('input:not(.cloned-input)')?.value ?? '',
        );
        return [name ?? '', balance ?? ''] as [string, string];
      }),
    );
  }

  // --- Reminder step ---------------------------------------------------------------------

  reminderToggle(): Locator {
    return this.visiblePage().getByTestId('reminder-toggle');
  }

  reminderTimeRow(): Locator {
    return this.visiblePage().getByTestId('reminder-time-row');
  }

  timePicker(): Locator {
    return this.page.locator('ion-modal.quillet-time-picker-modal');
  }

  async switchReminder(): Promise<void> {
    await this.reminderToggle().click();
  }

  /** The hour and minute the open picker shows. */
  async pickerValue(): Promise<string | undefined> {
    return this.timePicker()
      .locator('ion-datetime')
      .evaluate((element) => (element as HTMLElement & { value?: string }).value);
  }

  /** The wheel's columns: hours and minutes, and the day period on a 12-hour clock. */
  pickerColumns(): Locator {
    return this.timePicker().locator('ion-picker-column');
  }

  async confirmTime(): Promise<void> {
    await this.timePicker()
      .getByRole('button', { name: /^(Done|Valider)$/ })
      .click();
    await expect(this.timePicker()).toBeHidden();
  }

  async cancelTime(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.timePicker()).toBeHidden();
  }

  // --- Stored records --------------------------------------------------------------------

  async #query<T>(sql: string): Promise<T[]> {
    await this.page.goto('/e2e/fixtures/database-harness.html');
    await expect(this.page.getByTestId('database-status')).toHaveAttribute('data-status', 'ready');
    const result = await this.page.evaluate((statement) => window.__quilletDb!.run(statement), sql);
    return (result.rows ?? []) as T[];
  }

  /** Leaves the app and reads the stored accounts, in display order. */
  storedAccounts(): Promise<StoredAccountRow[]> {
    return this.#query<StoredAccountRow>('SELECT id, name, opening_balance, display_order FROM accounts ORDER BY display_order, name');
  }

  async storedSettings(): Promise<StoredSettingsRow> {
    const [row] = await this.#query<StoredSettingsRow>(
      'SELECT selected_currency, onboarding_completed, daily_reminder_enabled, daily_reminder_time, display_name FROM app_settings',
    );
    if (row === undefined) throw new Error('no settings row');
    return row;
  }

  async storedCounts(): Promise<Record<string, number>> {
    const [row] = await this.#query<Record<string, number>>(
      'SELECT (SELECT COUNT(*) FROM accounts) AS accounts, (SELECT COUNT(*) FROM categories) AS categories, (SELECT COUNT(*) FROM transactions) AS transactions, (SELECT COUNT(*) FROM transfers) AS transfers',
    );
    return row ?? {};
  }

  /**
   * Leaves the app and stores the reminder switch as given; `scheduled` also leaves a daily
   * reminder in the browser's schedule, as a run that scheduled one would.
   */
  async setStoredReminder(reminder: { readonly enabled: boolean; readonly time: string | null; readonly scheduled: boolean }): Promise<void> {
    await this.#query(
      `UPDATE app_settings SET daily_reminder_enabled = ${reminder.enabled ? 1 : 0}, daily_reminder_time = ${reminder.time === null ? 'NULL' : `'${reminder.time}'`}`,
    );
    if (reminder.scheduled) {
      await this.page.evaluate(() =>
        localStorage.setItem(
          'quillet.localNotifications',
          JSON.stringify([
            {
              id: 1200,
              title: 'Quillet',
              body: 'Reminder',
              payload: '',
              hour: 20,
              minute: 0,
              timeZone: 'UTC',
              nextFiring: new Date(Date.now() + 3_600_000).toISOString(),
            },
          ]),
        ),
      );
    }
  }

  /** Back into the app after reading stored records. */
  async reopen(): Promise<void> {
    await this.page.goto('/');
  }
}
