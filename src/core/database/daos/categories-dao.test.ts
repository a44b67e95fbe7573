/*
 * Checks the category store on a newly seeded ledger for each test: list order, whole-row
 * overwrites and the refusal of an overlong name. The overwrite is verified twice, in the database
 * file itself and in the list a watcher receives, so both the stored form and the mapped form are
 * covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CategoryType } from '../../enums/category-type';
import { openSeededLedger, recordWatch } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';
import { readRawFile } from '../testing/temp-ledger';

/**
 * A whole second, so dividing its milliseconds by 1000 gives the exact integer stored.
 */
const at = new Date(2026, 0, 5, 9, 0, 0);

describe('CategoriesDao', () => {
  let ledger: SeededLedger;
  beforeEach(async () => {
    ledger = await openSeededLedger();
  });
  afterEach(() => ledger.close());

  const dao = () => ledger.database.categoriesDao;

  it('lists expense before income, each by name in code point order', async () => {
    await dao().upsertCategory({ id: 'category-a', name: 'aquarium', type: CategoryType.expense, isDefault: false, createdAt: at });
    await dao().upsertCategory({ id: 'category-z', name: 'Zoo', type: CategoryType.income, isDefault: false, createdAt: at });
    const names = (await dao().getActiveCategories()).map((c) => c.name);
    expect(names.indexOf('Airtime')).toBeLessThan(names.indexOf('Salary'));
    // Six seeded expense names fill places 0 to 5; lower-case "aquarium" sorts after "Transport"
    // at 6, and the first income name follows at 7.
    expect(names.slice(5, 8)).toEqual(['Transport', 'aquarium', 'Business']);
    expect(names.at(-1)).toBe('Zoo');
  });

  it('overwrites every column of an existing category, writing absent keys as NULL, and re-emits the list', async () => {
    const watched = recordWatch(dao().watchActiveCategories());
    await watched.emissions(1);

    // `iconKey` and `updatedAt` are left out on purpose: the first must clear the stored icon, the
    // second must fall back to `createdAt`.
    await dao().upsertCategory({ id: 'cat-exp-food', name: 'Groceries', type: CategoryType.expense, isDefault: true, createdAt: at, colorKey: 'green' });

    expect(readRawFile(ledger.databasePath, "SELECT name, icon_key, color_key, created_at, updated_at FROM categories WHERE id = 'cat-exp-food'")).toEqual([
      { name: 'Groceries', icon_key: null, color_key: 'green', created_at: at.getTime() / 1000, updated_at: at.getTime() / 1000 },
    ]);
    await watched.emissions(2);
    // The NULL icon has to come back as undefined: `toEqual` treats an undefined key as absent,
    // but null would fail.
    expect(watched.values[1]?.find((c) => c.id === 'cat-exp-food')).toEqual({
      id: 'cat-exp-food',
      name: 'Groceries',
      type: CategoryType.expense,
      isDefault: true,
      createdAt: at,
      updatedAt: at,
      iconKey: undefined,
      colorKey: 'green',
    });
    watched.stop();
  });

  it('refuses a name longer than 100 characters before writing', async () => {
    await expect(
      dao().upsertCategory({ id: 'category-long', name: 'x'.repeat(101), type: CategoryType.expense, isDefault: false, createdAt: at }),
    ).rejects.toThrow(/1\.\.100/);
    // Still the ten seeded categories, so nothing was inserted.
    expect(await dao().getActiveCategories()).toHaveLength(10);
  });
});
