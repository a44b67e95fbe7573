/**
 * The keys that mark tutorial targets on the screens. A screen attaches a key to one of its
 * controls and a tutorial step finds the control through it, so a key is attached to at most one
 * control on screen at a time. The debug label is the key's fixed text form.
 */

/** Every key with its debug label, in the order the screens are toured. */
const tutorialKeyLabels = {
  navHistory: 'tutorial-nav-history',
  navAdd: 'tutorial-nav-add',
  navAnalytics: 'tutorial-nav-analytics',
  navSettings: 'tutorial-nav-settings',
  dashBalance: 'tutorial-dash-balance',
  dashOverview: 'tutorial-dash-overview',
  dashQuickActions: 'tutorial-dash-quick-actions',
  txSearch: 'tutorial-tx-search',
  txFilters: 'tutorial-tx-filters',
  txList: 'tutorial-tx-list',
  addType: 'tutorial-add-type',
  addAmount: 'tutorial-add-amount',
  addDetails: 'tutorial-add-details',
  addSave: 'tutorial-add-save',
  transferAccounts: 'tutorial-transfer-accounts',
  transferAmount: 'tutorial-transfer-amount',
  transferFees: 'tutorial-transfer-fees',
  transferSave: 'tutorial-transfer-save',
  analyticsRange: 'tutorial-analytics-range',
  analyticsTrend: 'tutorial-analytics-trend',
  analyticsCategories: 'tutorial-analytics-categories',
  settingsProfile: 'tutorial-settings-profile',
  settingsCurrency: 'tutorial-settings-currency',
  settingsAccounts: 'tutorial-settings-accounts',
  settingsNotifications: 'tutorial-settings-notifications',
  settingsTools: 'tutorial-settings-tools',
  settingsBackup: 'tutorial-settings-backup',
  categoriesForm: 'tutorial-categories-form',
  categoriesList: 'tutorial-categories-list',
  importPicker: 'tutorial-import-picker',
  importHistory: 'tutorial-import-history',
  exportActions: 'tutorial-export-actions',
  exportHistory: 'tutorial-export-history',
} as const;

export type TutorialKeyName = keyof typeof tutorialKeyLabels;

/** One key: its name in `TutorialKeys` and its fixed debug label. */
export interface TutorialKey {
  readonly name: TutorialKeyName;
  readonly debugLabel: string;
}

/** The record of all keys of one run. */
export type TutorialKeys = { readonly [K in TutorialKeyName]: TutorialKey & { readonly name: K } };

export const tutorialKeyNames: readonly TutorialKeyName[] = Object.freeze(Object.keys(tutorialKeyLabels) as TutorialKeyName[]);

/**
 * A fresh record of key objects. Each run makes one (through `tutorialKeysProvider`), so a key
 * object identifies its control for that run only.
 */
export function createTutorialKeys(): TutorialKeys {
  const entries = tutorialKeyNames.map((name): readonly [TutorialKeyName, TutorialKey] => [name, Object.freeze({ name, debugLabel: tutorialKeyLabels[name] })]);
  return Object.freeze(Object.fromEntries(entries)) as TutorialKeys;
}
