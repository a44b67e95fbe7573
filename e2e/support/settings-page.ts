/**
 * The settings and category management screens as the user works them: tap a row, pick from a
 * drop-down, flip the reminder switch, answer a dialog, read the notice and the balances.
 */
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import type { SeedLedger } from '../fixtures/ledger-seed';
import { AppScreens } from './app-screens';

export class SettingsPage {
  readonly screens: AppScreens;

  constructor(readonly page: Page) {
    this.screens = new AppScreens(page);
  }

  /** Seeds `ledger`, signs in, and opens Settings from the bottom bar. */
  async open(ledger: SeedLedger = {}): Promise<string> {
    const email = await this.screens.openSignedInWith(ledger);
    await this.screens.tap('profile');
    await this.expectShown();
    return email;
  }

  /** The settings screen shown now. */
  screen(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)[data-testid="settings-screen"]');
  }

  categoriesScreen(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)[data-testid="categories-screen"]');
  }

  /** The labels of the drop-downs on this screen whose label overlaps the value shown under it. */
  async dropDownsWithCoveredValue(): Promise<string[]> {
    return this.screen()
      .locator('ion-select')
      .evaluateAll((selects) =>
        selects.flatMap((select) => {
          const label = select.shadowRoot?.querySelector('.label-text-wrapper')?.getBoundingClientRect();
          const value = select.shadowRoot?.querySelector('.select-text')?.getBoundingClientRect();
          if (label === undefined || value === undefined) return [`${(select as HTMLIonSelectElement).label}: not drawn`];
          return label.bottom > value.top + 0.5 ? [String((select as HTMLIonSelectElement).label)] : [];
        }),
      );
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/profile$/);
    await expect(this.screen()).toBeVisible();
  }

  /** The notice now at the bottom of the screen. */
  snackBar(): Locator {
    return this.page.locator('ion-toast.quillet-notice').last();
  }

  async expectNotice(text: string, timeout?: number): Promise<void> {
    await expect(this.snackBar()).toHaveJSProperty('message', text, { timeout });
  }

  // --- Profile ---------------------------------------------------------------------------------

  displayNameInput(): Locator {
    // While it scrolls a focused field into view, the toolkit lays a disabled copy of its input
    // over it for a moment; the user types into the field itself.
    return this.screen().getByTestId('settings-display-name').locator('input:not(.cloned-input)');
  }

  async typeDisplayName(text: string): Promise<void> {
    await this.displayNameInput().fill(text);
  }

  async submitDisplayName(): Promise<void> {
    await this.displayNameInput().press('Enter');
  }

  /** Opens a drop-down and taps one of its entries. */
  async choose(selectTestId: string, optionText: string): Promise<void> {
    await this.screen().getByTestId(selectTestId).click();
    const popover = this.page.locator('ion-popover.select-popover');
    await popover.getByRole('radio', { name: optionText, exact: true }).click();
    await expect(popover).toHaveCount(0);
  }

  chooseLanguage(label: 'English' | 'Français'): Promise<void> {
    return this.choose('settings-language', label);
  }

  chooseCurrency(label: string): Promise<void> {
    return this.choose('settings-currency-select', label);
  }

  // --- Accounts --------------------------------------------------------------------------------

  /** Each account row's name and balance text, by name. */
  async accountBalances(): Promise<{ name: string; balance: string }[]> {
    await expect(this.screen().getByTestId('settings-accounts')).toBeVisible();
    const rows = this.screen().getByTestId('settings-accounts').locator('ion-item');
    const result: { name: string; balance: string }[] = [];
    for (const row of await rows.all()) {
      result.push({
        name: (await row.locator('ion-label h3').innerText()).trim(),
        balance: (await row.getByTestId('settings-account-balance').innerText()).trim(),
      });
    }
    return result.sort((a, b) => a.name.localeCompare(b.name));
  }

  // --- Reminder --------------------------------------------------------------------------------

  reminderToggle(): Locator {
    return this.screen().getByTestId('settings-reminder-toggle');
  }

  reminderStatus(): Locator {
    return this.screen().getByTestId('settings-reminder-status');
  }

  async flipReminder(): Promise<void> {
    await this.reminderToggle().click();
  }

  timePicker(): Locator {
    return this.page.locator('ion-modal.quillet-time-picker-modal');
  }

  /** In the open time picker: "Done" or "Cancel". */
  async answerTimePicker(button: string): Promise<void> {
    await expect(this.timePicker()).toBeVisible();
    await this.timePicker().getByRole('button', { name: button, exact: true }).click();
    await expect(this.timePicker()).toBeHidden();
  }

  // --- Theme -----------------------------------------------------------------------------------

  async chooseTheme(label: string): Promise<void> {
    await this.screen().getByTestId('settings-theme').locator('ion-segment-button').filter({ hasText: label }).click();
  }

  // --- Tools -----------------------------------------------------------------------------------

  tool(name: 'categories' | 'import' | 'export' | 'backup' | 'restore' | 'clear'): Locator {
    return this.screen().getByTestId(`settings-tool-${name}`);
  }

  /** "Create backup", and the file the browser downloads in place of the share sheet. */
  async createBackup(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.tool('backup').click();
    return download;
  }

  /** "Restore backup", and the file handed to the file chooser (nothing picked when absent). */
  async restoreBackup(file?: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.tool('restore').click();
    const picker = await chooser;
    await picker.setFiles(file === undefined ? [] : [file]);
  }

  clearDialog(): Locator {
    return this.page.locator('ion-alert.quillet-clear-data-dialog');
  }

  /** "Clear local data", leaving its dialog open. */
  async clearLocalDataDialogOnly(): Promise<void> {
    await this.tool('clear').click();
    await expect(this.clearDialog()).toBeVisible();
  }

  /** "Clear local data", then the dialog's button with this label. */
  async clearLocalData(answer: string): Promise<void> {
    await this.tool('clear').click();
    await expect(this.clearDialog()).toBeVisible();
    await this.clearDialog().getByRole('button', { name: answer, exact: true }).click();
  }

  // --- Category management ---------------------------------------------------------------------

  async openCategories(): Promise<void> {
    await this.tool('categories').click();
    await expect(this.page).toHaveURL(/\/profile\/categories$/);
    await expect(this.categoriesScreen()).toBeVisible();
  }

  /** The header's back button. */
  async leaveCategories(): Promise<void> {
    await this.categoriesScreen().locator('ion-back-button').click();
  }

  async chooseCategoryType(label: string): Promise<void> {
    await this.categoriesScreen().getByTestId('categories-type').locator('ion-segment-button').filter({ hasText: label }).click();
  }

  categoryNameInput(): Locator {
    return this.categoriesScreen().getByTestId('categories-form').locator('ion-input input');
  }

  async typeCategoryName(text: string): Promise<void> {
    await this.categoryNameInput().fill(text);
  }

  async pressAddCategory(): Promise<void> {
    await this.categoriesScreen().getByTestId('categories-add').click();
  }

  categoryFieldMessage(): Locator {
    return this.categoriesScreen().getByTestId('categories-form').locator('.error-text');
  }

  /** The chips of one list, in screen order. */
  async categoryChips(list: 'income' | 'expense'): Promise<string[]> {
    return (await this.categoriesScreen().getByTestId(`categories-${list}`).locator('ion-chip').allInnerTexts()).map((text) => text.trim());
  }
}
