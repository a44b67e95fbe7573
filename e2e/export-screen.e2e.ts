/**
 * The CSV export screen in Chromium: the count line, the export run, the files the browser
 * downloads (no share sheet for files here), the result card and the history; and a round trip
 * of a transactions-only ledger through its exported file into a new installation.
 */
import { devices } from '@playwright/test';
import { buildAccountSummaries } from '../src/ledger/services/account-balances';
import type { TransactionEntry } from '../src/core/models/transaction-entry';
import type { TransferEntry } from '../src/core/models/transfer-entry';
import { expectNoSeriousViolations } from './support/accessibility';
import { AppScreens, expect, test } from './support/app-screens';
import { ImportExportPage } from './support/import-export-page';

/**
 * Seeds a ledger through ImportExportPage, runs the export and compares the downloaded text
 * character for character, so column order, quoting and number format are all pinned here. The
 * entry builder and the one transfer are shared by the tests, and the expected strings depend on
 * their fixed values. The screen has to be opened before anything is exported, because openExport
 * also takes the ledger and settings to start from. The round trip adds a second browser context
 * and compares the two stored ledgers, not the screens.
 */
const stamp = new Date(2024, 0, 1);
/**
 * The number drives id, amount, day and note together: entry(1) is an expense of 11 on 1 May 2024,
 * since month index 4 is May. The changes are spread last, so they win over every default,
 * including the balance flag.
 */
const entry = (n: number, changes: Partial<TransactionEntry> = {}): TransactionEntry => ({
  id: `txn-seed-${n}`,
  type: 'expense',
  amount: 10 + n,
  categoryId: 'cat-exp-food',
  categoryName: 'Food',
  accountId: 'default-cash',
  accountName: 'Cash',
  date: new Date(2024, 4, n),
  note: `note ${n}`,
  // Entries brought in by an earlier import: history already reflected in the opening balances.
  affectsAccountBalance: false,
  createdAt: stamp,
  updatedAt: stamp,
  ...changes,
});
/**
 * Both fees are set because the file has a single fee column: 0.25 + 0.5 must come out as 0.75.
 * The empty note makes the exported row end in a comma.
 */
const transfer: TransferEntry = {
  id: 'transfer-seed-1',
  fromAccountId: 'default-bank',
  fromAccountName: 'Bank',
  toAccountId: 'default-cash',
  toAccountName: 'Cash',
  amount: 50,
  sourceFee: 0.25,
  destinationFee: 0.5,
  date: new Date(2024, 4, 2),
  note: '',
  createdAt: stamp,
  updatedAt: stamp,
};
/**
 * Built from the local date parts, because toISOString would give the UTC day, which can differ
 * from the local one near midnight. getMonth counts from zero, hence the + 1, and padStart turns 5
 * into 05.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

test.describe('export screen', () => {
  test('an empty ledger still exports two header-only files and records the export', async ({ screens }) => {
    const ui = new ImportExportPage(screens);
    await ui.openExport();
    await expect(ui.title()).toHaveText('Export data');
    await expect(ui.exportCount()).toHaveText('0 transactions and 0 transfers ready for export.');
    await expect(ui.screen().getByText('No exports yet', { exact: true })).toBeVisible();
    await expect(ui.screen().getByTestId('export-actions')).toHaveAttribute('data-tutorial-key', 'tutorial-export-actions');
    await expect(ui.screen().getByTestId('export-history')).toHaveAttribute('data-tutorial-key', 'tutorial-export-history');

    const files = await ui.exportAndDownload();
    // Without rows the text is the header alone, with no line end after it. The array comparison
    // also fixes the order: transactions first, transfers second.
    expect(files).toEqual([
      { name: `corvane_transactions_${today()}.csv`, text: 'date,type,amount,category,account,note' },
      { name: `corvane_transfers_${today()}.csv`, text: 'date,type,from_account,to_account,amount,fee,note' },
    ]);
    const result = ui.resultCard();
    await expect(result).toContainText('Export ready');
    await expect(result.getByTestId('export-file-names').getByRole('listitem')).toHaveText([
      `corvane_transactions_${today()}.csv`,
      `corvane_transfers_${today()}.csv`,
    ]);
    await expect(result.getByTestId('export-rows')).toHaveText('0 transaction rows and 0 transfer rows exported.');
    await expect(result.getByTestId('export-share-status')).toHaveText('Share sheet unavailable');
    // Told truthfully: no share sheet was shown, the browser downloaded the files.
    await expect(result).toContainText('saved by your browser as downloads');
    await expect(result.getByTestId('export-downloaded')).toContainText('downloaded instead');
    // Only the shape of the date is checked, such as "Wed, 01 May 2024", because the day is that
    // of the run.
    await expect(result).toContainText(/Generated on \w{3}, \d{2} \w{3} \d{4}\./);
    await expect(ui.historyTiles()).toHaveCount(1);
    await expect(ui.historyTiles().first()).toContainText(`corvane_export_${today()}`);
    await expect(ui.historyTiles().first()).toContainText('0 rows | Transactions + transfers');

    // A reopened screen shows no result of the last visit; the history stays.
    await ui.press(ui.screen().getByTestId('screen-back'));
    await expect(screens.page).toHaveURL(/\/profile$/);
    // The screen is reached again by a click inside the app, not by a page load, so a missing
    // result card means that the app dropped it and not that a reload wiped the page.
    await ui.toolRow('/profile/export').click();
    await expect(screens.page.getByTestId('export-screen').and(ui.screen())).toBeVisible();
    await expect(ui.resultCard()).toHaveCount(0);
    await expect(ui.historyTiles()).toHaveCount(1);
  });

  test('singular counts, and the button is disabled with its progress text while the export runs', async ({ screens, page }) => {
    const ui = new ImportExportPage(screens);
    await ui.openExport({ transactions: [entry(1, { note: 'lunch, with "Ann"' })], transfers: [transfer] });
    await expect(ui.exportCount()).toHaveText('1 transaction and 1 transfer ready for export.');
    // Every state the button goes through, recorded in the page.
    await ui.exportButton().evaluate((host) => {
      const seen: string[] = [];
      (window as unknown as { __exportButtonStates: string[] }).__exportButtonStates = seen;
      // Each change adds one "disabled|text" string. The observer is in place before the export is
      // pressed, because the progress state may pass too quickly for a polling assertion. The list
      // hangs on window so that the later evaluate call can fetch it from the page.
      new MutationObserver(() => seen.push(`${host.hasAttribute('disabled') || (host as HTMLIonButtonElement).disabled}|${host.textContent}`)).observe(host, {
        attributes: true,
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    const files = await ui.exportAndDownload();
    const states = await page.evaluate(() => (window as unknown as { __exportButtonStates: string[] }).__exportButtonStates);
    // One record has to hold both facts, so the button was disabled at the very moment it showed
    // the progress text.
    expect(states).toContain('true|Generating CSV files...');
    await expect(ui.native(ui.exportButton())).toBeEnabled();
    // The note contains a comma and quotes, so the field is wrapped in quotes and each inner quote
    // is doubled. The fee of 0.75 is the sum of the transfer's two fees.
    expect(files.map((file) => file.text)).toEqual([
      'date,type,amount,category,account,note\n2024-05-01,expense,11,Food,Cash,"lunch, with ""Ann"""',
      'date,type,from_account,to_account,amount,fee,note\n2024-05-02,transfer,Bank,Cash,50,0.75,',
    ]);
    await expect(ui.resultCard().getByTestId('export-rows')).toHaveText('1 transaction row and 1 transfer row exported.');
    await expect(ui.historyTiles().first()).toContainText('2 rows | Transactions + transfers');
  });

  test('a transactions-only ledger comes back the same through its exported file', async ({ screens, browser }) => {
    // The four entries cover both types, two accounts, whole and fractional amounts, a note that
    // needs quoting and an empty note.
    const ledger = [
      entry(1),
      entry(2, {
        type: 'income',
        amount: 1500.5,
        categoryId: 'cat-inc-salary',
        categoryName: 'Salary',
        accountId: 'default-bank',
        accountName: 'Bank',
        note: 'May pay',
      }),
      // The import collapses white space in notes, so a note with a line break would come back on one line.
      entry(3, { note: 'lines, "quoted"' }),
      entry(4, { amount: 3.46, note: '' }),
    ];
    const ui = new ImportExportPage(screens);
    await ui.openExport({ transactions: ledger });
    const [transactionsFile] = await ui.exportAndDownload();
    const original = await ui.storedLedger();

    // A new installation: an empty ledger of its own.
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: test.info().project.use.baseURL });
    // The test made this context itself, so the finally block closes it even when an assertion
    // fails halfway.
    try {
      const fresh = new ImportExportPage(new AppScreens(await context.newPage()));
      await fresh.openImport();
      await fresh.chooseFile({ name: transactionsFile!.name, contents: transactionsFile!.text });
      // Waiting for the count makes sure the file has been analysed, with all four rows accepted,
      // before the button is pressed.
      await expect(fresh.importButton()).toHaveText('Import 4 valid rows');
      await fresh.press(fresh.importButton());
      await expect(fresh.resultCard()).toContainText('Import complete');
      const restored = await fresh.storedLedger();
      // Ids and the created and updated stamps are left out because the file has no column for
      // them. Dates are compared as instants, so local midnight must come back as the same local
      // midnight.
      const shape = (entries: readonly TransactionEntry[]) =>
        entries.map((item) => [item.date.getTime(), item.type, item.amount, item.categoryName, item.accountName, item.note, item.affectsAccountBalance]);
      expect(shape(restored.transactions)).toEqual(shape(original.transactions));
      // The transfers argument is empty because this ledger has none. The summaries are compared
      // in order, so the accounts must also come back in the same sequence.
      const balances = (stored: typeof original) =>
        buildAccountSummaries(stored.accounts, stored.transactions, []).map((summary) => [
          summary.name,
          summary.balance,
          summary.totalIncome,
          summary.totalExpense,
        ]);
      expect(balances(restored)).toEqual(balances(original));
    } finally {
      await context.close();
    }
  });

  // "as const" keeps theme and language as literal types instead of plain strings. All four values
  // go into the test title, which keeps the titles distinct.
  for (const look of [
    { theme: 'light', language: 'en', width: 390, height: 844 },
    { theme: 'dark', language: 'fr', width: 360, height: 640 },
  ] as const) {
    test(`reads well and passes the accessibility scan: ${look.theme}, ${look.language}, ${look.width}×${look.height}`, async ({ screens, page }) => {
      await page.setViewportSize({ width: look.width, height: look.height });
      const ui = new ImportExportPage(screens);
      await ui.openExport({ transactions: [entry(1), entry(2)], transfers: [transfer], settings: { theme: look.theme, language: look.language } });
      await expectNoSeriousViolations(page, `export ${look.theme}`);
      await ui.exportAndDownload();
      // A second scan is needed because the result card exists only after an export.
      await expectNoSeriousViolations(page, `export result ${look.theme}`);
      await ui.screenshots(`export-${look.theme}-${look.language}-${look.width}`);
    });
  }
});
