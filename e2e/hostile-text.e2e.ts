/**
 * Stored text never runs as script: names, notes and a file name written as markup, brought in
 * the two ways outside text reaches the ledger (a CSV import and a restored backup, each through
 * its screen's file chooser), then every screen that shows them opened and read. And the toolkit's
 * own elements, written to directly, keep markup as text.
 */
import { format } from 'date-fns';
import { TransactionType } from '../src/core/enums/transaction-type';
import { makeAccount, makeTransaction } from '../src/core/models/testing/ledger-test-fixtures';
import { expect, test } from './support/app-screens';
import { hostileText, HostileTextWatch } from './support/hostile-text';
import { HostileTextTour } from './support/hostile-text-tour';
import { SettingsPage } from './support/settings-page';

/**
 * Plants the same markup strings in a ledger in two ways, by CSV and by backup, then lets
 * HostileTextTour walk the screens while HostileTextWatch checks that the strings appear
 * literally. Each test sets up its watch first and asks it last whether anything ran, so the whole
 * visit lies between the two calls. The last test needs no planted ledger: it writes markup
 * straight into toolkit elements and counts the child elements that result.
 */
const { account, displayName, expenseCategory, expenseNote, fileName, incomeCategory, incomeNote } = hostileText;
/**
 * Relative to the run, so the entries stay recent whenever the tests are started.
 */
const twoDaysAgo = new Date(Date.now() - 2 * 24 * 3600 * 1000);

test.describe('text from a file is shown as text', () => {
  test('names, notes and the file name of a CSV import, on every screen that shows them', async ({ page, screens }) => {
    const watch = await HostileTextWatch.on(page);
    const tour = new HostileTextTour(screens, watch);
    const day = format(twoDaysAgo, 'yyyy-MM-dd');
    // The strings go in without CSV quoting, so a bare comma or line break in one of them would
    // shift the columns and the row would no longer test what it should.
    const csv = [
      'date,type,amount,category,account,note',
      `${day},expense,12.50,${expenseCategory},${account},${expenseNote}`,
      `${day},income,300,${incomeCategory},${account},${incomeNote}`,
    ].join('\n');

    // The categories tutorial is left pending so that its card can still come up when
    // tutorialCardOver reads it near the end of the tour.
    await tour.files.openImport({ settings: { tutorialsPending: ['categories'] } });
    await tour.files.chooseFile({ name: fileName, contents: csv });
    const importScreen = tour.screen('import-screen');
    // The summary, row preview and mappings are read before the import is pressed, because the
    // summary gives way to the result card afterwards.
    await watch.expectShownLiterally(tour.files.summary(), [fileName]);
    await watch.expectShownLiterally(importScreen.getByTestId('import-row-preview'), [expenseCategory, incomeCategory, account, expenseNote]);
    await watch.expectShownLiterally(importScreen.getByTestId('import-category-mappings'), [expenseCategory, incomeCategory]);
    await watch.expectShownLiterally(importScreen.getByTestId('import-account-mappings'), [account]);
    await tour.readDropDown(importScreen.getByTestId('import-account-mappings').locator('ion-select').first(), [account]);
    await tour.files.press(tour.files.importButton());
    await expect(tour.files.resultCard()).toBeVisible({ timeout: 30_000 });
    await watch.expectShownLiterally(importScreen.getByTestId('import-history'), [fileName]);
    await screens.tap('profile');
    await expect(page).toHaveURL(/\/profile$/);

    await tour.dashboard();
    await tour.history();
    await tour.addForm();
    await tour.analytics();
    await tour.settings();
    // The settings part of the tour ends on the categories screen, so the card is read there
    // without further navigation. Moving this call ahead of it would leave no such screen to look
    // at.
    await tour.tutorialCardOver(tour.screen('categories-screen'));
    await tour.importHistory([fileName]);
    await tour.exportAndHistory();
    // Asked once, at the very end: the error handler of a broken image runs some time after the
    // markup is rendered, so a check straight after each screen could come too early.
    await watch.expectNothingRan();
  });

  test('names, notes and the display name of a restored backup, on every screen that shows them', async ({ page, screens }) => {
    const watch = await HostileTextWatch.on(page);
    const tour = new HostileTextTour(screens, watch);
    const settings = new SettingsPage(page);
    // The ledger starts with harmless texts and known ids. The app then writes a genuine backup of
    // it, and the records to rewrite are found by those ids.
    await settings.open({
      accounts: [makeAccount({ id: 'acct-wallet', name: 'Wallet', type: 'cash', createdAt: twoDaysAgo, updatedAt: twoDaysAgo })],
      transactions: [
        makeTransaction({ id: 'txn-lunch', amount: 12.5, categoryId: 'cat-exp-food', accountId: 'acct-wallet', note: 'lunch', date: twoDaysAgo }),
        makeTransaction({
          id: 'txn-pay',
          type: TransactionType.income,
          amount: 300,
          categoryId: 'cat-inc-freelance',
          accountId: 'acct-wallet',
          note: 'pay',
          date: twoDaysAgo,
        }),
      ],
      settings: { displayName: 'Sam' },
    });
    const made = await tour.createBackup();
    await settings.expectNotice('Backup created');

    // The same backup with its texts rewritten, as a doctored file would arrive.
    const backup = JSON.parse(made) as {
      /**
       * The type names only the fields used below. Whatever else the backup holds stays in the
       * object and is written back by JSON.stringify.
       */
      settings: { displayName: string | null };
      accounts: { id: string; name: string }[];
      categories: { id: string; name: string }[];
      transactions: { id: string; note: string }[];
    };
    // Changes the record in place. A missing id throws, because otherwise the harmless text would
    // stay and the test would pass without testing anything. This matters most for the two
    // categories, which are not seeded here.
    const rename = <T extends { id: string }>(records: T[], id: string, fields: Partial<T>) => {
      const record = records.find((candidate) => candidate.id === id);
      if (record === undefined) throw new Error(`the backup has no ${id}`);
      Object.assign(record, fields);
    };
    backup.settings.displayName = displayName;
    rename(backup.accounts, 'acct-wallet', { name: account });
    rename(backup.categories, 'cat-exp-food', { name: expenseCategory });
    rename(backup.categories, 'cat-inc-freelance', { name: incomeCategory });
    rename(backup.transactions, 'txn-lunch', { note: expenseNote });
    rename(backup.transactions, 'txn-pay', { note: incomeNote });
    await tour.restoreBackup('quillet_backup.json', JSON.stringify(backup));
    await settings.expectNotice('Backup restored.');
    await expect(page).toHaveURL(/\/dashboard$/);

    // The greeting names the user by the first word of the name.
    await tour.dashboard(['Hi, <img']);
    await tour.history();
    await tour.addForm();
    await tour.analytics();
    await tour.settings([]);
    await expect(tour.screen('categories-screen')).toBeVisible();
    await screens.tap('profile');
    // The greeting shows only the first word, so the full name is compared here, as the value of
    // the input and not as page text.
    await expect(settings.displayNameInput()).toHaveValue(displayName);
    await tour.exportAndHistory();
    await watch.expectNothingRan();
  });
});

test.describe("the toolkit's text", () => {
  test('markup written as the text of its scoped elements stays text', async ({ page, screens }) => {
    const watch = await HostileTextWatch.on(page);
    await screens.openSignedInWith();
    const tags = ['ion-label', 'ion-header'];
    // Defined by the shell's own bar and the dashboard's page, each as its code arrives.
    await expect.poll(() => page.evaluate((names) => names.every((name) => customElements.get(name) !== undefined), tags)).toBe(true);
    // If this were parsed, the broken image would fire its handler and push to __hostile. The bold
    // element adds a second sign that needs no handler to run: it would show up in the element
    // count.
    const markup = `<img src=x onerror=__hostile.push('runtime')><b>bold</b>`;
    const results = await page.evaluate(
      async ({ text, names }) => {
        const written = [];
        for (const tag of names) {
          const defined = customElements.get(tag) !== undefined;
          const element = document.createElement(tag);
          document.body.append(element);
          // Waits for the toolkit element's first render before writing to it. The call is
          // optional because a plain HTMLElement has no such method.
          await (element as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
          // The first write gives the second one something to replace, so leftover text would show
          // up in the comparison.
          element.textContent = 'old';
          element.textContent = text;
          const afterSet = { elements: element.querySelectorAll('*').length, text: element.textContent };
          // Appending is a different route from setting textContent, so it is checked separately.
          // The text must then hold the markup exactly twice.
          element.insertAdjacentText('beforeend', text);
          written.push({ tag, defined, afterSet, afterInsert: { elements: element.querySelectorAll('*').length, text: element.textContent } });
          element.remove();
        }
        return written;
      },
      { text: markup, names: tags },
    );
    // "defined" is part of the comparison because an unregistered tag is an ordinary element that
    // keeps text as text anyway, and would pass without proving anything about the toolkit.
    expect(results).toEqual(
      tags.map((tag) => ({
        tag,
        defined: true,
        afterSet: { elements: 0, text: markup },
        afterInsert: { elements: 0, text: `${markup}${markup}` },
      })),
    );
    await watch.expectNothingRan();
  });
});
