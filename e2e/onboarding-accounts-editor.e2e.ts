/**
 * The accounts editor sheet, opened over a page of its own the way the settings screen opens it:
 * what it shows for the given accounts and summaries, and what it hands back on each way out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app-screens';
import { AccountType } from '../src/core/enums/account-type';
import { TransactionType } from '../src/core/enums/transaction-type';
import type { Account } from '../src/core/models/account';
import { buildAccountSummaries } from '../src/ledger/services/account-balances';
import { expectNoSeriousViolations } from './support/accessibility';
import { OnboardingPage } from './support/onboarding-page';
import { picturePath, screenSettled } from './support/settled';

/**
 * Months count from 0 in Date, so these are 1 and 2 May 2025, local time. The day between them is
 * what puts the income dated `later` after the accounts' creation, and the save test compares a
 * returned createdAt with `created`.
 */
const created = new Date(2025, 4, 1, 8, 0, 0);
const later = new Date(2025, 4, 2, 8, 0, 0);
/**
 * isDefault follows from the type: cash and bank give true, other gives false, so MoMo is the one
 * custom account.
 */
const account = (id: string, name: string, type: AccountType, openingBalance: number, displayOrder: number): Account => ({
  id,
  name,
  type,
  openingBalance,
  isDefault: type !== AccountType.other,
  displayOrder,
  createdAt: created,
  updatedAt: created,
});
/**
 * The three opening balances cover three displays: 1500 shows as "1500", Bank's 0 as a blank
 * field, and MoMo's 200 plus the income of 50.5 as "250.50".
 */
const cash = account('default-cash', 'Cash', AccountType.cash, 1500, 0);
const bank = account('default-bank', 'Bank', AccountType.bank, 0, 1);
const momo = account('account-momo-1', 'MoMo', AccountType.other, 200, 2);
const accounts = [cash, bank, momo];
// An income of 50.5 on MoMo after its anchor: its current balance is 250.5.
const summaries = buildAccountSummaries(
  accounts,
  [
    {
      id: 'txn-1',
      type: TransactionType.income,
      amount: 50.5,
      categoryName: '',
      accountId: momo.id,
      accountName: 'MoMo',
      date: later,
      note: '',
      affectsAccountBalance: true,
      createdAt: later,
      updatedAt: later,
    },
  ],
  [],
);

/**
 * Takes one picture per phone size, letting the page settle after each resize so that no
 * half-finished layout is captured.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    await screenSettled(page);
    await page.screenshot({ path: picturePath(`${name}-${width}.png`) });
  }
  // Later steps in the same test run at this size again, whatever sizes the pictures needed.
  await page.setViewportSize({ width: 412, height: 839 });
}

async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/fixtures/accounts-editor-harness.html${query}`);
  // The page sets this hook from its own script, so calling open() before it exists would throw
  // inside evaluate.
  await page.waitForFunction(() => window.__accountsEditor !== undefined);
}

/** Opens the sheet with these inputs; the promise settles when the sheet closes. */
function openSheet(page: Page, given: readonly Account[], currency = 'USD') {
  // The inputs travel as one tuple because evaluate passes a single argument into the browser.
  // Summaries are narrowed to the given accounts, so a list without Cash also comes without Cash's
  // summary.
  return page.evaluate(([list, sums, code]) => window.__accountsEditor!.open({ accounts: list, summaries: sums, selectedCurrencyCode: code }), [
    given,
    summaries.filter((summary) => given.some((a) => a.id === summary.id)),
    currency,
  ] as const);
}

test.describe('accounts editor sheet', () => {
  test('shows current balances, keeps one empty row, and "Save" hands back the full list', async ({ page }) => {
    const editor = new OnboardingPage(page);
    await openHarness(page);
    // Not awaited here: the promise settles when the sheet closes, so awaiting it now would block
    // the steps that close it.
    const result = openSheet(page, accounts);
    await expect(editor.form()).toBeVisible();
    await expect(editor.form().locator('h2')).toHaveText('Edit starting accounts');
    await expect(editor.balanceInput('Cash')).toHaveValue('1500');
    await expect(editor.balanceInput('Bank')).toHaveValue('');
    await expect
      .poll(() => editor.rowTexts())
      .toEqual([
        ['MoMo', '250.50'],
        ['', ''],
      ]);
    await expect(editor.balancePrefix('Cash')).toHaveText('$ ');
    await expectNoSeriousViolations(page, 'accounts editor sheet, light');
    await screenshots(page, 'sheet-en-light');

    // Typing into the empty row adds one; clearing it takes the surplus away.
    await editor.typeRow(1, 'S');
    // Three rows are MoMo, "S" and a fresh blank one; clearing "S" leaves two blanks, of which one
    // goes.
    await expect(editor.rows()).toHaveCount(3);
    await editor.typeRow(1, '');
    await expect(editor.rows()).toHaveCount(2);

    // A balance without a name keeps the sheet open with everything as typed.
    await editor.typeRow(1, undefined, '5');
    await editor.button('Save').click();
    await editor.expectMessage('Give each custom account a name or clear the unfinished row.');
    await expect(editor.form()).toBeVisible();
    // Naming the row and emptying its balance makes it complete: Wallet comes back below with a
    // balance of 0.
    await editor.typeRow(1, 'Wallet', '');
    await editor.pasteInto(editor.balanceInput('Bank'), '-50');
    await expect(editor.balanceInput('Bank')).toHaveValue('');
    await editor.button('Save').click();

    const saved = (await result)!;
    // MoMo returns with 250.5, the current balance the sheet displayed, not the 200 it was given.
    // Wallet gets a generated draft id and the next displayOrder, 3.
    expect(saved.map((a) => [a.id, a.name, a.type, a.openingBalance, a.isDefault, a.displayOrder])).toEqual([
      ['default-cash', 'Cash', 'cash', 1500, true, 0],
      ['default-bank', 'Bank', 'bank', 0, true, 1],
      ['account-momo-1', 'MoMo', 'other', 250.5, false, 2],
      [expect.stringMatching(/^draft-\d+-\d+$/), 'Wallet', 'other', 0, false, 3],
    ]);
    // Saving keeps the original creation time although the balance changed.
    expect(new Date(saved[2]!.createdAt).getTime()).toBe(created.getTime());
    await expect(editor.form()).toHaveCount(0);
  });

  test('"Cancel", Escape and a removed row: nothing back, or the list without that account', async ({ page }) => {
    const editor = new OnboardingPage(page);
    await openHarness(page, '?theme=dark&lang=fr');
    let result = openSheet(page, accounts);
    await expect(editor.form().locator('h2')).toHaveText('Modifier les comptes de départ');
    await expectNoSeriousViolations(page, 'accounts editor sheet, dark, French');
    await screenshots(page, 'sheet-fr-dark');
    await editor.button('Annuler').click();
    expect(await result).toBeUndefined();
    await expect(editor.form()).toHaveCount(0);

    result = openSheet(page, accounts);
    await expect(editor.form()).toBeVisible();
    // Waits until the second sheet is the single shown modal, so that Escape is not pressed while
    // it is still opening.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await page.keyboard.press('Escape');
    expect(await result).toBeUndefined();
    await expect(editor.form()).toHaveCount(0);

    // No account named "Cash" is given: the result holds a new default Cash.
    result = openSheet(page, [bank, momo], 'EUR');
    await expect(editor.balanceInput('Cash')).toHaveValue('');
    // Row 0 is MoMo. Removing it leaves only the blank row, which has no remove button of its own.
    await editor.removeButton(0).click();
    await expect.poll(() => editor.rowTexts()).toEqual([['', '']]);
    await expect(editor.removeButton(0)).toHaveCount(0);
    // A lone full stop in a default account's field is accepted and read as 0, as the result
    // shows.
    await editor.typeBalance('Cash', '.');
    await editor.button('Enregistrer').click();
    const saved = (await result)!;
    expect(saved.map((a) => [a.id, a.openingBalance])).toEqual([
      ['default-cash', 0],
      ['default-bank', 0],
    ]);
  });
});
