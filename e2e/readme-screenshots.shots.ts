/**
 * The README's pictures, taken from the built app with a small, believable ledger, light and dark:
 * `npm run screenshots` writes them to docs/screenshots/. Not part of `npm test` (the file name
 * does not end in .e2e.ts); run it again after a visible change.
 */
import { test } from './support/app-screens';
import type { SeedLedger } from './fixtures/ledger-seed';
import { AccountType } from '../src/core/enums/account-type';
import { TransactionType } from '../src/core/enums/transaction-type';
import { screenSettled } from './support/settled';

/**
 * Builds a ledger dated relative to the moment of the run and photographs five screens of the app
 * with it, once per theme. The day helper dates the entries, the transfer and the accounts, and
 * the ledger function turns those rows into the seed that each test opens the app with. The test
 * then walks from the dashboard to the import tool, and each picture shows wherever the walk has
 * got to, so the order of the taps matters. The hour varies with the day: 12 days ago gives 9 + 12
 * % 8 = 13, so 13:15.
 */
const day = (daysAgo: number) => {
  const date = new Date();
  date.setHours(9 + (daysAgo % 8), 15, 0, 0);
  date.setDate(date.getDate() - daysAgo);
  return date;
};
/**
 * The accounts are dated 40 days back so that they are older than the earliest entry, which lies
 * 33 days back.
 */
const anchor = day(40);

const entries: readonly [number, TransactionType, number, string, string, string][] = [
  [0, TransactionType.expense, 18.4, 'cat-exp-food', 'default-cash', 'Lunch with Sam'],
  [1, TransactionType.expense, 62.9, 'cat-exp-transport', 'default-bank', 'Train pass'],
  [2, TransactionType.income, 2450, 'cat-inc-salary', 'default-bank', 'December salary'],
  [3, TransactionType.expense, 35, 'cat-exp-shopping', 'account-savings', 'Concert tickets'],
  [5, TransactionType.expense, 120.5, 'cat-exp-bills', 'default-bank', 'Electricity'],
  [8, TransactionType.expense, 44.2, 'cat-exp-food', 'default-cash', 'Groceries'],
  [12, TransactionType.income, 300, 'cat-inc-freelance', 'default-bank', 'Logo design'],
  [20, TransactionType.expense, 89.99, 'cat-exp-shopping', 'default-bank', 'Winter boots'],
  [33, TransactionType.expense, 950, 'cat-exp-bills', 'default-bank', 'Rent'],
];

/**
 * Entries point to accounts and categories by id, so an account id changed here must change in the
 * entry rows and the transfer too. The name fields of the transactions stay empty, while the
 * transfer carries both account names.
 */
const ledger = (theme: 'light' | 'dark'): SeedLedger => ({
  accounts: [
    { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 240, isDefault: true, displayOrder: 0, createdAt: anchor, updatedAt: anchor },
    { id: 'default-bank', name: 'Bank', type: AccountType.bank, openingBalance: 3100, isDefault: true, displayOrder: 1, createdAt: anchor, updatedAt: anchor },
    {
      id: 'account-savings',
      name: 'Savings',
      type: AccountType.other,
      openingBalance: 5200,
      isDefault: false,
      displayOrder: 2,
      createdAt: anchor,
      updatedAt: anchor,
    },
  ],
  transactions: entries.map(([daysAgo, type, amount, categoryId, accountId, note], index) => ({
    id: `txn-readme-${index}`,
    type,
    amount,
    categoryId,
    categoryName: '',
    accountId,
    accountName: '',
    date: day(daysAgo),
    note,
    affectsAccountBalance: true,
    createdAt: day(daysAgo),
    updatedAt: day(daysAgo),
  })),
  transfers: [
    {
      id: 'transfer-readme-0',
      fromAccountId: 'default-bank',
      fromAccountName: 'Bank',
      toAccountId: 'account-savings',
      toAccountName: 'Savings',
      amount: 400,
      sourceFee: 0,
      destinationFee: 1.5,
      note: 'Monthly saving',
      date: day(4),
      createdAt: day(4),
      updatedAt: day(4),
    },
  ],
  settings: { displayName: 'Alex Martin', currency: 'EUR', theme },
});

/**
 * The third row has letters where the amount should be, so the sample holds two well-formed rows
 * and one that cannot be read as a number.
 */
const importSample = [
  'date,type,amount,category,account,note',
  '2026-12-01,expense,12.50,Food,Cash,Bakery',
  '2026-12-02,income,80,Gifts,Bank,Birthday',
  '2026-12-03,expense,abc,Food,Cash,Typo',
].join('\n');

for (const theme of ['light', 'dark'] as const) {
  test(`README screenshots (${theme})`, async ({ screens, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await screens.openSignedInWith(ledger(theme));
    // Waiting for the screen to settle before each picture keeps a page transition out of it.
    const shot = async (name: string) => {
      await screenSettled(page);
      await page.screenshot({ path: `docs/screenshots/${name}-${theme}.png` });
    };
    await shot('dashboard');
    await screens.tap('transactions');
    await shot('history');
    await screens.tap('add');
    await shot('add-transaction');
    await screens.tap('analytics');
    await shot('analytics');
    await screens.tap('profile');
    await screens.visiblePage().getByTestId('settings-tool-import').click();
    // The wait for the chooser starts before the tap, because an event fired before anyone listens
    // is lost.
    const chooser = page.waitForEvent('filechooser');
    await screens.visiblePage().getByRole('button', { name: 'Choose CSV file' }).click();
    await (await chooser).setFiles({ name: 'bank-export.csv', mimeType: 'text/csv', buffer: Buffer.from(importSample) });
    await screens.visiblePage().getByText('Preview').first().waitFor();
    await shot('import-preview');
  });
}
