/*
 * Defines the `categories` table and derives its row and companion types from the same definition.
 * A transaction may reference a category by `id`, or hold none.
 */
import { categoryTypeValues } from '../../enums/category-type';
import { boolean, dateTime, enumName, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { CompanionOf, RowOf } from '../query/table-definition';

/**
 * Both keys are nullable: the system categories, for example, are built with an icon key but an
 * undefined colour key.
 */
export const categoriesTable = defineTable('categories', {
  id: text('id').primaryKey(),
  name: text('name').length(1, 100),
  type: enumName('type', categoryTypeValues),
  iconKey: text('icon_key').nullable(),
  colorKey: text('color_key').nullable(),
  isDefault: boolean('is_default').withDefault(false),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});

/** A stored `categories` row (the ledger's `Category` record lives in core/models). */
export type Category = RowOf<typeof categoriesTable>;
export type CategoriesCompanion = CompanionOf<typeof categoriesTable>;
