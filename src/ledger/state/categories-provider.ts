import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { categoryTypeForTransactionType } from '../../core/enums/category-type';
import type { TransactionType } from '../../core/enums/transaction-type';
import { appDatabaseProvider } from '../../core/database/bootstrap-providers';
import type { Category } from '../../core/models/category';
import { analyticsServiceProvider } from '../../services/analytics-service-provider';
import { LedgerStringUtils } from '../../core/formatting/ledger-string-utils';
import { LocalIdGenerator } from '../../shared/ids/local-id-generator';
import type { AppStore } from '../../core/state/holder-toolkit';
import { currentValue, watchedHolder, withNotifier } from '../../core/state/holder-toolkit';
import { categoriesForTransactionType, categoryExists } from '../services/category-rules';

const categoriesState = watchedHolder<readonly Category[]>(
  'Categories',
  (bootstrap) => bootstrap.categories,
  (database) => database.categoriesDao.watchActiveCategories(),
);

/** The income and expense categories; the user can add categories but never edits or deletes them here. */
export class CategoriesNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /** Whether a category of the type's kind already carries this name (ignoring case and spacing). */
  categoryExists(name: string, type: TransactionType): boolean {
    return categoryExists(this.#store.get(categoriesProvider), name, type);
  }

  /** Adds a title-cased category; a name that already exists for the type is left alone. */
  async addCategory(name: string, type: TransactionType): Promise<void> {
    if (categoryExists(await currentValue(this.#store, categoriesProvider), name, type)) return;
    const now = new Date();
    const category: Category = {
      id: LocalIdGenerator.generate('category'),
      name: LedgerStringUtils.titleCase(name),
      type: categoryTypeForTransactionType(type),
      isDefault: false,
      createdAt: now,
      updatedAt: now,
    };
    await this.#store.get(appDatabaseProvider).categoriesDao.upsertCategory(category);
    void this.#store.get(analyticsServiceProvider).logCreateCategory();
  }
}

export const categoriesProvider = withNotifier(categoriesState, (store) => new CategoriesNotifier(store));

/** The categories for entries of one transaction type, by name in code-unit order. */
export const categoriesByTypeProvider = atomFamily((type: TransactionType) => atom((get) => categoriesForTransactionType(get(categoriesProvider), type)));

export const categoryByIdProvider = atomFamily((id: string) => atom((get) => get(categoriesProvider).find((category) => category.id === id)));
