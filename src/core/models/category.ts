import type { CategoryType } from '../enums/category-type';

/** A label for income or expense entries. Immutable. */
export interface Category {
  readonly id: string;
  readonly name: string;
  readonly type: CategoryType;
  readonly isDefault: boolean;
  readonly createdAt: Date;
  /** Absent in old backups. */
  readonly updatedAt?: Date;
  readonly iconKey?: string;
  readonly colorKey?: string;
}
