/** The store over `categories`: the ordered category list and whole-row upserts. */
import type { Category } from '../../models/category';
import type { CorvaneExecutor } from '../corvane-database';
import type { WatchStream } from '../query/watch-stream';
import type { CategoriesCompanion, Category as CategoryRow } from '../tables/categories-table';

export class CategoriesDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** The current list at once, then again after every committed change to `categories`. */
  watchActiveCategories(): WatchStream<Category[]> {
    return this.#db.watch(['categories'], () => this.getActiveCategories());
  }

  async getActiveCategories(): Promise<Category[]> {
    const rows = await this.#activeCategoriesQuery();
    return rows.map((row) => this.#mapCategory(row));
  }

  /** Inserts, or overwrites every column of the row with the same id; absent keys are written as NULL. */
  async upsertCategory(category: Category): Promise<void> {
    await this.#db.categories.upsert(this.toCompanion(category));
  }

  toCompanion(category: Category): CategoriesCompanion {
    return {
      id: category.id,
      name: category.name,
      type: category.type,
      iconKey: category.iconKey ?? null,
      colorKey: category.colorKey ?? null,
      isDefault: category.isDefault,
      createdAt: category.createdAt,
      updatedAt: category.updatedAt ?? category.createdAt,
    };
  }

  /** By stored type text ("expense" before "income"), then name in BINARY order. */
  #activeCategoriesQuery(): Promise<CategoryRow[]> {
    return this.#db.categories.select((query) => query.orderBy('type', 'asc').orderBy('name', 'asc'));
  }

  #mapCategory(row: CategoryRow): Category {
    return {
      id: row.id,
      name: row.name,
      type: row.type,
      isDefault: row.isDefault,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
      iconKey: row.iconKey,
      colorKey: row.colorKey,
    };
  }
}
