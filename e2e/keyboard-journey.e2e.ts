/**
 * The main path with the keyboard alone: a signed-in user records an expense, makes a transfer
 * with a fee and finds it in the history, pressing only Tab, Shift+Tab, Enter, Space, Escape, the
 * arrows and typing, and reading every result from the screen. Each dialog, list and picker that
 * opens on the way closes again with Escape and gives the focus back to the control that opened it.
 */
import { TransactionType } from '../src/core/enums/transaction-type';
import { buildSystemCategories, buildSystemDefaultAccounts } from '../src/core/database/system-defaults';
import { LedgerActivityEntry } from '../src/core/models/ledger-activity-entry';
import { categoriesForTransactionType } from '../src/ledger/services/category-rules';
import { makeAccount, makeTransaction, makeTransfer } from '../src/core/models/testing/ledger-test-fixtures';
import { buildLedgerActivityFeed } from '../src/ledger/services/ledger-activity-feed';
import { detailAmountLabel, recordDetailRows } from '../src/features/transactions/services/record-detail-rows';
import { AppLocalizationsEn } from '../src/l10n/en';
import { LedgerFormatters } from '../src/shared/formatting/ledger-formatters';
import { amountLabel, feeLabel, subtitleFor } from '../src/shared/views/transaction-card-display';
import { expect, test } from './support/app-screens';
import { KeyboardPage } from './support/keyboard-page';
import { LedgerPage } from './support/ledger-page';

const currency = 'USD';
const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
const lastWeek = new Date(Date.now() - 7 * 24 * 3600 * 1000);
// The built-in accounts as made a week ago, so that yesterday's salary counts in Bank's balance.
const builtInAccounts = buildSystemDefaultAccounts(lastWeek);
const savings = makeAccount({ id: 'account-savings', name: 'Savings', openingBalance: 500 });
const salary = makeTransaction({
  id: 'txn-salary',
  type: TransactionType.income,
  amount: 1000,
  categoryId: 'cat-inc-salary',
  categoryName: 'Salary',
  accountId: 'default-bank',
  accountName: 'Bank',
  date: yesterday,
});
/** The first category the form offers for a type: the built-in ones, by name. */
const firstCategory = (type: TransactionType) => categoriesForTransactionType(buildSystemCategories(), type)[0]?.name;
const ledger = { accounts: [...builtInAccounts, savings], transactions: [salary], settings: { currency } };

test('an expense, a transfer with a fee and the transfer found in the history, with the keyboard alone', async ({ screens, page }) => {
  const keys = new KeyboardPage(page);
  const ledgerScreens = new LedgerPage(page, screens);
  await screens.openSignedInWith(ledger);
  const today = LedgerFormatters.fullDate(new Date());

  // --- An expense ------------------------------------------------------------------------------
  await keys.tabTo('Add transaction', { role: 'tab' });
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/add$/);
  await keys.tabTo('Amount', { role: 'textbox' });
  await keys.type('42.50');

  // The type: Income and back to Expense, each change bringing its own first category.
  await keys.tabTo('Income', { role: 'tab' });
  await keys.press('Enter');
  await keys.tabTo(/^Category, /, { role: 'button' });
  // The form redraws its category once the type has changed.
  await expect.poll(async () => (await keys.focused())?.name).toBe(`Category, ${firstCategory(TransactionType.income)}`);
  await keys.tabTo('Expense', { backwards: true, role: 'tab' });
  await keys.press('Space');
  await keys.tabTo(/^Category, /, { role: 'button' });
  const firstExpenseCategory = `Category, ${firstCategory(TransactionType.expense)}`;
  await expect.poll(async () => (await keys.focused())?.name).toBe(firstExpenseCategory);

  await keys.chooseInDropDown('Transport');
  await keys.expectFocusOn('Category, Transport', 'button');
  // Opened again, the list puts the focus on the chosen option; Escape closes it, changing nothing.
  await keys.openDropDown();
  await keys.expectFocusOn('Transport', 'radio');
  await keys.press('ArrowDown');
  await keys.press('Escape');
  await expect(keys.dropDownList()).toHaveCount(0);
  await keys.expectFocusOn('Category, Transport', 'button');
  await keys.tabTo(/^Account, /, { role: 'button' });
  await keys.chooseInDropDown('Bank');
  await keys.expectFocusOn('Account, Bank', 'button');
  await keys.tabTo('Description', { role: 'textbox' });
  await keys.type('Train to Lyon');

  // The date picker opens with Enter and closes with Escape, keeping today.
  await keys.tabTo(`Date ${today}`, { role: 'button' });
  await keys.press('Enter');
  const datePicker = page.locator('ion-modal.quillet-ledger-date-dialog');
  await expect(datePicker).toBeVisible();
  await keys.press('Escape');
  await expect(datePicker).toBeHidden();
  await keys.expectFocusOn(`Date ${today}`, 'button');

  await keys.tabTo('Save transaction', { role: 'button' });
  await keys.press('Enter');
  await ledgerScreens.expectNotice('Transaction saved.');
  await ledgerScreens.reading('add-transaction-screen');
  await expect(ledgerScreens.field('amount')).toHaveValue('');

  // --- A transfer with fees --------------------------------------------------------------------
  await keys.tabTo('Transfer money instead', { backwards: true, role: 'button' });
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/add\/transfer$/);
  await keys.tabTo(/^From account, /, { role: 'button' });
  await keys.chooseInDropDown('Bank');
  await keys.tabTo(/^Destination account, /, { role: 'button' });
  await keys.chooseInDropDown('Savings');
  await keys.expectFocusOn('Destination account, Savings', 'button');
  await keys.tabTo('Amount', { role: 'textbox' });
  await keys.type('200');
  await keys.tabTo('Source fee', { role: 'textbox' });
  await keys.type('2.5');
  await keys.tabTo('Destination fee', { role: 'textbox' });
  await keys.type('1');
  await keys.tabTo('Note', { role: 'textbox' });
  await keys.type('Monthly savings');
  // Named by its label alone, not by its label and what was typed.
  await expect.poll(() => keys.focused()).toEqual({ role: 'textbox', name: 'Note' });
  await keys.tabTo('Save transfer', { role: 'button' });
  await keys.press('Enter');
  await ledgerScreens.expectNotice('Transfer saved to records.');

  // --- The transfer found in the history -------------------------------------------------------
  // The transfer as typed, and the feed item the history and the details show for it.
  const made = makeTransfer({
    id: 'transfer-made',
    fromAccountId: 'default-bank',
    fromAccountName: 'Bank',
    toAccountId: savings.id,
    toAccountName: savings.name,
    amount: 200,
    sourceFee: 2.5,
    destinationFee: 1,
    note: 'Monthly savings',
    date: new Date(),
  });
  const [entry] = buildLedgerActivityFeed([], [made]);
  if (entry === undefined) throw new Error('the feed has no entry for the transfer');
  await keys.tabTo('History', { role: 'tab' });
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/transactions$/);
  await ledgerScreens.reading('transactions-screen');
  await keys.tabTo('Search history', { role: 'textbox' });
  await keys.type('monthly');
  await expect.poll(() => ledgerScreens.rowTitles()).toEqual(['Bank -> Savings']);
  // The row reads as the card builders write it (title, note, kind and date, amount, fee), with
  // its spacing run together as in any accessible name.
  const found = await keys.tabTo(/^Bank -> Savings /, { role: 'button' });
  const cardTexts = [
    LedgerActivityEntry.title(entry),
    subtitleFor(entry, currency, AppLocalizationsEn),
    amountLabel(entry, currency),
    feeLabel(entry, currency, AppLocalizationsEn) ?? '',
  ];
  expect(found.name).toBe(cardTexts.join(' ').replace(/\s+/g, ' ').trim());
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/transactions\/details\/transfer-/);
  await ledgerScreens.reading('transaction-details-screen');
  // The figures the details builder gives for that item.
  await expect(ledgerScreens.shown().getByTestId('details-amount')).toHaveText(detailAmountLabel(entry, currency));
  await expect(ledgerScreens.shown().getByTestId('details-title')).toHaveText(LedgerActivityEntry.title(entry));
  await expect
    .poll(() => ledgerScreens.detailRows())
    .toEqual(recordDetailRows(entry, currency, AppLocalizationsEn, made).map((row) => `${row.label}: ${row.value}`));

  // The delete dialog closes with Escape: the record stays, the focus is back on "Delete".
  await keys.tabTo('Delete', { role: 'button' });
  await keys.press('Enter');
  await expect(ledgerScreens.dialog()).toBeVisible();
  await keys.press('Escape');
  await expect(ledgerScreens.dialog()).toHaveCount(0);
  await keys.expectFocusOn('Delete', 'button');
  await expect(ledgerScreens.shown().getByTestId('details-title')).toHaveText('Bank -> Savings');
});
