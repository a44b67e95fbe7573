/*
 * Builds the coach-mark steps of a tutorial and looks up the route and name that go with it. Three
 * constant tables keyed by `TutorialId` hold the content as symbolic names: control names for
 * targets and message names for texts. `stepsFor` turns those names into real keys and texts at
 * call time, from the `keys` and `localizations` handed in, and fills in the default placement and
 * shape. `routeFor` and `nameFor` are plain lookups in the other two tables. Nothing here is
 * mutable, so calls may come in any order.
 */
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialKeyName, TutorialKeys } from '../../../shared/tutorials/tutorial-keys';
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialPlacement, TutorialShape } from '../models/tutorial-step';

/**
 * Names of the messages that are plain strings. The mapped type turns each key into itself or
 * `never`, and indexing it with all the keys gives a union from which `never` drops out. A message
 * that takes values therefore fails to compile as a title or body, which matters because
 * `stepsFor` copies texts without calling them.
 */
type TextMessage = { [K in keyof TutorialMessages]: TutorialMessages[K] extends string ? K : never }[keyof TutorialMessages];

/** A step before the run's keys and the active language are known. */
interface StepDefinition {
  /**
   * A name rather than the key itself, so that the table can be a module constant; `stepsFor`
   * resolves it against the keys of the current run.
   */
  readonly target: TutorialKeyName;
  readonly title: TextMessage;
  readonly body: TextMessage;
  /**
   * Left out for the usual case: `stepsFor` then puts the card below the control.
   */
  readonly placement?: TutorialPlacement;
  /**
   * Left out for the usual case: `stepsFor` then cuts a rounded rectangle.
   */
  readonly shape?: TutorialShape;
}

/** Bottom-bar icons are round and sit at the foot of the screen, so their card goes above. */
const bottomBarStep = { placement: TutorialPlacement.above, shape: TutorialShape.circle } as const;
/** Save buttons end their forms, so their card goes above them. */
const cardAbove = { placement: TutorialPlacement.above } as const;

/**
 * Array order is the order of the steps. The mapped type demands an entry for every `TutorialId`,
 * so a new id does not compile until it has one here, in `replayRoutes` and in `names`. An empty
 * list would still compile and make `stepsFor` return no steps.
 */
const flows: { readonly [T in TutorialId]: readonly StepDefinition[] } = {
  dashboard: [
    { target: 'dashBalance', title: 'tutorialDashBalanceTitle', body: 'tutorialDashBalanceBody' },
    { target: 'dashOverview', title: 'tutorialDashOverviewTitle', body: 'tutorialDashOverviewBody' },
    { target: 'dashQuickActions', title: 'tutorialDashQuickActionsTitle', body: 'tutorialDashQuickActionsBody' },
    { target: 'navAdd', title: 'tutorialNavAddTitle', body: 'tutorialNavAddBody', ...bottomBarStep },
    { target: 'navSettings', title: 'tutorialNavSettingsTitle', body: 'tutorialNavSettingsBody', ...bottomBarStep },
  ],
  transactions: [
    { target: 'txSearch', title: 'tutorialTxSearchTitle', body: 'tutorialTxSearchBody' },
    { target: 'txFilters', title: 'tutorialTxFiltersTitle', body: 'tutorialTxFiltersBody' },
    { target: 'txList', title: 'tutorialTxListTitle', body: 'tutorialTxListBody' },
  ],
  // The amount comes first: it is the field the screen focuses on opening.
  addTransaction: [
    { target: 'addAmount', title: 'tutorialAddAmountTitle', body: 'tutorialAddAmountBody' },
    { target: 'addType', title: 'tutorialAddTypeTitle', body: 'tutorialAddTypeBody' },
    { target: 'addDetails', title: 'tutorialAddDetailsTitle', body: 'tutorialAddDetailsBody' },
    { target: 'addSave', title: 'tutorialAddSaveTitle', body: 'tutorialAddSaveBody', ...cardAbove },
  ],
  transfers: [
    { target: 'transferAccounts', title: 'tutorialTransferAccountsTitle', body: 'tutorialTransferAccountsBody' },
    { target: 'transferAmount', title: 'tutorialTransferAmountTitle', body: 'tutorialTransferAmountBody' },
    { target: 'transferFees', title: 'tutorialTransferFeesTitle', body: 'tutorialTransferFeesBody' },
    { target: 'transferSave', title: 'tutorialTransferSaveTitle', body: 'tutorialTransferSaveBody', ...cardAbove },
  ],
  analytics: [
    { target: 'analyticsRange', title: 'tutorialAnalyticsRangeTitle', body: 'tutorialAnalyticsRangeBody' },
    { target: 'analyticsTrend', title: 'tutorialAnalyticsTrendTitle', body: 'tutorialAnalyticsTrendBody' },
    { target: 'analyticsCategories', title: 'tutorialAnalyticsCategoriesTitle', body: 'tutorialAnalyticsCategoriesBody' },
  ],
  settings: [
    { target: 'settingsProfile', title: 'tutorialSettingsProfileTitle', body: 'tutorialSettingsProfileBody' },
    { target: 'settingsCurrency', title: 'tutorialSettingsCurrencyTitle', body: 'tutorialSettingsCurrencyBody' },
    { target: 'settingsAccounts', title: 'tutorialSettingsAccountsTitle', body: 'tutorialSettingsAccountsBody' },
    {
      target: 'settingsNotifications',
      title: 'tutorialSettingsNotificationsTitle',
      body: 'tutorialSettingsNotificationsBody',
    },
    { target: 'settingsTools', title: 'tutorialSettingsToolsTitle', body: 'tutorialSettingsToolsBody' },
    { target: 'settingsBackup', title: 'tutorialSettingsBackupTitle', body: 'tutorialSettingsBackupBody', ...cardAbove },
  ],
  categories: [
    { target: 'categoriesForm', title: 'tutorialCategoriesFormTitle', body: 'tutorialCategoriesFormBody' },
    { target: 'categoriesList', title: 'tutorialCategoriesListTitle', body: 'tutorialCategoriesListBody' },
  ],
  importData: [
    { target: 'importPicker', title: 'tutorialImportPickerTitle', body: 'tutorialImportPickerBody' },
    { target: 'importHistory', title: 'tutorialImportHistoryTitle', body: 'tutorialImportHistoryBody' },
  ],
  exportData: [
    { target: 'exportActions', title: 'tutorialExportActionsTitle', body: 'tutorialExportActionsBody' },
    { target: 'exportHistory', title: 'tutorialExportHistoryTitle', body: 'tutorialExportHistoryBody' },
  ],
};

/** The screen each tutorial belongs to, where a replay navigates before showing it. */
const replayRoutes: { readonly [T in TutorialId]: string } = {
  dashboard: RoutePaths.dashboard,
  transactions: RoutePaths.transactions,
  addTransaction: RoutePaths.add,
  transfers: RoutePaths.addTransfer,
  analytics: RoutePaths.analytics,
  settings: RoutePaths.profile,
  categories: RoutePaths.profileCategories,
  importData: RoutePaths.profileImport,
  exportData: RoutePaths.profileExport,
};

/** The tutorial's row name in the replay section of the settings screen. */
const names: { readonly [T in TutorialId]: TextMessage } = {
  dashboard: 'tutorialNameDashboard',
  transactions: 'tutorialNameTransactions',
  addTransaction: 'tutorialNameAddTransaction',
  transfers: 'tutorialNameTransfers',
  analytics: 'tutorialNameAnalytics',
  settings: 'tutorialNameSettings',
  categories: 'tutorialNameCategories',
  importData: 'tutorialNameImportData',
  exportData: 'tutorialNameExportData',
};

/** What every tutorial shows, where it is replayed and what it is called. */
export class TutorialFlowRegistry {
  /**
   * The class is a namespace for static lookups; the private constructor stops other code from
   * creating instances.
   */
  private constructor() {}

  /** The ordered steps of the tutorial, with the texts of `localizations`; a new list each call. */
  static stepsFor(tutorialId: TutorialId, keys: TutorialKeys, localizations: TutorialMessages): TutorialStep[] {
    // The shared table is only read: `map` builds a new array of new objects. Texts are copied as
    // they are now, so a change of language needs another call. `??` applies the defaults where a
    // step leaves a field out: `navAdd` gets above and circle from its spread, `addSave` gets
    // above with the default rounded rectangle, and `dashBalance` gets below and rounded
    // rectangle.
    return flows[tutorialId].map((step) => ({
      target: keys[step.target],
      title: localizations[step.title],
      body: localizations[step.body],
      placement: step.placement ?? TutorialPlacement.below,
      shape: step.shape ?? TutorialShape.roundedRectangle,
    }));
  }

  /** The path of the tutorial's screen. */
  static routeFor(tutorialId: TutorialId): string {
    // The result is a path string; navigating to it is up to the caller.
    return replayRoutes[tutorialId];
  }

  /** The tutorial's name in the active language. */
  static nameFor(tutorialId: TutorialId, localizations: TutorialMessages): string {
    // Two lookups, id to message name and then message name to text: `transfers` gives
    // `tutorialNameTransfers`, which is read from the catalogue passed in. The name thus follows
    // whichever language the caller supplies.
    return localizations[names[tutorialId]];
  }
}
