/*
 * Pins how stored names map back to account, transaction and category types, including names that
 * match no member. Matching is exact and case-sensitive: an unknown account name falls back to
 * `other`, an unknown transaction or category name to `expense`.
 */
import { describe, expect, it } from 'vitest';
import { AccountType, accountTypeFromName } from './account-type';
import { CategoryType, categoryTypeForTransactionType, categoryTypeFromName } from './category-type';
import { TransactionType, transactionTypeFromName } from './transaction-type';

describe('reading stored type names (restore)', () => {
  // Plain objects inherit `toString`, so an `in` check on the enumeration would accept it; the
  // guard looks names up in a set of member values instead.
  it.each([
    ['mobile_money', AccountType.mobile_money],
    ['savings', AccountType.savings],
    ['cash', AccountType.cash],
    ['Cash', AccountType.other],
    ['mobileMoney', AccountType.other],
    ['', AccountType.other],
    ['toString', AccountType.other],
  ])('account type %j reads as %s', (name, expected) => {
    expect(accountTypeFromName(name)).toBe(expected);
  });

  it.each([
    ['income', TransactionType.income, CategoryType.income],
    ['expense', TransactionType.expense, CategoryType.expense],
    ['Income', TransactionType.expense, CategoryType.expense],
    ['refund', TransactionType.expense, CategoryType.expense],
  ])('transaction and category type %j read as %s / %s', (name, transactionType, categoryType) => {
    expect(transactionTypeFromName(name)).toBe(transactionType);
    expect(categoryTypeFromName(name)).toBe(categoryType);
    expect(categoryTypeForTransactionType(transactionType)).toBe(categoryType);
  });
});
