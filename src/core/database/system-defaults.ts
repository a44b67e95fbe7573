/**
 * The system rows every ledger holds: the two default accounts and the ten
 * default categories, with their fixed ids. Seeding inserts them and start-up
 * repairs them (the default settings record is `buildDefaultSettings`).
 */
import { AppConstants } from '../constants/app-constants';
import { AccountType } from '../enums/account-type';
import { CategoryType } from '../enums/category-type';
import type { Account } from '../models/account';
import type { Category } from '../models/category';

/** Cash (order 0) and Bank (order 1), opening balance 0, stamped `now`. */
export function buildSystemDefaultAccounts(now: Date = new Date()): Account[] {
  return [
    {
      id: AppConstants.defaultCashAccountId,
      name: 'Cash',
      type: AccountType.cash,
      openingBalance: 0,
      isDefault: true,
      displayOrder: 0,
      createdAt: now,
      updatedAt: now,
    },
    {
      id: AppConstants.defaultBankAccountId,
      name: 'Bank',
      type: AccountType.bank,
      openingBalance: 0,
      isDefault: true,
      displayOrder: 1,
      createdAt: now,
      updatedAt: now,
    },
  ];
}

const systemCategoryKeys: readonly (readonly [CategoryType, string, string])[] = [
  [CategoryType.income, 'salary', 'Salary'],
  [CategoryType.income, 'freelance', 'Freelance'],
  [CategoryType.income, 'business', 'Business'],
  [CategoryType.income, 'gift', 'Gift'],
  [CategoryType.expense, 'food', 'Food'],
  [CategoryType.expense, 'transport', 'Transport'],
  [CategoryType.expense, 'bills', 'Bills'],
  [CategoryType.expense, 'shopping', 'Shopping'],
  [CategoryType.expense, 'health', 'Health'],
  [CategoryType.expense, 'airtime', 'Airtime'],
];

/** The ten system categories ("cat-inc-…" and "cat-exp-…"), icon key = category key, no colour, stamped `now`. */
export function buildSystemCategories(now: Date = new Date()): Category[] {
  return systemCategoryKeys.map(([type, key, name]) => ({
    id: `${type === CategoryType.income ? 'cat-inc' : 'cat-exp'}-${key}`,
    name,
    type,
    iconKey: key,
    colorKey: undefined,
    isDefault: true,
    createdAt: now,
    updatedAt: now,
  }));
}
