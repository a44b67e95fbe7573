/**
 * The import and export screens as a user works them: choose a file in the file chooser,
 * read the cards, pick mappings, import, export and catch the downloaded files. Database
 * checks go through the database check page, which the app's tab gives up its file for.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Download, type Locator, type Page } from '@playwright/test';
import type { Account } from '../../src/core/models/account';
import type { TransactionEntry } from '../../src/core/models/transaction-entry';
import type { SeedLedger } from '../fixtures/ledger-seed';
import type { AppScreens } from './app-screens';
import { uniqueEmail } from './auth-emulator-client';
import { picturePath, scrollSettled } from './settled';

export interface ChosenFile {
  readonly name: string;
  readonly contents: string | Buffer;
}

/** What the database holds after a flow, read the way the stores map it. */
export interface StoredLedger {
  readonly accounts: Account[];
  readonly transactions: TransactionEntry[];
  readonly categoryNames: string[];
  readonly importRecords: { status: string; successful: number; total: number; summary: string; fileName: string }[];
}

const fromSeconds = (value: unknown) => new Date(Number(value) * 1000);

export interface DownloadedFile {
  readonly name: string;
  readonly text: string;
}

export class ImportExportPage {
  readonly page: Page;

  constructor(readonly screens: AppScreens) {
    this.page = screens.page;
  }

  /** The screen on top of the stack. */
  screen(): Locator {
    return this.screens.visiblePage();
  }

  async openImport(ledger: SeedLedger = {}): Promise<void> {
    await this.screens.openSignedInWith(ledger);
    await this.fromSettings('/profile/import');
    await expect(this.page.getByTestId('import-screen').and(this.screen())).toBeVisible();
  }

  async openExport(ledger: SeedLedger = {}): Promise<void> {
    await this.screens.openSignedInWith(ledger);
    await this.fromSettings('/profile/export');
    await expect(this.page.getByTestId('export-screen').and(this.screen())).toBeVisible();
  }

  /** Settings in the bottom bar, then the tool's row there, which opens its screen on top. */
  async fromSettings(path: '/profile/import' | '/profile/export'): Promise<void> {
    await this.screens.tap('profile');
    await expect(this.page).toHaveURL(/\/profile$/);
    await this.toolRow(path).click();
    await expect(this.page).toHaveURL(new RegExp(`${path}$`));
  }

  /** The row on the settings screen that opens the import or the export screen. */
  toolRow(path: '/profile/import' | '/profile/export'): Locator {
    return this.page.getByTestId('settings-screen').getByTestId(path === '/profile/import' ? 'settings-tool-import' : 'settings-tool-export');
  }

  /** From the onboarding's first step, its "Import existing records" button. */
  async fromCurrencyStep(): Promise<void> {
    await expect(this.page).toHaveURL(/\/onboarding\/currency$/);
    await this.screen().getByRole('button', { name: 'Import existing records', exact: true }).click();
    await expect(this.page).toHaveURL(/\/onboarding\/import$/);
  }

  /** Signs a newcomer in whose onboarding is not finished and goes to its import step. */
  async openOnboardingImport(ledger: SeedLedger = {}): Promise<void> {
    await this.page.goto('/e2e/fixtures/ledger-seed.html');
    await this.page.waitForFunction(() => window.__quilletSeed !== undefined);
    await this.page.evaluate((data) => window.__quilletSeed!.seed(data), { ...ledger, settings: { ...ledger.settings, onboardingCompleted: false } });
    await this.page.evaluate((address) => window.__quilletSeed!.signUp(address, 'secret-pass-1'), uniqueEmail('onboarding'));
    await this.page.goto('/');
    await expect(this.page).toHaveURL(/\/onboarding\/currency$/, { timeout: 30_000 });
    await this.fromCurrencyStep();
    await expect(this.page.getByTestId('import-screen').and(this.screen())).toBeVisible();
  }

  /**
   * Activates a control from the keyboard: focus, then Enter. (The shell leaves its first page
   * laid over the pages of other destinations, so a pointer tap there lands on that page.)
   */
  async press(control: Locator): Promise<void> {
    // Ionic's controls keep their focusable native button in their shadow root.
    const inner = control.locator('button').first();
    await ((await inner.count()) > 0 ? inner : control).focus();
    await this.page.keyboard.press('Enter');
  }

  /**
   * Screenshots of the whole screen, one per screenful, into test-results. Stand-in pages the
   * shell leaves laid over this one are hidden first, so the picture shows this screen.
   */
  async screenshots(name: string): Promise<void> {
    await this.page.evaluate(() => {
      for (const page of document.querySelectorAll<HTMLElement>('.ion-page')) {
        if (page.querySelector(':scope > ion-content [data-testid="screen-not-available"]')) page.style.visibility = 'hidden';
      }
    });
    const content = this.screen().locator('ion-content');
    const { scrollHeight, clientHeight } = await content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      return { scrollHeight: scroller.scrollHeight, clientHeight: scroller.clientHeight };
    });
    const shots = Math.min(6, Math.ceil(scrollHeight / clientHeight));
    for (let shot = 0; shot < shots; shot++) {
      await content.evaluate((element, top) => (element as HTMLIonContentElement).scrollToPoint(0, top), shot * clientHeight);
      await scrollSettled(content);
      await this.page.screenshot({ path: picturePath(`${name}-${shot + 1}.png`) });
    }
    await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop());
  }

  title(): Locator {
    return this.screen().locator('ion-title');
  }

  button(name: string | RegExp): Locator {
    return this.screen().getByRole('button', { name, exact: typeof name === 'string' });
  }

  chooseFileButton(): Locator {
    return this.screen().getByTestId('import-choose-file');
  }

  /** The native button inside one of Ionic's buttons, which carries its disabled state. */
  native(button: Locator): Locator {
    return button.locator('button');
  }

  /** Taps the main button and picks `file` in the chooser that opens. */
  async chooseFile(file: ChosenFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.press(this.chooseFileButton());
    const contents = typeof file.contents === 'string' ? Buffer.from(file.contents, 'utf8') : file.contents;
    if (contents.length <= 40 * 1024 * 1024) {
      await (await chooser).setFiles({ name: file.name, mimeType: 'text/csv', buffer: contents });
      return;
    }
    // Playwright hands larger files over from disk only.
    const folder = await mkdtemp(join(tmpdir(), 'quillet-import-'));
    try {
      await writeFile(join(folder, file.name), contents);
      await (await chooser).setFiles(join(folder, file.name));
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  }

  /** Taps the main button and leaves the chooser without a file. */
  async cancelFileChoice(): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.press(this.chooseFileButton());
    await (await chooser).setFiles([]);
  }

  errorCard(): Locator {
    return this.screen().getByTestId(/^(import|export)-error$/);
  }

  async dismissError(): Promise<void> {
    await this.press(this.errorCard().getByRole('button', { name: /Dismiss|Ignorer/ }));
  }

  progressCard(): Locator {
    return this.screen().getByTestId('import-progress');
  }

  summary(): Locator {
    return this.screen().getByTestId('import-preview-summary');
  }

  /** The figure of a pill, by its label ("Rows", "Ready", …). */
  async pill(card: Locator, label: string): Promise<number> {
    const pill = card.getByRole('listitem').filter({ has: this.page.getByText(label, { exact: true }) });
    return Number(await pill.locator('strong').innerText());
  }

  /** The labels and values of the card's figure pills that the pill cuts short or that stick out of the card. */
  async clippedPillTexts(card: Locator): Promise<string[]> {
    return card.getByRole('listitem').evaluateAll((pills) => {
      const cardBox = pills[0]?.closest('ion-card, .quillet-card-stack')?.getBoundingClientRect();
      return pills.flatMap((pill) =>
        [...pill.children]
          .filter((text) => {
            const box = text.getBoundingClientRect();
            const beyondCard = cardBox !== undefined && (box.left < cardBox.left || box.right > cardBox.right + 0.5);
            return text.scrollWidth > text.clientWidth + 0.5 || beyondCard;
          })
          .map((text) => text.textContent ?? ''),
      );
    });
  }

  headerIssue(): Locator {
    return this.screen().getByTestId('import-header-issue');
  }

  rowIssues(): Locator {
    return this.screen().getByTestId('import-row-issues');
  }

  hiddenIssuesLine(): Locator {
    return this.screen().getByTestId('import-hidden-issues');
  }

  rowCards(): Locator {
    return this.screen().getByTestId('import-row-preview').getByRole('listitem');
  }

  moreRowsLine(): Locator {
    return this.screen().getByTestId('import-more-rows');
  }

  rowStatus(rowNumber: number): Locator {
    return this.screen().getByTestId(`import-row-${rowNumber}`).getByTestId('import-row-status');
  }

  mapping(key: string): Locator {
    return this.screen().getByTestId(`import-mapping-${key}`);
  }

  /** Opens the mapping's drop-down and picks the entry with that text. */
  async chooseMapping(key: string, entry: string): Promise<void> {
    await this.press(this.mapping(key).locator('ion-select'));
    const popover = this.page.locator('ion-popover.select-popover');
    await popover.getByRole('radio', { name: entry, exact: true }).click();
    await expect(popover).toBeHidden();
  }

  /** The entries a mapping's drop-down offers, read by opening it; Escape closes it again. */
  async mappingEntries(key: string): Promise<string[]> {
    await this.press(this.mapping(key).locator('ion-select'));
    return this.#readOpenDropDown();
  }

  /** The entries a mapping's drop-down offers when the finger opens it (nothing focused it before); Escape closes it again. */
  async mappingEntriesByTap(key: string): Promise<string[]> {
    await this.mapping(key).locator('ion-select').tap();
    return this.#readOpenDropDown();
  }

  /** The entries of the drop-down list now opening; Escape closes it again. */
  async #readOpenDropDown(): Promise<string[]> {
    const popover = this.page.locator('ion-popover.select-popover');
    await expect(popover).toBeVisible();
    const entries = await popover.getByRole('radio').allInnerTexts();
    await this.page.keyboard.press('Escape');
    await expect(popover).toBeHidden();
    return entries.map((entry) => entry.trim());
  }

  importButton(): Locator {
    return this.screen().getByTestId('import-run');
  }

  hint(): Locator {
    return this.screen().getByTestId('import-hint');
  }

  resultCard(): Locator {
    return this.screen().getByTestId(/^(import|export)-result$/);
  }

  historyTiles(): Locator {
    return this.screen()
      .getByTestId(/^(import|export)-history$/)
      .getByRole('listitem');
  }

  exportCount(): Locator {
    return this.screen().getByTestId('export-count');
  }

  exportButton(): Locator {
    return this.screen().getByTestId('export-run');
  }

  /** Taps export and catches the files the browser downloads instead of sharing. */
  async exportAndDownload(expectedFiles = 2): Promise<DownloadedFile[]> {
    const downloads: Download[] = [];
    const listener = (download: Download) => downloads.push(download);
    this.page.on('download', listener);
    try {
      await this.press(this.exportButton());
      await expect(this.resultCard()).toBeVisible({ timeout: 30_000 });
      await expect.poll(() => downloads.length).toBe(expectedFiles);
    } finally {
      this.page.off('download', listener);
    }
    return Promise.all(
      downloads.map(async (download) => {
        const stream = await download.createReadStream();
        const chunks: Buffer[] = [];
        for await (const chunk of stream) chunks.push(chunk as Buffer);
        return { name: download.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
      }),
    );
  }

  /**
   * Leaves the app for the database check page (the app's tab gives the file up) and runs the
   * statement there. Reopen the app afterwards with `reopenApp`.
   */
  async query(sql: string): Promise<Record<string, unknown>[]> {
    if (!this.page.url().includes('database-harness')) {
      await this.page.goto('/e2e/fixtures/database-harness.html');
      await expect(this.page.getByTestId('database-status')).toHaveAttribute('data-status', 'ready', { timeout: 30_000 });
    }
    const outcome = await this.page.evaluate((statement) => window.__quilletDb!.run(statement), sql);
    return outcome.rows ?? [];
  }

  /** The accounts, transactions, category names and import records stored now. */
  async storedLedger(): Promise<StoredLedger> {
    const accounts = await this.query('SELECT * FROM accounts ORDER BY display_order, name');
    const transactions = await this.query(
      `SELECT t.*, a.name AS account_name, c.name AS category_name FROM transactions t
       LEFT JOIN accounts a ON a.id = t.account_id LEFT JOIN categories c ON c.id = t.category_id
       ORDER BY t.transaction_date, t.amount`,
    );
    const categories = await this.query('SELECT name FROM categories ORDER BY name');
    const records = await this.query('SELECT * FROM import_records ORDER BY created_at');
    return {
      accounts: accounts.map((row) => ({
        id: String(row.id),
        name: String(row.name),
        type: row.type as Account['type'],
        openingBalance: Number(row.opening_balance),
        isDefault: Number(row.is_default) === 1,
        displayOrder: Number(row.display_order),
        createdAt: fromSeconds(row.created_at),
        updatedAt: fromSeconds(row.updated_at),
      })),
      transactions: transactions.map((row) => ({
        id: String(row.id),
        type: row.type as TransactionEntry['type'],
        amount: Number(row.amount),
        categoryId: row.category_id === null ? undefined : String(row.category_id),
        categoryName: String(row.category_name ?? ''),
        accountId: String(row.account_id),
        accountName: String(row.account_name ?? ''),
        date: fromSeconds(row.transaction_date),
        note: String(row.description ?? ''),
        affectsAccountBalance: Number(row.affects_account_balance) === 1,
        createdAt: fromSeconds(row.created_at),
        updatedAt: fromSeconds(row.updated_at),
      })),
      categoryNames: categories.map((row) => String(row.name)),
      importRecords: records.map((row) => ({
        status: String(row.status),
        successful: Number(row.successful_records),
        total: Number(row.total_records),
        summary: String(row.error_summary),
        fileName: String(row.file_name),
      })),
    };
  }

  /** Back into the app, signed in as before, at `path`. */
  async reopenApp(path: '/dashboard' | '/profile/import' | '/profile/export'): Promise<void> {
    await this.page.goto('/');
    await expect(this.page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    if (path !== '/dashboard') await this.fromSettings(path);
  }
}
