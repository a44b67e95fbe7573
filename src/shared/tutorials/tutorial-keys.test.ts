/*
 * Checks the table of tutorial keys against a separately written list of names and labels, then
 * the objects built from it. The list fixes the order as well as the text, so adding, renaming or
 * moving a key means changing it here too. The remaining cases cover label uniqueness, fresh
 * objects per call and freezing.
 */
import { describe, expect, it } from 'vitest';
import type { TutorialKeyName } from './tutorial-keys';
import { createTutorialKeys, tutorialKeyNames } from './tutorial-keys';

/**
 * Typing the names as TutorialKeyName lets the type checker reject a name that the table doesn't
 * have; a missing one shows up only when the test runs.
 */
const expectedLabels: readonly (readonly [TutorialKeyName, string])[] = [
  ['navHistory', 'tutorial-nav-history'],
  ['navAdd', 'tutorial-nav-add'],
  ['navAnalytics', 'tutorial-nav-analytics'],
  ['navSettings', 'tutorial-nav-settings'],
  ['dashBalance', 'tutorial-dash-balance'],
  ['dashOverview', 'tutorial-dash-overview'],
  ['dashQuickActions', 'tutorial-dash-quick-actions'],
  ['txSearch', 'tutorial-tx-search'],
  ['txFilters', 'tutorial-tx-filters'],
  ['txList', 'tutorial-tx-list'],
  ['addType', 'tutorial-add-type'],
  ['addAmount', 'tutorial-add-amount'],
  ['addDetails', 'tutorial-add-details'],
  ['addSave', 'tutorial-add-save'],
  ['transferAccounts', 'tutorial-transfer-accounts'],
  ['transferAmount', 'tutorial-transfer-amount'],
  ['transferFees', 'tutorial-transfer-fees'],
  ['transferSave', 'tutorial-transfer-save'],
  ['analyticsRange', 'tutorial-analytics-range'],
  ['analyticsTrend', 'tutorial-analytics-trend'],
  ['analyticsCategories', 'tutorial-analytics-categories'],
  ['settingsProfile', 'tutorial-settings-profile'],
  ['settingsCurrency', 'tutorial-settings-currency'],
  ['settingsAccounts', 'tutorial-settings-accounts'],
  ['settingsNotifications', 'tutorial-settings-notifications'],
  ['settingsTools', 'tutorial-settings-tools'],
  ['settingsBackup', 'tutorial-settings-backup'],
  ['categoriesForm', 'tutorial-categories-form'],
  ['categoriesList', 'tutorial-categories-list'],
  ['importPicker', 'tutorial-import-picker'],
  ['importHistory', 'tutorial-import-history'],
  ['exportActions', 'tutorial-export-actions'],
  ['exportHistory', 'tutorial-export-history'],
];

describe('createTutorialKeys', () => {
  it('makes exactly the 33 keys, each under its own name with its fixed debug label', () => {
    const keys = createTutorialKeys();
    expect(tutorialKeyNames).toEqual(expectedLabels.map(([name]) => name));
    // Object.values follows insertion order for these names, so this compares the order of the
    // record as well as its contents.
    expect(Object.values(keys).map((key) => [key.name, key.debugLabel])).toEqual(expectedLabels);
    for (const name of tutorialKeyNames) expect(keys[name].name).toBe(name);
  });

  it('gives every key a distinct label, so each finds only its own control', () => {
    const labels = Object.values(createTutorialKeys()).map((key) => key.debugLabel);
    // A Set drops duplicates, so two keys sharing a label would leave fewer than 33. The target
    // registry stores elements by label, and a shared one would make two keys overwrite each
    // other.
    expect(new Set(labels).size).toBe(33);
  });

  it('makes new key objects on every call and lets nobody change them', () => {
    const first = createTutorialKeys();
    const second = createTutorialKeys();
    // Different objects with equal contents: `toBe` compares identity, `toEqual` the fields.
    expect(second.addSave).not.toBe(first.addSave);
    expect(second.addSave).toEqual(first.addSave);
    expect(Object.isFrozen(first)).toBe(true);
    // Object.freeze is shallow, so the record and the keys inside it are frozen separately and
    // both are checked.
    expect(Object.isFrozen(first.navAdd)).toBe(true);
  });
});
