/**
 * Every screen that shows a stored name, note or file name, opened as a user reaches it, each
 * read for the hostile texts it should show literally while the watch checks nothing ran.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppScreens } from './app-screens';
import { hostileText, type HostileTextWatch } from './hostile-text';
import { ImportExportPage } from './import-export-page';

const { account, expenseCategory, expenseNote, incomeCategory, incomeNote } = hostileText;

export class HostileTextTour {
  readonly page: Page;
  readonly files: ImportExportPage;

  constructor(
    readonly screens: AppScreens,
    readonly watch: HostileTextWatch,
  ) {
    this.page = screens.page;
    this.files = new ImportExportPage(screens);
  }

  // Controls are worked from the keyboard (`press`): the shell leaves pages of other destinations
  // laid over the one shown, where a pointer tap could land.

  /** The screen with this test id, once it is the one shown. */
  screen(testId: string): Locator {
    return this.page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`).last();
  }

  /** The drop-down list now open. */
  dropDown(): Locator {
    return this.page.locator('ion-popover.select-popover').last();
  }

  /** Opens the drop-down, reads its entries for `texts`, and closes it again. */
  async readDropDown(select: Locator, texts: readonly string[]): Promise<void> {
    await this.files.press(select);
    await this.watch.expectShownLiterally(this.dropDown(), texts);
    await this.page.keyboard.press('Escape');
    await expect(this.dropDown()).toBeHidden();
  }

  async dashboard(extra: readonly string[] = []): Promise<void> {
    await this.screens.tap('dashboard');
    await this.watch.expectShownLiterally(this.screen('dashboard-screen'), [account, expenseNote, ...extra]);
  }

  /** The history, the expense's details, and its edit form with the drop-downs' chosen names. */
  async history(): Promise<void> {
    await this.screens.tap('transactions');
    const history = this.screen('transactions-screen');
    await this.watch.expectShownLiterally(history, [expenseNote, incomeNote, account]);
    // Each row first shows a light copy of itself; the full row is the one that opens.
    await expect(history.locator('.quillet-history-preview')).toHaveCount(0);
    await this.files.press(history.getByTestId('history-row').filter({ hasText: expenseNote }).first());
    const details = this.screen('transaction-details-screen');
    await this.watch.expectShownLiterally(details, [expenseCategory, account, expenseNote]);
    await this.files.press(details.getByTestId('details-edit'));
    const edit = this.screen('edit-transaction-screen');
    await this.watch.expectShownLiterally(edit, [expenseCategory, account]);
    await expect(edit.locator('textarea[name="note"], input[name="note"]').first()).toHaveValue(expenseNote);
    await this.readDropDown(edit.getByTestId('add-category'), [expenseCategory]);
    await this.watch.expectNothingRan();
  }

  /** The add form: the recent category chips, and the account drop-down's entries. */
  async addForm(): Promise<void> {
    await this.screens.tap('add');
    const form = this.screen('add-transaction-screen');
    await this.watch.expectShownLiterally(form.getByTestId('add-recent-categories'), [expenseCategory]);
    await this.readDropDown(form.getByTestId('add-account'), [account]);
    await this.files.press(form.getByTestId('add-type-income'));
    await this.watch.expectShownLiterally(form.getByTestId('add-recent-categories'), [incomeCategory]);
  }

  /** The analytics legend and the account activity. */
  async analytics(): Promise<void> {
    await this.screens.tap('analytics');
    await this.watch.expectShownLiterally(this.screen('analytics-screen'), [expenseCategory, account]);
  }

  /** Settings (the account balances, and `extra`) and its categories screen's chips. */
  async settings(extra: readonly string[] = []): Promise<void> {
    await this.screens.tap('profile');
    const settings = this.screen('settings-screen');
    await this.watch.expectShownLiterally(settings, [account, ...extra]);
    await this.files.press(settings.getByTestId('settings-tool-categories'));
    await this.watch.expectShownLiterally(this.screen('categories-screen'), [expenseCategory, incomeCategory]);
  }

  /** "Create backup" on the settings screen, and the text of the file the browser downloads. */
  async createBackup(): Promise<string> {
    const download = this.page.waitForEvent('download');
    await this.files.press(this.screen('settings-screen').getByTestId('settings-tool-backup'));
    return readFile(await (await download).path(), 'utf8');
  }

  /** "Restore backup" on the settings screen, and `text` handed to the file chooser as the file. */
  async restoreBackup(name: string, text: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.files.press(this.screen('settings-screen').getByTestId('settings-tool-restore'));
    await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
  }

  /** The step card of a tutorial that starts over stored names reads as it should, and is skipped. */
  async tutorialCardOver(screen: Locator): Promise<void> {
    const card = this.page.locator('.quillet-step-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(card.locator('h2')).not.toBeEmpty();
    await this.watch.expectNothingRan();
    await card.getByRole('button').first().click();
    await expect(card).toHaveCount(0);
    await expect(screen).toBeVisible();
  }

  /** The import screen's history, with the file names it lists. */
  async importHistory(fileNames: readonly string[]): Promise<void> {
    await this.files.fromSettings('/profile/import');
    await this.watch.expectShownLiterally(this.screen('import-screen').getByTestId('import-history'), fileNames);
  }

  /** An export of the ledger (its file carries the texts as they are), and the export screen's history afterwards. */
  async exportAndHistory(): Promise<void> {
    await this.files.fromSettings('/profile/export');
    const files = await this.files.exportAndDownload();
    expect(files.find((file) => file.name.endsWith('.csv'))?.text).toContain(expenseNote);
    await expect(this.files.historyTiles()).not.toHaveCount(0);
    await this.watch.expectShownLiterally(this.screen('export-screen').getByTestId('export-history'), []);
  }
}
