/*
 * Runs the categories notifier and the derived category lookups against a ledger app opened for
 * each test. Additions go through the notifier, and the outcome is read back from the database and
 * from the recorded analytics events. Tests that need the in-memory list to follow the database
 * watch it first and wait for the new length.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryType } from '../../core/enums/category-type';
import { TransactionType } from '../../core/enums/transaction-type';
import type { LedgerTestApp } from '../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, userCategory, watchHolder } from '../../app/testing/ledger-test-app';
import { categoriesByTypeProvider, categoriesProvider, categoryByIdProvider } from './categories-provider';

let app: LedgerTestApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Leaves out the default categories, so the expected lists hold just what a test added.
 */
const userCategories = async (ledger: LedgerTestApp) =>
  (await ledger.database.categoriesDao.getActiveCategories()).filter((category) => !category.isDefault).map(({ name, type }) => ({ name, type }));

describe('CategoriesNotifier.addCategory', () => {
  // A default expense category named Food exists, so adding "food" as an expense stores nothing
  // and logs nothing. No income category has that name, so the same word is added there as "Food".
  it.each([
    { name: 'food', type: TransactionType.expense, added: [], events: [] },
    { name: 'food', type: TransactionType.income, added: [{ name: 'Food', type: CategoryType.income }], events: ['create_category'] },
    {
      name: '  petty    CASH ',
      type: TransactionType.expense,
      added: [{ name: 'Petty Cash', type: CategoryType.expense }],
      events: ['create_category'],
    },
  ])('adding $name as $type', async ({ name, type, added, events }) => {
    app = await openLedgerTestApp();
    await app.store.get(categoriesProvider.notifier).addCategory(name, type);
    expect(await userCategories(app)).toEqual(added);
    expect(app.eventNames()).toEqual(events);
  });

  it('recognises a category it added once the list has followed the store', async () => {
    app = await openLedgerTestApp();
    const stop = watchHolder(app.store, categoriesProvider);
    const notifier = app.store.get(categoriesProvider.notifier);
    await notifier.addCategory('petty cash', TransactionType.expense);
    // The list starts with ten defaults, six expense and four income, so length 11 means the new
    // category has arrived.
    await untilHolder(app.store, categoriesProvider, (list) => list.length === 11);

    expect(notifier.categoryExists(' PETTY   cash', TransactionType.expense)).toBe(true);
    expect(notifier.categoryExists('petty cash', TransactionType.income)).toBe(false);
    await notifier.addCategory('Petty  Cash', TransactionType.expense);
    expect(await userCategories(app)).toEqual([{ name: 'Petty Cash', type: CategoryType.expense }]);
    stop();
  });

  it('checks an unwatched list against the store, not against what it last saw', async () => {
    app = await openLedgerTestApp();
    // Written while no screen watches the categories (as a restore would).
    await app.database.categoriesDao.upsertCategory(userCategory('category-rent', 'Rent'));
    await app.store.get(categoriesProvider.notifier).addCategory('rent', TransactionType.expense);
    expect(await userCategories(app)).toEqual([{ name: 'Rent', type: CategoryType.expense }]);
  });
});

describe('category families', () => {
  it('lists one type by name in code-unit order and finds categories by id', async () => {
    // The category is written during setup, so the list read below holds it without any watching
    // or waiting.
    app = await openLedgerTestApp({
      arrange: (database) => database.categoriesDao.upsertCategory(userCategory('category-books', 'books')),
    });
    const expense = app.store.get(categoriesByTypeProvider(TransactionType.expense)).map((category) => category.name);
    // Code-unit order puts capitals before small letters: "b" is 98 and "T" is 84, so "books"
    // follows "Transport".
    expect(expense).toEqual(['Airtime', 'Bills', 'Food', 'Health', 'Shopping', 'Transport', 'books']);
    expect(app.store.get(categoriesByTypeProvider(TransactionType.income))).toHaveLength(4);
    expect(app.store.get(categoryByIdProvider('cat-exp-food'))?.name).toBe('Food');
    expect(app.store.get(categoryByIdProvider('category-unknown'))).toBeUndefined();
  });
});
