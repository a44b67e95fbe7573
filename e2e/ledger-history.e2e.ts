/*
 * Drives the history screen through searching, filtering, scrolling, swiping, holding and tapping
 * rows. Many expected titles and counts come from the app's own feed builder and filter, run here
 * over the records that are seeded into the page, so the screen is held to that logic. A ledger of
 * three transactions and one transfer serves the filter and gesture tests. Two further tests seed
 * 3,300 generated records and rebuild them here to know what to expect. Each test seeds its ledger
 * first and then opens the history from the navigation bar.
 */
import { TransactionType } from '../src/core/enums/transaction-type';
import { LedgerActivityEntry } from '../src/core/models/ledger-activity-entry';
import { makeTransaction, makeTransfer } from '../src/core/models/testing/ledger-test-fixtures';
import { TransactionFilterState } from '../src/ledger/models/transaction-filter-state';
import { buildLedgerActivityFeed, filterLedgerActivityFeed } from '../src/ledger/services/ledger-activity-feed';
import { sortTransactions } from '../src/ledger/services/transaction-lists';
import { sortTransfers } from '../src/ledger/services/transfer-lists';
import { ledgerMessagesEn } from '../src/l10n/parts/ledger-messages';
import { ledgerAccounts, ledgerCategories, ledgerTransactions, ledgerTransfers } from '../bench/fixtures/full-ledger';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { LedgerPage } from './support/ledger-page';
import { scrollSettled } from './support/settled';

/**
 * Read once, so the offsets below are counted from one instant and the order of the records cannot
 * shift while the module loads.
 */
const now = new Date();
const daysAgo = (days: number) => new Date(now.getTime() - days * 24 * 3600 * 1000);

/**
 * The ages and accounts decide the filter results below: Bank holds the salary, and only the bus
 * fare, at 40 days, falls outside the last 30.
 */
const transactions = [
  makeTransaction({
    id: 'txn-salary',
    type: TransactionType.income,
    amount: 1200,
    categoryId: 'cat-inc-salary',
    categoryName: 'Salary',
    accountId: 'default-bank',
    accountName: 'Bank',
    date: daysAgo(3),
  }),
  makeTransaction({ id: 'txn-lunch', amount: 12.5, note: 'lunch with Ada', date: daysAgo(1) }),
  makeTransaction({ id: 'txn-bus', amount: 2, categoryId: 'cat-exp-transport', categoryName: 'Transport', date: daysAgo(40) }),
];
const transfers = [makeTransfer({ id: 'transfer-save', amount: 100, sourceFee: 2, destinationFee: 3, date: daysAgo(2), createdAt: now, updatedAt: now })];
const ledger = { transactions, transfers };
const feed = buildLedgerActivityFeed(transactions, transfers);
/**
 * The other filter fields stay at their initial values, so these titles match the screen only
 * while the search is the one filter set.
 */
const titlesFor = (search: string) =>
  filterLedgerActivityFeed(feed, { ...TransactionFilterState.initial, search }).map((entry) => LedgerActivityEntry.title(entry));

test('the history lists the feed, filters on every keystroke and by chip, drop-down and date, and resets', async ({ screens, page }) => {
  const history = new LedgerPage(page, screens);
  await screens.openSignedInWith(ledger);
  await screens.tap('transactions');
  await history.on('transactions-screen');
  // The titles are read again until they match, because the list may still be rendering; the
  // comparison also checks their order.
  await expect.poll(() => history.rowTitles()).toEqual(feed.map((entry) => LedgerActivityEntry.title(entry)));
  await expect(history.matchingCount()).toHaveText(ledgerMessagesEn.historyMatchingRecords(feed.length));
  await history.screenshotFull('history-390-light-en');
  await expectNoSeriousViolations(page, 'history, light');

  // Each keystroke narrows the list as the filter does.
  for (const typed of ['l', 'lu', 'lun']) {
    // Only the last letter is pressed, since the box already holds the earlier ones: for 'lu' the
    // key is 'u'.
    await history.searchBox().press(typed.at(-1) ?? '');
    await expect.poll(() => history.rowTitles()).toEqual(titlesFor(typed));
  }
  await expect(history.matchingCount()).toHaveText(ledgerMessagesEn.historyMatchingRecords(titlesFor('lun').length));
  await history.clearSearch();
  await expect(history.rows()).toHaveCount(feed.length);
  await expect(history.searchBox()).toHaveValue('');

  // Transfers carry no category: the category drop-down is off and shows all categories.
  await history.choose('history-category', 'Food');
  await expect.poll(() => history.rowTitles()).toEqual(['Food']);
  await history.kindChip('transfer').click();
  await expect(history.kindChip('transfer')).toHaveAttribute('aria-checked', 'true');
  await expect(history.shown().getByTestId('history-category')).toHaveClass(/select-disabled/);
  await expect.poll(() => history.selectedText('history-category')).toBe('All categories');
  await expect.poll(() => history.rowTitles()).toEqual(['Cash -> Bank']);
  // The category picked earlier must not come back with this chip. If Food were still in force,
  // Salary would be missing from the Bank rows expected next.
  await history.kindChip('all').click();
  // The transfer counts as a Bank record through its receiving side. At two days old it comes
  // before the three-day-old salary.
  await history.choose('history-account', 'Bank');
  await expect.poll(() => history.rowTitles()).toEqual(['Cash -> Bank', 'Salary']);
  // The date adds to the account filter instead of replacing it: the two Bank records are two and
  // three days old, so nothing is left.
  await history.choose('history-date', 'Today');
  await expect(history.shown().getByText('No matching records')).toBeVisible();
  await expect(history.matchingCount()).toHaveText('0 matching records');

  // Both filters are widened again first, so that the next result depends on the 30 days alone and
  // drops just the 40-day-old Transport row.
  await history.choose('history-date', 'All time');
  await history.choose('history-account', 'All accounts');
  await history.choose('history-date', 'Last 30 days');
  await expect.poll(() => history.rowTitles()).toEqual(['Food', 'Cash -> Bank', 'Salary']);

  // A search survives leaving the branch; "Reset filters" clears everything.
  await history.searchBox().pressSequentially('zzz');
  await expect(history.shown().getByText('No matching records')).toBeVisible();
  await screens.tap('analytics');
  await screens.tap('transactions');
  await history.on('transactions-screen');
  await expect(history.searchBox()).toHaveValue('zzz');
  await history.shown().getByRole('button', { name: 'Reset filters' }).click();
  // The 30-day filter was still set beside the search, so getting four rows back shows that the
  // reset cleared the date too.
  await expect(history.rows()).toHaveCount(feed.length);
  await expect(history.searchBox()).toHaveValue('');
});

test('an empty history offers the import, in French and the dark theme', async ({ screens, page }) => {
  const history = new LedgerPage(page, screens);
  // No transactions or transfers are seeded, only settings, which is what brings up the empty
  // state.
  await screens.openSignedInWith({ settings: { language: 'fr', theme: 'dark' } });
  await page.setViewportSize({ width: 360, height: 640 });
  await screens.tap('transactions');
  await history.on('transactions-screen');
  await expect(history.shown().getByText("Aucun historique pour l'instant")).toBeVisible();
  await expect(history.matchingCount()).toHaveText('0 enregistrements correspondants');
  await history.screenshotFull('history-360-dark-fr-empty');
  await expectNoSeriousViolations(page, 'history, dark, empty');
  await history.shown().getByRole('button', { name: 'Importer des données' }).click();
  await expect(page).toHaveURL(/\/profile\/import$/);
});

test('a row opens on tap, edits on a long press, and deletes only after the dialog says yes', async ({ screens, page }) => {
  const history = new LedgerPage(page, screens);
  await screens.openSignedInWith(ledger);
  await screens.tap('transactions');
  await history.on('transactions-screen');

  // The swipe alone must delete nothing; it only raises the question, whose wording differs
  // between a transaction and a transfer.
  await history.swipeRow('Transport');
  await expect(history.dialog()).toBeVisible();
  await expect(history.dialog()).toContainText('Delete this transaction?');
  await history.screenshot('history-delete-dialog');
  await history.answerDialog('Cancel');
  await expect(history.dialog()).toBeHidden();
  // With no transform left, the row has slid back to its resting place after the refusal.
  await expect(history.row('Transport').locator('ion-item').first()).toHaveCSS('transform', 'none');

  await history.swipeRow('Cash -> Bank');
  await expect(history.dialog()).toContainText('Delete this transfer?');
  // Tapping beside the dialog has to count as a no, so the four rows are still there afterwards.
  await history.tapOutsideDialog();
  await expect(history.dialog()).toBeHidden();
  await expect(history.rows()).toHaveCount(feed.length);

  await history.swipeRow('Transport');
  await history.answerDialog('Delete');
  // The drop from four rows to three shows that one record went; the next check shows that it was
  // the right one.
  await expect(history.rows()).toHaveCount(feed.length - 1);
  await expect(history.row('Transport')).toHaveCount(0);

  // A long press leads to a different address for each kind: transfers are edited under the add
  // route, transactions under their own edit route. The test goes back to the list before the next
  // gesture.
  await history.holdRow('Cash -> Bank');
  await expect(page).toHaveURL(/\/add\/transfer\/transfer-save$/);
  await screens.tap('transactions');
  await history.on('transactions-screen');
  await history.holdRow('Salary');
  await expect(page).toHaveURL(/\/transactions\/edit\/txn-salary$/);
  await screens.tap('transactions');
  await history.on('transactions-screen');
  await history.row('Food').locator('ion-item').first().click();
  await expect(page).toHaveURL(/\/transactions\/details\/txn-lunch$/);
});

test('in a long history every row keeps one height, its details under a larger title, and still finds, opens and swipes', async ({ screens, page }) => {
  const history = new LedgerPage(page, screens);
  // The phrase repeated four times makes a note of 242 characters, too long for its row. It ends
  // in a space, hence the trim in the comparison below.
  const longNote = `paid back ${'the rest of the shared holiday flat and the train tickets '.repeat(4)}`;
  const tall = makeTransaction({ id: 'txn-tall', amount: 42, note: longNote, date: daysAgo(0) });
  const generated = { transactions: 3000, transfers: 300 };
  await screens.openSignedInWith({ transactions: [tall], generated });
  await screens.tap('transactions');
  await history.on('transactions-screen');

  // The tall record sits among short ones: no row overlaps the next or leaves a gap of its own.
  await history.expectRowsSettled();
  const rows = await history.rowLayout();
  const tallRow = rows.find((row) => row.detail.startsWith('paid back'));
  // The note is cut off on display while its whole text stays in the row. If the tall row were not
  // found, the value would be undefined and this would fail.
  expect(tallRow?.detailClipped).toBe(true);
  expect(tallRow?.detail).toContain(longNote.trim());
  // Rounding absorbs fractions of a pixel: 71.6 and 72.3 both count as 72. One value in the set
  // then means one height for the rows read.
  const heights = new Set(rows.map((row) => Math.round(row.bottom - row.top)));
  expect([...heights]).toHaveLength(1);
  for (const [index, row] of rows.entries()) {
    const next = rows[index + 1];
    // The last row has no successor to compare with. Touching edges are accepted, an overlap is
    // not.
    if (next !== undefined) expect(next.top).toBeGreaterThanOrEqual(row.bottom);
    expect(row.titleSize).toBeGreaterThan(row.detailSize);
  }

  // Far down the list, rows become swipeable once the scroll stops, and open on tap.
  await history.scrollHistoryTo(0.6);
  // A swipe sent while the list is still moving would come too early, so the test waits for the
  // scroll to end.
  await scrollSettled(history.shown().locator('ion-content'));
  const accounts = ledgerAccounts();
  // Hides the four-entry feed of the module within this test. It must use the same counts as the
  // seeding, giving 3,301 entries with the tall one, or the search results below would not agree.
  const feed = buildLedgerActivityFeed(
    sortTransactions([tall, ...ledgerTransactions(generated.transactions, accounts, ledgerCategories())]),
    sortTransfers(ledgerTransfers(generated.transfers, accounts)),
  );
  // Takes the fourth row laid out after the scroll; with fewer than four rows the title is
  // undefined and the test stops at the next line.
  const [shownTitle] = (await history.rowLayout()).slice(3).map((row) => row.title);
  if (shownTitle === undefined) throw new Error('no row after the scroll');
  await history.swipeRow(shownTitle);
  await expect(history.dialog()).toBeVisible();
  await history.answerDialog('Cancel');
  await expect(history.dialog()).toBeHidden();

  // The search still narrows the whole history, as the filter does.
  await history.searchBox().pressSequentially('holiday');
  const found = filterLedgerActivityFeed(feed, { ...TransactionFilterState.initial, search: 'holiday' });
  await expect(history.matchingCount()).toHaveText(ledgerMessagesEn.historyMatchingRecords(found.length));
  await expect.poll(() => history.rowTitles()).toEqual(found.map((entry) => LedgerActivityEntry.title(entry)));
  await history
    .row(LedgerActivityEntry.title(LedgerActivityEntry.fromTransaction(tall)))
    .locator('ion-item')
    .first()
    .click();
  await expect(page).toHaveURL(/\/transactions\/details\/txn-tall$/);
});

test('a long search typed as fast as keys go keeps every letter, however often it is typed', async ({ screens, page }) => {
  const history = new LedgerPage(page, screens);
  const query = 'corner market weekly shop';
  // Three records share the query in their notes, which end in 0, 1 and 2, so the full query
  // should find these and no others.
  const market = [0, 5, 12].map((days, index) =>
    makeTransaction({ id: `txn-market-${index}`, amount: 30 + index, note: `${query} ${index}`, date: daysAgo(days) }),
  );
  // A history long enough that each keystroke's redraw takes longer than the gap between keys.
  const generated = { transactions: 3000, transfers: 300 };
  await screens.openSignedInWith({ transactions: market, generated });
  await screens.tap('transactions');
  await history.on('transactions-screen');
  const accounts = ledgerAccounts();
  const longFeed = buildLedgerActivityFeed(
    sortTransactions([...market, ...ledgerTransactions(generated.transactions, accounts, ledgerCategories())]),
    sortTransfers(ledgerTransfers(generated.transfers, accounts)),
  );
  const found = filterLedgerActivityFeed(longFeed, { ...TransactionFilterState.initial, search: query });
  // Guards the fixture itself: if a generated record also matched the query, the expected count
  // would no longer be three.
  expect(found).toHaveLength(market.length);

  // The two ways of typing alternate, three rounds each, so a letter lost only now and then has
  // several chances to show.
  for (const how of ['keyboard', 'keys', 'keyboard', 'keys', 'keyboard', 'keys'] as const) {
    await history.typeSearchFast(query, how);
    await expect(history.searchBox(), `typed by ${how}`).toHaveValue(query);
    await expect(history.matchingCount()).toHaveText(`${found.length} matching records`);
    await expect.poll(() => history.rowTitles()).toEqual(found.map((entry) => LedgerActivityEntry.title(entry)));
    await history.clearSearch();
    await expect(history.searchBox()).toHaveValue('');
    // Waiting for the full count of 3,303 keeps the rounds apart; otherwise the three matches of
    // the last round could satisfy the next one's checks.
    await expect(history.matchingCount()).toHaveText(`${longFeed.length} matching records`);
  }
});
