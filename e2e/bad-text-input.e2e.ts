/**
 * Texts no form expects, pasted where users type: very long texts, emoji, right-to-left scripts
 * and control characters. Each field keeps them within its limit or refuses them with a message;
 * none breaks the history, the dashboard or the export, and the exported file reads back through
 * the CSV codec with the same notes.
 */
import { readFile } from 'node:fs/promises';
import { AccountType } from '../src/core/enums/account-type';
import { CsvFileCodec } from '../src/features/import_export/services/csv-file-codec';
import { expect, test } from './support/app-screens';
import { LedgerPage } from './support/ledger-page';
import { SettingsPage } from './support/settings-page';

const anchor = new Date(Date.now() - 30 * 24 * 3600 * 1000);
const accounts = [
  { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 500, isDefault: true, displayOrder: 0, createdAt: anchor, updatedAt: anchor },
  { id: 'default-bank', name: 'Bank', type: AccountType.bank, openingBalance: 500, isDefault: true, displayOrder: 1, createdAt: anchor, updatedAt: anchor },
];

const awkwardNotes = [
  'x'.repeat(10_000),
  'Café ☕️ with 👩‍👩‍👧 "friends", 50% off; =SUM(A1)',
  'שלום עולם — مرحبا بالعالم',
  'bell\u0007 and escape\u001b inside',
] as const;

test('awkward notes are kept, listed and exported unchanged; an over-long category name is held to its limit', async ({ screens, page }) => {
  test.setTimeout(150_000);
  const ledger = new LedgerPage(page, screens);
  const settings = new SettingsPage(page);
  await screens.openSignedInWith({ accounts, settings: { currency: 'USD' } });

  await screens.tap('add');
  await ledger.on('add-transaction-screen');
  for (const [index, note] of awkwardNotes.entries()) {
    await ledger.type('amount', String(index + 1));
    await ledger.type('note', note);
    await ledger.tapButton('add-save');
    await ledger.expectNotice('Transaction saved.');
    // The form clears once the entry is stored; the next one starts from there.
    await expect(ledger.field('amount')).toHaveJSProperty('value', '');
  }

  // The history lists all four, and finds the right-to-left one by a word of it.
  await screens.tap('transactions');
  await ledger.on('transactions-screen');
  await expect(ledger.matchingCount()).toHaveText(`${awkwardNotes.length} matching records`);
  const widths = await ledger.rows().evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().width));
  const screenWidth = page.viewportSize()!.width;
  expect(widths.every((width) => width <= screenWidth)).toBe(true);
  await ledger.typeSearch('مرحبا');
  await expect(ledger.matchingCount()).toHaveText('1 matching record');
  await expect(ledger.rows()).toHaveCount(1);
  await ledger.clearSearch();
  await ledger.typeSearch('y'.repeat(500));
  await expect(ledger.rows()).toHaveCount(0);
  await ledger.clearSearch();

  // The export reads back through the codec with the same notes.
  await screens.tap('profile');
  await settings.expectShown();
  await settings.tool('export').click();
  await expect(page).toHaveURL(/\/profile\/export$/);
  const transactionsFile = page.waitForEvent('download', (download) => download.suggestedFilename().includes('transactions'));
  await screens.visiblePage().getByRole('button', { name: 'Export transactions and transfers' }).click();
  const text = (await readFile(await (await transactionsFile).path())).toString('utf8');
  const [header, ...rows] = new CsvFileCodec().parse(text);
  const noteColumn = header!.indexOf('note');
  const exportedNotes = rows.map((row) => row[noteColumn] ?? '');
  // A cell that a spreadsheet would run as a formula carries one leading apostrophe.
  expect(exportedNotes.map((note) => note.replace(/^'(?=[=+\-@\t\r])/, '')).sort()).toEqual([...awkwardNotes].sort());

  // A 10,000-character category name is held to the name's limit as it is typed.
  await screens.tap('profile');
  await settings.expectShown();
  await settings.openCategories();
  await settings.typeCategoryName('Ü'.repeat(10_000));
  await expect.poll(async () => (await settings.categoryNameInput().inputValue()).length).toBeLessThanOrEqual(100);
});
