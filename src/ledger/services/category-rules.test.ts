/*
 * Checks the duplicate-name test and the per-type listing of categories against one small shared
 * list. Its names mix letter case and padding, so the cases show which side of a comparison is
 * cleaned and how names sort.
 */
import { describe, expect, it } from 'vitest';
import { CategoryType } from '../../core/enums/category-type';
import { TransactionType } from '../../core/enums/transaction-type';
import type { Category } from '../../core/models/category';
import { fixtureEpoch } from '../../core/models/testing/ledger-test-fixtures';
import { categoriesForTransactionType, categoryExists } from './category-rules';

const category = (id: string, name: string, type: CategoryType): Category => ({ id, name, type, isDefault: false, createdAt: fixtureEpoch });

const categories = [
  category('1', 'Food', CategoryType.expense),
  category('2', 'Mobile Money', CategoryType.expense),
  category('3', 'salary', CategoryType.income),
  category('4', ' Padded ', CategoryType.expense),
  category('5', 'bills', CategoryType.expense),
  category('6', 'Airtime', CategoryType.expense),
];

describe('categoryExists', () => {
  // Only the typed name has its spacing cleaned: 'Padded' misses the stored ' Padded ', which
  // keeps its spaces. 'food' fails as income because the type must match too, and 'Foods' because
  // whole names are compared.
  it.each<[string, TransactionType, boolean]>([
    ['food', TransactionType.expense, true],
    ['food', TransactionType.income, false],
    ['  mobile    MONEY ', TransactionType.expense, true],
    ['SALARY', TransactionType.income, true],
    ['Padded', TransactionType.expense, false],
    ['Foods', TransactionType.expense, false],
  ])('%j as %s: %s', (name, type, expected) => {
    expect(categoryExists(categories, name, type)).toBe(expected);
  });
});

describe('categoriesForTransactionType', () => {
  it('lists the matching type by name, upper-case initials before lower-case ones', () => {
    // A space (code 32) sorts before 'A' (65), and 'b' (98) after 'M' (77), so 'bills' comes last.
    expect(categoriesForTransactionType(categories, TransactionType.expense).map((item) => item.name)).toEqual([
      ' Padded ',
      'Airtime',
      'Food',
      'Mobile Money',
      'bills',
    ]);
    expect(categoriesForTransactionType(categories, TransactionType.income).map((item) => item.id)).toEqual(['3']);
  });
});
