/*
 * Tests saving, deleting and filtering ledger entries through the notifiers of an opened ledger
 * app. A save or delete goes to the database, the watched lists then emit, and the feed, account
 * balances, dashboard and category suggestions are recomputed from them. Tests therefore check the
 * table and the analytics events right after the call, but watch a holder and wait for a matching
 * value before they check derived figures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LedgerActivityKind } from '../../core/enums/ledger-activity-kind';
import { TransactionType } from '../../core/enums/transaction-type';
import { readRawFile } from '../../core/database/testing/temp-ledger';
import { makeTransfer } from '../../core/models/testing/ledger-test-fixtures';
import type { LedgerTestApp } from '../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, userCategory, watchHolder } from '../../app/testing/ledger-test-app';
import { dashboardSummaryProvider } from '../../features/dashboard/state/dashboard-summary-provider';
import { TransactionDateFilter } from '../models/transaction-date-filter';
import { filteredLedgerActivityEntriesProvider, ledgerActivityByIdProvider } from './ledger-activity-providers';
import { transactionFiltersProvider } from './transaction-filters-provider';
import type { SaveTransactionInput } from './transactions-provider';
import {
  recentCategoryNamesProvider,
  sortedTransactionsProvider,
  transactionByIdProvider,
  TransactionNotSavedReason,
  transactionsProvider,
} from './transactions-provider';
import { accountSummariesProvider } from './account-summaries-provider';

let app: LedgerTestApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * A valid expense that tests spread and override one field at a time. The spaces around the note
 * are deliberate: the saved entry must hold "lunch".
 */
const lunch: SaveTransactionInput = {
  type: TransactionType.expense,
  amount: 12.5,
  categoryId: 'cat-exp-food',
  accountId: 'default-cash',
  date: new Date(2026, 4, 3, 12, 0),
  note: '  lunch  ',
};

/**
 * Counts rows in the raw file without any filter, so a row that was merely marked as deleted would
 * still be counted.
 */
const storedTransactionCount = (ledger: LedgerTestApp): number =>
  Number(readRawFile(ledger.dataDir.databasePath, 'SELECT count(*) AS n FROM transactions')[0]?.['n']);

describe('TransactionsNotifier.saveTransaction', () => {
  // The limits lie just above zero and just below 1,000,000,000,000. NaN and infinity are reported
  // as not finite, while 1e308 is finite and so counts as too large.
  it.each([
    { amount: -50, problem: 'notPositive' },
    { amount: 0, problem: 'notPositive' },
    { amount: Number.NaN, problem: 'notFinite' },
    { amount: Number.POSITIVE_INFINITY, problem: 'notFinite' },
    { amount: 1e308, problem: 'tooLarge' },
    { amount: 1_000_000_000_000, problem: 'tooLarge' },
  ])('refuses an amount of $amount and writes nothing', async ({ amount, problem }) => {
    app = await openLedgerTestApp();
    const result = await app.store.get(transactionsProvider.notifier).saveTransaction({ ...lunch, amount });
    expect(result).toEqual({ saved: false, reason: TransactionNotSavedReason.invalidAmount, amountProblem: problem });
    expect(storedTransactionCount(app)).toBe(0);
    expect(app.eventNames()).toEqual([]);
  });

  it('stores the largest amount, and two of them still make a finite balance', async () => {
    app = await openLedgerTestApp();
    const notifier = app.store.get(transactionsProvider.notifier);
    // One cent below the first refused amount of 1,000,000,000,000.
    const largest = { ...lunch, type: TransactionType.income, amount: 999_999_999_999.99 };
    expect((await notifier.saveTransaction(largest)).saved).toBe(true);
    expect((await notifier.saveTransaction(largest)).saved).toBe(true);
    const stop = watchHolder(app.store, accountSummariesProvider);
    // The summaries may first show balances from the bootstrap lists, which hold no entries, so
    // the test waits for a positive one.
    const summaries = await untilHolder(app.store, accountSummariesProvider, (list) => list.some((summary) => summary.balance > 0));
    const cash = summaries.find((summary) => summary.id === 'default-cash');
    // Twice 999,999,999,999.99, which also shows that cents survive at this size.
    expect(cash?.balance).toBe(1_999_999_999_999.98);
    expect(Number.isFinite(cash?.balance)).toBe(true);
    stop();
  });

  it('stores a new entry with the names of its category and account, and the list follows', async () => {
    app = await openLedgerTestApp();
    const stop = watchHolder(app.store, sortedTransactionsProvider);
    // Before the first emission the holder returns the bootstrap list itself, hence the identity
    // check.
    expect(app.store.get(transactionsProvider)).toBe(app.bootstrap.transactions);

    const result = await app.store.get(transactionsProvider.notifier).saveTransaction(lunch);

    expect(result.saved).toBe(true);
    // The save resolves once the entry is stored, but the list changes on a later emission, so its
    // length is awaited.
    const [entry] = await untilHolder(app.store, sortedTransactionsProvider, (list) => list.length === 1);
    expect(entry).toMatchObject({
      type: TransactionType.expense,
      amount: 12.5,
      categoryName: 'Food',
      accountName: 'Cash',
      note: 'lunch',
      affectsAccountBalance: true,
    });
    // A generated id is the prefix followed by 36 characters of lower-case hex digits and hyphens,
    // the length of a UUID.
    expect(entry?.id).toMatch(/^txn-[0-9a-f-]{36}$/);
    expect(app.eventNames()).toEqual(['create_transaction']);
    stop();
  });

  it('keeps createdAt on an edit, stamps updatedAt and reports an edit', async () => {
    // A fixed past moment, so a createdAt that was wrongly renewed by the edit could not equal it.
    const created = new Date(2026, 0, 2, 9, 0, 0);
    app = await openLedgerTestApp({
      arrange: (database) =>
        database.transactionsDao.upsertTransaction({
          id: 'txn-old',
          type: TransactionType.expense,
          amount: 3,
          categoryId: 'cat-exp-food',
          categoryName: 'Food',
          accountId: 'default-cash',
          accountName: 'Cash',
          date: created,
          note: '',
          affectsAccountBalance: true,
          createdAt: created,
          updatedAt: created,
        }),
    });
    // The category changes from Food to Bills along with the amount, so the stored name must be
    // looked up again from the new id, not carried over from the old entry.
    const result = await app.store.get(transactionsProvider.notifier).saveTransaction({ ...lunch, categoryId: 'cat-exp-bills', transactionId: 'txn-old' });

    // The entry exists just on the saved variant of the result, so the throw also narrows the type
    // for the lines below.
    if (!result.saved) throw new Error('not saved');
    expect(result.transaction.createdAt).toEqual(created);
    expect(result.transaction.updatedAt.getTime()).toBeGreaterThan(created.getTime());
    const [stored] = await app.database.transactionsDao.getActiveTransactions();
    expect(stored).toMatchObject({ id: 'txn-old', categoryName: 'Bills', amount: 12.5, createdAt: created });
    // Still one row: the edit replaced the entry under its id instead of adding another.
    expect(storedTransactionCount(app)).toBe(1);
    expect(app.eventNames()).toEqual(['edit_transaction']);
  });

  it('stores an entry under an id that is not in the list as a new one', async () => {
    app = await openLedgerTestApp();
    const result = await app.store.get(transactionsProvider.notifier).saveTransaction({ ...lunch, transactionId: 'txn-given' });
    if (!result.saved) throw new Error('not saved');
    expect(result.transaction.id).toBe('txn-given');
    // With no earlier entry to take createdAt from, both fields carry the same moment, and the
    // event is a creation although the caller gave an id.
    expect(result.transaction.createdAt).toEqual(result.transaction.updatedAt);
    expect(app.eventNames()).toEqual(['create_transaction']);
  });

  it.each([
    { missing: 'category', input: { ...lunch, categoryId: 'category-gone' }, reason: 'categoryMissing' },
    { missing: 'account', input: { ...lunch, accountId: 'account-gone' }, reason: 'accountMissing' },
  ])('writes nothing and says so when the $missing no longer exists', async ({ input, reason }) => {
    app = await openLedgerTestApp();
    const result = await app.store.get(transactionsProvider.notifier).saveTransaction(input);
    expect(result).toEqual({ saved: false, reason });
    expect(storedTransactionCount(app)).toBe(0);
    expect(app.eventNames()).toEqual([]);
  });

  it('finds a category created while no screen watched the categories', async () => {
    app = await openLedgerTestApp();
    // Written through the DAO behind the notifier's back, so the bootstrap list lacks this
    // category and the save has to consult current data to find it.
    await app.database.categoriesDao.upsertCategory(userCategory('category-rent', 'Rent'));
    const result = await app.store.get(transactionsProvider.notifier).saveTransaction({ ...lunch, categoryId: 'category-rent' });
    expect(result.saved).toBe(true);
    expect(storedTransactionCount(app)).toBe(1);
  });
});

describe('TransactionsNotifier.deleteTransaction', () => {
  it('removes the entry from the lists and reports the deletion', async () => {
    app = await openLedgerTestApp();
    const stop = watchHolder(app.store, transactionByIdProvider('txn-gone'));
    const notifier = app.store.get(transactionsProvider.notifier);
    await notifier.saveTransaction({ ...lunch, transactionId: 'txn-gone' });
    // The lookup starts out undefined, so without this wait the one after the deletion could be
    // met at once by the old value.
    await untilHolder(app.store, transactionByIdProvider('txn-gone'), (entry) => entry !== undefined);

    await notifier.deleteTransaction('txn-gone');

    await untilHolder(app.store, transactionByIdProvider('txn-gone'), (entry) => entry === undefined);
    expect(storedTransactionCount(app)).toBe(0);
    expect(app.eventNames()).toEqual(['create_transaction', 'delete_transaction']);
    stop();
  });
});

describe('ledger figures follow a save', () => {
  it('recomputes the dashboard, the feed and the suggestions from the new list', async () => {
    app = await openLedgerTestApp();
    const stop = watchHolder(app.store, dashboardSummaryProvider);
    // Shared by both entries so that they count towards the current day and month, whatever the
    // date of the run.
    const today = new Date();
    const notifier = app.store.get(transactionsProvider.notifier);
    await notifier.saveTransaction({ ...lunch, type: TransactionType.income, categoryId: 'cat-inc-salary', amount: 1000, date: today });
    await notifier.saveTransaction({ ...lunch, amount: 250, date: today });

    // Waiting for two activities makes sure both saves have arrived; after just the first, the
    // balance would be 1000.
    const summary = await untilHolder(app.store, dashboardSummaryProvider, (value) => value.recentActivity.length === 2);
    // Income of 1000 less an expense of 250 leaves a balance of 750.
    expect(summary).toMatchObject({ totalBalance: 750, monthIncome: 1000, monthExpense: 250, todaySpending: 250 });
    // The salary entry is income, so its category stays out of the expense suggestions.
    expect(app.store.get(recentCategoryNamesProvider('expense'))).toEqual(['Food']);
    stop();
  });
});

describe('transaction filters', () => {
  it('filters the feed by kind, account, category and search text', async () => {
    app = await openLedgerTestApp({
      arrange: (database) => database.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-1', note: 'rent share' })),
    });
    const stop = watchHolder(app.store, filteredLedgerActivityEntriesProvider);
    await app.store.get(transactionsProvider.notifier).saveTransaction({ ...lunch, accountId: 'default-bank', transactionId: 'txn-1' });
    // One transfer from setup plus the saved entry make two.
    await untilHolder(app.store, filteredLedgerActivityEntriesProvider, (feed) => feed.length === 2);
    const filters = app.store.get(transactionFiltersProvider.notifier);
    // The shared variable can be reassigned, so its type is not narrowed inside a closure, which
    // is why the optional access is needed.
    const shownIds = () => app?.store.get(filteredLedgerActivityEntriesProvider).map((entry) => entry.id);

    filters.setCategoryId('cat-exp-food');
    expect(shownIds()).toEqual(['txn-1']);
    // Transfers have no category, so choosing them drops the category filter.
    filters.setType(LedgerActivityKind.transfer);
    expect(app.store.get(transactionFiltersProvider).categoryId).toBeUndefined();
    expect(shownIds()).toEqual(['transfer-1']);
    filters.setType(undefined);
    filters.setAccountId('default-bank');
    // Clearing the kind does not bring back the dropped category filter. The transfer shows
    // because it involves the bank account, and it comes first because the feed is newest first.
    expect(shownIds()).toEqual(['transfer-1', 'txn-1']);
    // Matches despite the spaces and capitals. The transfer's note is "rent share", so the match
    // comes from something other than the note.
    filters.setSearch('  TRANSFER ');
    expect(shownIds()).toEqual(['transfer-1']);
    // An empty id clears the account filter just as undefined does. The search text stays set, so
    // the transfer alone could still match, and the date filter then removes it.
    filters.setAccountId('');
    filters.setDateFilter(TransactionDateFilter.today);
    expect(shownIds()).toEqual([]);

    filters.reset();
    // The full record is compared, so the search text and date filter set above must be back at
    // their initial values too.
    expect(app.store.get(transactionFiltersProvider)).toEqual({
      search: '',
      type: undefined,
      categoryId: undefined,
      accountId: undefined,
      dateFilter: TransactionDateFilter.allTime,
    });
    expect(app.store.get(ledgerActivityByIdProvider('transfer-1'))?.kind).toBe(LedgerActivityKind.transfer);
    expect(app.store.get(ledgerActivityByIdProvider('transfer-unknown'))).toBeUndefined();
    stop();
  });
});
