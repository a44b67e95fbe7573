/*
 * Drives the ledger's entry forms and the record details screen in a real browser, and checks each
 * result from what the screens show. Each test seeds its own signed-in ledger, so none depends on
 * records another test saved. They share only the constants at the top. A test moves with a tab
 * tap or a typed address, waits for the screen it expects, and only then types, saves and reads
 * back. Saves are confirmed through the notice first, then through the history, the URL or the
 * balances they change.
 */
import { TransactionType } from '../src/core/enums/transaction-type';
import { makeTransaction, makeTransfer } from '../src/core/models/testing/ledger-test-fixtures';
import { LedgerFormatters } from '../src/shared/formatting/ledger-formatters';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { LedgerPage } from './support/ledger-page';

/**
 * Read once when the file loads, so the date expected on the form and the timestamps of the seeded
 * records all come from the same instant.
 */
const now = new Date();
const anchor = new Date(now.getTime() - 30 * 24 * 3600 * 1000);
// Opening balances anchored a month ago, so entries saved now count.
const accounts = [
  { id: 'default-cash', name: 'Cash', type: 'cash', openingBalance: 100, isDefault: true, displayOrder: 0, createdAt: anchor, updatedAt: anchor },
  { id: 'default-bank', name: 'Bank', type: 'bank', openingBalance: 500, isDefault: true, displayOrder: 1, createdAt: anchor, updatedAt: anchor },
] as const;
/**
 * Kept as a partial settings object so that a test can spread it and add its own language and
 * theme while the amounts stay in dollars.
 */
const usd = { currency: 'USD' } as const;

test.describe('add and edit transaction', () => {
  test('bad amounts are refused with their message and nothing is written; a good one is saved and the form resets', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    // No transactions are seeded, which is what lets the later count of 0 matching records show
    // that no refused amount was written.
    await screens.openSignedInWith({ settings: usd });
    await screens.tap('add');
    await ledger.on('add-transaction-screen');
    await expect(ledger.shown().getByTestId('add-type-expense')).toHaveClass(/segment-button-checked/);
    await expect(ledger.shown().getByTestId('add-date')).toContainText(LedgerFormatters.fullDate(now));
    await ledger.screenshotFull('add-390-light-en');
    await expectNoSeriousViolations(page, 'add transaction, light');

    // Saving the untouched form gives the message for a missing amount, which differs from the one
    // for an amount that was typed but is not valid.
    await ledger.tapButton('add-save');
    await expect(ledger.fieldMessage('amount')).toHaveText('Enter an amount.');
    // A plain numeric conversion would let some of these through: 1e3 would become 1000 and 1e999
    // Infinity, yet both are refused as text. 0.001 and 12.345 fail for having more than two
    // decimals, even though both are above zero. The twenty-digit number is well formed but beyond
    // the integers a JavaScript number holds exactly (about 9 quadrillion), so it gets its own
    // message.
    for (const [typed, message] of [
      ['0', 'Enter a valid amount greater than zero.'],
      ['-5', 'Enter a valid amount greater than zero.'],
      ['abc', 'Enter a valid amount greater than zero.'],
      ['1e999', 'Enter a valid amount greater than zero.'],
      ['1e3', 'Enter a valid amount greater than zero.'],
      ['0.001', 'Enter a valid amount greater than zero.'],
      ['12.345', 'Enter a valid amount greater than zero.'],
      ['12345678901234567890', 'This amount is too large to record exactly.'],
    ] as const) {
      await ledger.type('amount', typed);
      await ledger.tapButton('add-save');
      await ledger.expectNotice(message);
    }
    // The form's messages alone would not prove that nothing was stored, so the history is read
    // after all the refused saves.
    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await expect(ledger.matchingCount()).toHaveText('0 matching records');

    await screens.tap('add');
    await ledger.on('add-transaction-screen');
    // The spaces around the amount are ignored: 42.5 is accepted here and appears in the history
    // as -$42.50.
    await ledger.type('amount', '  42.5 ');
    await ledger.type('note', 'market');
    await ledger.tapButton('add-save');
    await ledger.expectNotice('Transaction saved.');
    await expect(ledger.field('amount')).toHaveJSProperty('value', '');
    // The blank form for the next entry has no complaint about the amount it has not been given yet.
    await expect(ledger.fieldMessage('amount')).toBeHidden();
    await expect(ledger.shown().getByTestId('add-type-expense')).toHaveClass(/segment-button-checked/);
    // No category was chosen, so the entry was saved under the one the form had preselected, and
    // that category now appears among the recent ones.
    await expect(ledger.shown().getByTestId('add-recent-categories')).toContainText('Airtime');

    // Changing the type also changes the category, because an expense category does not fit an
    // income. The check polls since the selection may be redrawn a moment after the click.
    await ledger.shown().getByTestId('add-type-income').click();
    await expect.poll(() => ledger.selectedText('add-category')).toBe('Business');

    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await expect.poll(() => ledger.rowTitles()).toEqual(['Airtime']);
    await expect(ledger.rows().first()).toContainText('-$42.50');
    await expect(ledger.rows().first()).toContainText('market');
  });

  test('editing shows the amount with two decimals, saves in place and returns to the history; an unknown id saves under that id', async ({
    screens,
    page,
  }) => {
    const ledger = new LedgerPage(page, screens);
    // Neither type nor category is given, so the fixture's defaults apply: the row is titled Food
    // and its amount shows as an expense.
    const lunch = makeTransaction({ id: 'txn-lunch', amount: 12.5, note: 'lunch', date: new Date(now.getTime() - 3600_000), createdAt: now, updatedAt: now });
    // The accounts are copied into a new array because the shared list is declared readonly.
    await screens.openSignedInWith({ accounts: [...accounts], transactions: [lunch], settings: { ...usd, language: 'fr', theme: 'dark' } });
    await page.setViewportSize({ width: 360, height: 640 });
    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await ledger.holdRow('Food');
    await expect(page).toHaveURL(/\/transactions\/edit\/txn-lunch$/);
    await ledger.on('edit-transaction-screen');
    await expect(ledger.field('amount')).toHaveJSProperty('value', '12.50');
    await ledger.screenshotFull('edit-360-dark-fr');
    await expectNoSeriousViolations(page, 'edit transaction, dark');
    await ledger.type('amount', '13');
    await ledger.tapButton('add-save');
    await ledger.expectNotice('Transaction mise à jour.');
    await expect(page).toHaveURL(/\/transactions$/);
    await ledger.on('transactions-screen');
    // A single Food row, now at -$13.00, shows that the save replaced the record; an added one
    // would give two rows.
    await expect.poll(() => ledger.rowTitles()).toEqual(['Food']);
    await expect(ledger.rows().first()).toContainText('-$13.00');

    // An id the ledger does not hold is reached only by its address.
    await screens.typeAddress('/transactions/edit/txn-given');
    // An unknown id still opens the edit form, under its edit title, and the save reports an
    // update even though it creates the record.
    await ledger.on('edit-transaction-screen');
    await expect(ledger.shown().locator('h1')).toHaveText('Modifier la transaction');
    await ledger.type('amount', '3');
    await ledger.tapButton('add-save');
    await ledger.expectNotice('Transaction mise à jour.');
    await ledger.on('transactions-screen');
    // Two rows are the edited lunch and the new entry. The new one is titled Airtime, the category
    // preselected for an expense, and opening it leads to an address ending in txn-given, so the
    // id from the address was kept.
    await expect(ledger.rows()).toHaveCount(2);
    await ledger.row('Airtime').locator('ion-item').first().click();
    await expect(page).toHaveURL(/\/transactions\/details\/txn-given$/);
    await ledger.on('transaction-details-screen');
    await expect(ledger.shown().getByTestId('details-amount')).toHaveText('-$3.00');
  });
});

test.describe('transfer', () => {
  test('the banner follows the typing, the impact is live, the accounts swap, and a save clears the amounts', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    await screens.openSignedInWith({ accounts: [...accounts], settings: usd });
    await screens.tap('add');
    await ledger.on('add-transaction-screen');
    await ledger.tapButton('add-transfer-instead');
    await ledger.on('transfer-screen');
    await expect(ledger.banner()).toHaveCount(0);
    // Before anything is typed there is no complaint, but saving is already blocked. The state is
    // read from the class that Ionic puts on a disabled button.
    await expect(ledger.shown().getByTestId('transfer-save')).toHaveClass(/button-disabled/);

    // Each case sets all three fields, so an empty string clears what the case before left behind.
    // Cash holds $100.00: moving 100 with a fee of 0.01 needs 100.01 and is refused by one cent. A
    // destination fee of 11 is more than the 10 being moved. The twenty-digit amount also exceeds
    // the balance, yet its message is the one about size, so that check comes first.
    for (const [amount, sourceFee, destinationFee, message] of [
      ['abc', '', '', 'Enter a valid transfer amount.'],
      ['12,505', '', '', 'Enter a valid transfer amount.'],
      ['1e3', '', '', 'Enter a valid transfer amount.'],
      ['10', '0.001', '', 'Enter valid fee amounts or leave them empty.'],
      ['1e999', '', '', 'Enter a valid transfer amount.'],
      ['10', 'x', '', 'Enter valid fee amounts or leave them empty.'],
      ['0', '', '', 'Enter a transfer amount greater than zero.'],
      ['-5', '', '', 'Enter a transfer amount greater than zero.'],
      ['10', '-1', '', 'Transfer fees cannot be negative.'],
      ['10', '', '11', 'Destination fee cannot exceed the transfer amount.'],
      ['100', '0.01', '', 'The source account does not have enough available balance for this transfer and fee.'],
      ['12345678901234567890', '', '', 'This amount is too large to record exactly.'],
    ] as const) {
      await ledger.type('amount', amount);
      await ledger.type('sourceFee', sourceFee);
      await ledger.type('destinationFee', destinationFee);
      await expect(ledger.banner()).toHaveText(message);
      await expect(ledger.shown().getByTestId('transfer-save')).toHaveClass(/button-disabled/);
    }

    // The source pays the amount plus its own fee, 60 + 2 = 62, while the destination fee is taken
    // from what arrives, 60 - 3 = 57.
    await ledger.type('amount', ' 60 ');
    await ledger.type('sourceFee', '2');
    await ledger.type('destinationFee', '3');
    await expect(ledger.banner()).toHaveCount(0);
    await expect
      .poll(() => ledger.impactRows())
      .toEqual([
        'Available in source: $100.00',
        'Transfer amount: $60.00',
        'Source fee: $2.00',
        'Destination fee: $3.00',
        'Total source deduction: $62.00',
        'Destination receives: $57.00',
      ]);
    await ledger.screenshotFull('transfer-390-light-en');
    await expectNoSeriousViolations(page, 'transfer, light');

    // Choosing the source as destination swaps the source away.
    await ledger.choose('transfer-to', 'Cash');
    // The form starts as Cash to Bank. Taking Cash as destination makes Bank the source, so the
    // two sides never hold the same account, and the available figure follows to Bank's $500.00.
    await expect.poll(() => ledger.selectedText('transfer-from')).toBe('Bank');
    await expect.poll(async () => (await ledger.impactRows())[0]).toBe('Available in source: $500.00');
    // The same rule works from the other side and restores Cash to Bank, which the balance check
    // after the save relies on.
    await ledger.choose('transfer-from', 'Cash');
    await expect.poll(() => ledger.selectedText('transfer-to')).toBe('Bank');

    await ledger.tapButton('transfer-save');
    await ledger.expectNotice('Transfer saved to records.');
    await expect(ledger.field('amount')).toHaveJSProperty('value', '');
    await expect(ledger.fieldMessage('amount')).toBeHidden();
    await expect(ledger.field('sourceFee')).toHaveJSProperty('value', '');
    await expect(ledger.banner()).toHaveCount(0);
    // The accounts stay selected after the save, and the balance already counts it: 100 - 62 = 38,
    // with the source fee included.
    await expect.poll(async () => (await ledger.impactRows())[0]).toBe('Available in source: $38.00');
  });

  test('editing counts the transfer itself as available; an unknown transfer is not found', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    // The seeded transfer takes 80 + 1 = 81 out of Cash, which leaves 19 of the 100 it opened
    // with.
    const moved = makeTransfer({ id: 'transfer-rent', amount: 80, sourceFee: 1, note: 'rent', createdAt: now, updatedAt: now });
    await screens.openSignedInWith({ accounts: [...accounts], transfers: [moved], settings: usd });
    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await ledger.holdRow('Cash -> Bank');
    await expect(page).toHaveURL(/\/add\/transfer\/transfer-rent$/);
    await ledger.on('edit-transfer-screen');
    await expect(ledger.field('amount')).toHaveJSProperty('value', '80.00');
    await expect(ledger.field('sourceFee')).toHaveJSProperty('value', '1.00');
    // A fee that was never set shows as an empty field, not as 0.00.
    await expect(ledger.field('destinationFee')).toHaveJSProperty('value', '');
    // The transfer being edited is added back before its balance is checked: 19 + 81 = 100.
    // Without that, raising its amount would be refused against the remaining 19.
    await expect.poll(async () => (await ledger.impactRows())[0]).toBe('Available in source: $100.00');
    // With the fee of 1 still in place the total is exactly 100, so this also checks that using up
    // the whole balance is allowed.
    await ledger.type('amount', '99');
    await expect(ledger.banner()).toHaveCount(0);
    await ledger.tapButton('transfer-save');
    await ledger.expectNotice('Transfer updated.');
    await expect(page).toHaveURL(/\/transactions$/);

    // Unlike an unknown transaction id, an unknown transfer id opens no form, so there is nothing
    // to save under it.
    await screens.typeAddress('/add/transfer/transfer-missing');
    await ledger.on('edit-transfer-screen');
    await expect(ledger.shown().getByText('Transfer not found')).toBeVisible();
    await expect(ledger.shown().getByTestId('transfer-save')).toHaveCount(0);
  });
});

test.describe('record details', () => {
  test('a transfer and a transaction show their rows; delete asks, confirms and returns to the history', async ({ screens, page }) => {
    const ledger = new LedgerPage(page, screens);
    // Months count from zero, so 11 is December. The date is fixed, in local time and well away
    // from midnight, so that the rows can be compared with literal text.
    const transfer = makeTransfer({ id: 'transfer-fee', amount: 100, sourceFee: 2, destinationFee: 3, date: new Date(2026, 11, 18, 9) });
    const salary = makeTransaction({
      id: 'txn-pay',
      type: TransactionType.income,
      amount: 1200,
      categoryId: 'cat-inc-salary',
      categoryName: 'Salary',
      date: new Date(2026, 11, 18, 9),
    });
    await screens.openSignedInWith({ accounts: [...accounts], transfers: [transfer], transactions: [salary], settings: usd });
    await screens.tap('transactions');
    await ledger.on('transactions-screen');
    await ledger.row('Cash -> Bank').locator('ion-item').first().click();
    await expect(page).toHaveURL(/\/transactions\/details\/transfer-fee$/);
    await ledger.on('transaction-details-screen');
    await expect(ledger.shown().getByTestId('details-amount')).toHaveText('$100.00');
    await expect(ledger.shown().getByTestId('details-title')).toHaveText('Cash -> Bank');
    // The fee row adds both sides, 2 + 3 = 5. The source loses 100 + 2 = 102 and the destination
    // gains 100 - 3 = 97. An empty note is spelled out instead of its row being dropped.
    await expect
      .poll(() => ledger.detailRows())
      .toEqual([
        'Type: TRANSFER',
        'From account: Cash',
        'To account: Bank',
        'Date: Fri, 18 Dec 2026',
        'Fee: $5.00',
        'Source deduction: $102.00',
        'Destination credit: $97.00',
        'Note: No note added',
      ]);
    await ledger.screenshotFull('details-transfer-390-light-en');
    await expectNoSeriousViolations(page, 'details, light');

    await ledger.tapButton('ledger-back');
    await ledger.on('transactions-screen');
    await ledger.row('Salary').locator('ion-item').first().click();
    await expect(page).toHaveURL(/\/transactions\/details\/txn-pay$/);
    await ledger.on('transaction-details-screen');
    // Income carries a plus sign, whereas the transfer above has none, since it only moves money
    // between the user's own accounts.
    await expect(ledger.shown().getByTestId('details-amount')).toHaveText('+$1,200.00');
    await expect.poll(() => ledger.detailRows()).toEqual(['Type: INCOME', 'Account: Cash', 'Date: Fri, 18 Dec 2026', 'Description: No description added']);
    // The dialog is cancelled first to show that asking alone deletes nothing: the amount is still
    // on screen before the second, confirmed attempt.
    await ledger.tapButton('details-delete');
    await ledger.answerDialog('Cancel');
    await expect(ledger.dialog()).toBeHidden();
    await expect(ledger.shown().getByTestId('details-amount')).toHaveText('+$1,200.00');
    await ledger.tapButton('details-delete');
    await ledger.answerDialog('Delete');
    await ledger.expectNotice('Transaction deleted.');
    await expect(page).toHaveURL(/\/transactions$/);
    await ledger.on('transactions-screen');
    // Only the salary is gone; the transfer seeded beside it remains.
    await expect.poll(() => ledger.rowTitles()).toEqual(['Cash -> Bank']);

    // A deleted record is reached only by its address.
    await screens.typeAddress('/transactions/details/txn-pay');
    await ledger.on('transaction-details-screen');
    await expect(ledger.shown().getByText('Record not found')).toBeVisible();
    await ledger.shown().getByRole('button', { name: 'Back to history' }).click();
    await expect(page).toHaveURL(/\/transactions$/);
  });
});
