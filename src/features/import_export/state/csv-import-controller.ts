/**
 * The import screen's flow: pick and analyse a CSV file, let the user change
 * mappings, run the import. One controller per entry point; its state starts
 * over whenever the screen that watches it goes away.
 */
import { atom } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { appDatabaseProvider } from '../../../core/database/bootstrap-providers';
import { AppLogger } from '../../../core/debug/app-logger';
import { isFormatError } from '../../../core/errors/format-error';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { currentValue, withNotifier } from '../../../core/state/holder-toolkit';
import { transactionsProvider } from '../../transactions/state/transactions-provider';
import { CsvImportPreview } from '../models/csv-import-preview';
import type { PickedImportFile } from '../models/picked-import-file';
import { analyseImportInBackground, readyImportAnalysis, releaseImportAnalysis } from '../services/csv-import-background';
import type { CsvImportResult } from '../services/csv-import-service';
import { csvImportServiceProvider, importFilePickerServiceProvider } from './import-services-providers';

export type { CsvImportResult } from '../services/csv-import-service';

/** Where the import screen was opened from: the usage event's source and the screen's back target. */
export const ImportEntryPoint = {
  onboarding: 'onboarding',
  settings: 'settings',
  dashboard: 'dashboard',
  transactions: 'transactions',
} as const;
export type ImportEntryPoint = (typeof ImportEntryPoint)[keyof typeof ImportEntryPoint];

/** The value of a mapping choice that creates a new account or category. */
export const CREATE_NEW_MAPPING_VALUE = '__create_new__';

export interface CsvImportState {
  readonly entryPoint: ImportEntryPoint;
  readonly isPickingFile: boolean;
  readonly isAnalyzingFile: boolean;
  readonly isImporting: boolean;
  readonly errorMessage?: string | undefined;
  readonly selectedFile?: PickedImportFile | undefined;
  readonly preview?: CsvImportPreview | undefined;
  readonly result?: CsvImportResult | undefined;
}

export const CsvImportState = {
  initial(entryPoint: ImportEntryPoint): CsvImportState {
    return { entryPoint, isPickingFile: false, isAnalyzingFile: false, isImporting: false };
  },

  canImport(state: CsvImportState): boolean {
    return !state.isImporting && state.preview !== undefined && CsvImportPreview.canImport(state.preview);
  },
} as const;

/** Long enough for the preview to be drawn, far shorter than reading it. */
const READY_AGAIN_AFTER_MS = 1_000;

const UNREADABLE_FILE_MESSAGE = 'We could not read that file right now. Please try a different CSV.';
const IMPORT_FAILED_MESSAGE = 'Import failed before anything could be saved. Your existing data is unchanged.';

/** One visit of the screen: replaced when the screen goes away, so late results of an old visit are dropped. */
interface Visit {
  readonly state: CsvImportState;
  readonly visit: number;
}

export class CsvImportController {
  constructor(
    private readonly store: AppStore,
    private readonly entryPoint: ImportEntryPoint,
    private readonly visitAtom: PrimitiveAtom<Visit>,
  ) {}

  /** Picks, reads and analyses a file. Cancelling the picker keeps the previous preview. */
  async chooseFile(): Promise<void> {
    const visit = this._visit();
    this._update(visit, (state) => ({
      ...state,
      isPickingFile: true,
      isAnalyzingFile: false,
      isImporting: false,
      errorMessage: undefined,
      result: undefined,
    }));
    try {
      const file = await this.store.get(importFilePickerServiceProvider).pickCsvFile();
      if (file === undefined) {
        this._update(visit, (state) => ({ ...state, isPickingFile: false }));
        return;
      }
      this._update(visit, (state) => ({
        ...state,
        isPickingFile: false,
        isAnalyzingFile: true,
        selectedFile: file,
        preview: undefined,
        errorMessage: undefined,
        result: undefined,
      }));
      const database = this.store.get(appDatabaseProvider);
      const [accounts, categories, transactions] = await Promise.all([
        database.accountsDao.getActiveAccounts(),
        database.categoriesDao.getActiveCategories(),
        // The list the ledger's screens already hold: reading 50,000 entries again would hold up the page.
        currentValue(this.store, transactionsProvider),
      ]);
      // Off the page's thread in the browser: a large file must not freeze the screen.
      const preview = await analyseImportInBackground({ file, accounts, categories, transactions });
      this._update(visit, (state) => ({
        ...state,
        isAnalyzingFile: false,
        selectedFile: file,
        preview,
        errorMessage: undefined,
        result: undefined,
      }));
    } catch (error) {
      const message = failureMessage(error, 'Unexpected failure while choosing or analyzing CSV file.', UNREADABLE_FILE_MESSAGE);
      this._update(visit, (state) => ({ ...state, isPickingFile: false, isAnalyzingFile: false, errorMessage: message }));
    }
    // The user may choose another file; readying its analysis waits until the preview is on screen.
    setTimeout(() => void this.readyForFile().catch(() => undefined), READY_AGAIN_AFTER_MS);
  }

  /**
   * Readies the analysis of the file the user is about to choose, with the
   * ledger's stored entries, so that it starts at once when the file comes.
   */
  async readyForFile(): Promise<void> {
    const visit = this._visit();
    const transactions = await currentValue(this.store, transactionsProvider);
    if (this._visit().visit === visit.visit) readyImportAnalysis(transactions);
  }

  /** `value` is an account id or "__create_new__". */
  selectAccountMapping(key: string, value: string): void {
    const createNew = value === CREATE_NEW_MAPPING_VALUE;
    this._changePreview((preview) => ({
      ...preview,
      accountMappings: preview.accountMappings.map((mapping) =>
        mapping.key === key
          ? { ...mapping, createNew, selectedAccountId: createNew ? undefined : value, matchedAutomatically: false }
          : mapping,
      ),
    }));
  }

  /** `value` is a category id, "__create_new__", or empty to clear the choice. */
  selectCategoryMapping(key: string, value: string): void {
    const createNew = value === CREATE_NEW_MAPPING_VALUE;
    this._changePreview((preview) => ({
      ...preview,
      categoryMappings: preview.categoryMappings.map((mapping) =>
        mapping.key === key
          ? {
              ...mapping,
              createNew,
              selectedCategoryId: createNew || value === '' ? undefined : value,
              matchedAutomatically: false,
            }
          : mapping,
      ),
    }));
  }

  /** Runs the import of the current preview; does nothing while the preview cannot be imported. */
  async importData(): Promise<void> {
    const visit = this._visit();
    const preview = visit.state.preview;
    if (preview === undefined || !CsvImportPreview.canImport(preview)) return;
    this._update(visit, (state) => ({ ...state, isImporting: true, errorMessage: undefined, result: undefined }));
    try {
      const result = await this.store.get(csvImportServiceProvider).executeImport(this.store.get(appDatabaseProvider), preview);
      this._update(visit, (state) => ({ ...state, isImporting: false, errorMessage: undefined, result }));
      const analytics = this.store.get(analyticsServiceProvider);
      void analytics.logImportData(this.entryPoint).catch(() => undefined);
      if (this.entryPoint === ImportEntryPoint.onboarding) void analytics.logOnboardingImportStep().catch(() => undefined);
    } catch (error) {
      const message = failureMessage(error, 'Unexpected import failure before persistence completed.', IMPORT_FAILED_MESSAGE);
      this._update(visit, (state) => ({ ...state, isImporting: false, errorMessage: message }));
    }
  }

  reset(): void {
    const visit = this._visit();
    this._update(visit, () => CsvImportState.initial(this.entryPoint));
  }

  dismissError(): void {
    const visit = this._visit();
    this._update(visit, (state) => ({ ...state, errorMessage: undefined }));
  }

  private _changePreview(change: (preview: CsvImportPreview) => CsvImportPreview): void {
    const visit = this._visit();
    const preview = visit.state.preview;
    if (preview === undefined) return;
    this._update(visit, (state) => ({ ...state, preview: change(preview), errorMessage: undefined }));
  }

  private _visit(): Visit {
    return this.store.get(this.visitAtom);
  }

  /** Applies the change unless the screen has gone away since the operation began. */
  private _update(started: Visit, change: (state: CsvImportState) => CsvImportState): void {
    const current = this.store.get(this.visitAtom);
    if (current.visit !== started.visit) return;
    this.store.set(this.visitAtom, { visit: current.visit, state: change(current.state) });
  }
}

/** A format error's own text; anything else is logged and shown as the fixed `shown` text. */
function failureMessage(error: unknown, logged: string, shown: string): string {
  if (isFormatError(error)) return error.message;
  AppLogger.handledError('ImportService', logged, error);
  return shown;
}

function importControllerHolder(entryPoint: ImportEntryPoint) {
  const visitAtom = atom<Visit>({ visit: 0, state: CsvImportState.initial(entryPoint) });
  visitAtom.onMount = (set) => {
    // Leaving the screen discards the visit, and the analysis readied for it: the next one starts from the initial state.
    return () => {
      releaseImportAnalysis();
      set((previous) => ({ visit: previous.visit + 1, state: CsvImportState.initial(entryPoint) }));
    };
  };
  const state = atom((get) => get(visitAtom).state);
  return withNotifier(state, (store) => new CsvImportController(store, entryPoint, visitAtom));
}

/**
 * One import controller per entry point: `csvImportControllerProvider(entryPoint)`
 * holds its `CsvImportState`; `.notifier` is its `CsvImportController`.
 */
export const csvImportControllerProvider = atomFamily((entryPoint: ImportEntryPoint) => importControllerHolder(entryPoint));
