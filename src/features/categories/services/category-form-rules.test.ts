/*
 * Runs the category form's name check against the ledger's own duplicate lookup instead of a stub,
 * so spacing, case and type are tested as the two work together. Every name case shares one fixed
 * category list, bound into the lookup once. The length limit is tested apart from the name check,
 * since it needs no list.
 */
import { describe, expect, it } from 'vitest';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { buildSystemCategories } from '../../../core/database/system-defaults';
import { categoryExists } from '../../../ledger/services/category-rules';
import { CategoryNameProblem, categoryNameMaxLength, categoryNameProblem, limitCategoryNameLength } from './category-form-rules';

/**
 * The added name has two words so that the case with extra inner spaces has something to match.
 */
const categories = [...buildSystemCategories(), { id: 'category-x', name: 'Petty Cash', type: CategoryType.income, isDefault: false, createdAt: new Date() }];
const exists = (name: string, type: TransactionType) => categoryExists(categories, name, type);

// "Food" and "Petty Cash" are each tried under both types: a name is taken only within its own
// type.
describe('category form check', () => {
  it.each([
    { text: '', type: TransactionType.expense, problem: CategoryNameProblem.empty },
    { text: ' \t\n ', type: TransactionType.income, problem: CategoryNameProblem.empty },
    { text: 'Food', type: TransactionType.expense, problem: CategoryNameProblem.duplicate },
    { text: '  fOOD ', type: TransactionType.expense, problem: CategoryNameProblem.duplicate },
    { text: 'Food', type: TransactionType.income, problem: undefined },
    { text: 'petty   cash', type: TransactionType.income, problem: CategoryNameProblem.duplicate },
    { text: 'Petty Cash', type: TransactionType.expense, problem: undefined },
    { text: 'Rent', type: TransactionType.expense, problem: undefined },
  ])('"$text" as $type: $problem', ({ text, type, problem }) => {
    expect(categoryNameProblem(text, type, exists)).toBe(problem);
  });

  it('cuts typing off at the stored length and leaves shorter names alone', () => {
    expect(limitCategoryNameLength('Rent')).toBe('Rent');
    expect(limitCategoryNameLength('x'.repeat(categoryNameMaxLength))).toHaveLength(categoryNameMaxLength);
    // 107 characters come back as 100.
    expect(limitCategoryNameLength('x'.repeat(categoryNameMaxLength + 7))).toHaveLength(categoryNameMaxLength);
  });
});
