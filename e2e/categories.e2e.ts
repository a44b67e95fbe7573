/**
 * Category management in Chromium: the form's two messages, the duplicate check per type, the
 * typed name surviving a change of type, the chip lists in name order with the built-in
 * categories, and a failed add that says so.
 */
import { buildSystemCategories } from '../src/core/database/system-defaults';
import { CategoryType } from '../src/core/enums/category-type';
import { TransactionType } from '../src/core/enums/transaction-type';
import type { Category } from '../src/core/models/category';
import { categoriesForTransactionType } from '../src/features/categories/services/category-rules';
import { LedgerStringUtils } from '../src/shared/formatting/ledger-string-utils';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { SettingsPage } from './support/settings-page';
import { picturePath } from './support/settled';

const lowerCaseExpense: Category = {
  id: 'category-lower',
  name: 'apple',
  type: CategoryType.expense,
  isDefault: false,
  createdAt: new Date(2026, 0, 1),
};

/** The chips each list should show for these categories, as the per-type holder orders them. */
const expectedChips = (categories: readonly Category[], type: TransactionType) =>
  categoriesForTransactionType(categories, type).map((category) => category.name);

test.describe('category management', () => {
  test('validates the name per type, keeps it across a type change, and lists every category in name order', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open({ categories: [lowerCaseExpense] });
    await settings.openCategories();
    const known: Category[] = [...buildSystemCategories(), lowerCaseExpense];

    // Built-in categories are listed; "apple" sorts after every upper-case name.
    await expect.poll(() => settings.categoryChips('income')).toEqual(expectedChips(known, TransactionType.income));
    await expect.poll(() => settings.categoryChips('expense')).toEqual(expectedChips(known, TransactionType.expense));
    await expect.poll(async () => (await settings.categoryChips('expense')).at(-1)).toBe('apple');

    await settings.pressAddCategory();
    await expect(settings.categoryFieldMessage()).toHaveText('Enter a category name.');
    await settings.typeCategoryName('   ');
    await settings.pressAddCategory();
    await expect(settings.categoryFieldMessage()).toHaveText('Enter a category name.');

    // The type starts at Expense: Food exists there, whatever the spacing and letter case.
    for (const typed of ['Food', '  fOOd  ']) {
      await settings.typeCategoryName(typed);
      await settings.pressAddCategory();
      await expect(settings.categoryFieldMessage()).toHaveText('This category already exists for expense.');
    }
    await expect.poll(() => settings.categoryChips('expense')).toEqual(expectedChips(known, TransactionType.expense));

    // Switching the type keeps the typed name; as income it is new.
    await settings.typeCategoryName('food');
    await settings.chooseCategoryType('Income');
    await settings.chooseCategoryType('Expense');
    await expect(settings.categoryNameInput()).toHaveValue('food');
    await settings.chooseCategoryType('Income');
    await expect(settings.categoryNameInput()).toHaveValue('food');
    await settings.pressAddCategory();
    await settings.expectNotice('Category added.');
    await expect(settings.categoryNameInput()).toHaveValue('');
    await expect(settings.categoryFieldMessage()).toHaveCount(0);
    known.push({ ...lowerCaseExpense, id: 'added-food', name: 'Food', type: CategoryType.income });
    await expect.poll(() => settings.categoryChips('income')).toEqual(expectedChips(known, TransactionType.income));

    // Spacing is tidied and words capitalised; the same name again is refused for income.
    await settings.typeCategoryName('  petty    cASH ');
    await settings.pressAddCategory();
    await settings.expectNotice('Category added.');
    known.push({ ...lowerCaseExpense, id: 'added-petty', name: LedgerStringUtils.titleCase('petty cASH'), type: CategoryType.income });
    await expect.poll(() => settings.categoryChips('income')).toEqual(expectedChips(known, TransactionType.income));
    await settings.typeCategoryName('Petty Cash');
    await settings.pressAddCategory();
    await expect(settings.categoryFieldMessage()).toHaveText('This category already exists for income.');

    // The type starts at Expense again on the next visit.
    await settings.leaveCategories();
    await settings.expectShown();
    await settings.openCategories();
    await expect(settings.categoriesScreen().getByTestId('categories-type')).toHaveJSProperty('value', 'expense');
  });

  test('a name the store refuses ends in a failure notice and keeps the typed text', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.openCategories();
    // 100 characters fit the field; capitalising "ß" makes "Ss", one more than the store keeps.
    const typed = `ß${'a'.repeat(99)}`;
    await settings.typeCategoryName(`${typed}extra`);
    await expect(settings.categoryNameInput()).toHaveValue(typed);
    const before = await settings.categoryChips('expense');
    await settings.pressAddCategory();
    await settings.expectNotice('Unable to add the category. Nothing was saved.');
    await expect(settings.categoryNameInput()).toHaveValue(typed);
    await expect.poll(() => settings.categoryChips('expense')).toEqual(before);
  });

  test('reads in French and passes the accessibility scan in both themes', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open({ settings: { language: 'fr', theme: 'light' } });
    await settings.tool('categories').click();
    await expect(settings.categoriesScreen()).toBeVisible();
    await expect(settings.categoriesScreen().locator('ion-title')).toHaveText('Gestion des catégories');
    await settings.pressAddCategory();
    await expect(settings.categoryFieldMessage()).toHaveText('Saisissez un nom de catégorie.');
    await settings.typeCategoryName('Food');
    await settings.pressAddCategory();
    await expect(settings.categoryFieldMessage()).toHaveText('Cette catégorie existe déjà pour dépense.');
    await expectNoSeriousViolations(page, 'categories, French, light');
    await page.screenshot({ path: picturePath('categories-fr-light-390.png') });

    await settings.leaveCategories();
    await settings.chooseTheme('Sombre');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.setViewportSize({ width: 360, height: 640 });
    await settings.openCategories();
    await expectNoSeriousViolations(page, 'categories, French, dark');
    await page.screenshot({ path: picturePath('categories-fr-dark-360.png') });
  });
});
