/**
 * The import screen's flow: pick and analyse a CSV file, let the user change
 * mappings, run the import. One controller per entry point; its state starts
 * over whenever the screen that watches it goes away.
 */
import { atom } from 'jotai/vanilla';
import type { PrimitiveAtom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { appDatabaseProvider } from '../../../core/database/bootstrap-providers';
import { AppLogger } from '../../../core/debug/app-logger';
import { isFormatError } from '../../../core/errors/format-error';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { currentValue, withNotifier } from '../../../core/state/holder-toolkit';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import { categoriesProvider } from '../../../ledger/state/categories-provider';
import { transactionsProvider } from '../../../ledger/state/transactions-provider';
import type { CsvImportPreview } from '../models/csv-import-preview';
import { readyImportAnalysis, releaseImportAnalysis } from '../services/csv-import-background';
import type { ImportPreviewDigest } from '../services/csv-import-preview-digest';
import { digestCanImport, previewDigest, withMappingsOf } from '../services/csv-import-preview-digest';
import type { CsvImportResult } from '../services/csv-import-service';
import type { ChosenImportFile } from '../services/import-file-picker-service';
import { csvImportServiceProvider, importAnalysisRunnerProvider, importFilePickerServiceProvider } from './import-services-providers';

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
  /** In the browser, undecoded: its bytes move to the analysis, which decodes them. */
  readonly selectedFile?: ChosenImportFile | undefined;
  /** The whole analysis, every row in: what the import stores from. */
  readonly preview?: CsvImportPreview | undefined;
  /**
   * What the screen shows of the analysis, with the current mappings. It comes
   * as soon as the analysis is done, ahead of `preview`, whose rows may still be
   * coming over from the analysis worker; the two always hold the same mappings.
   */
  readonly previewDigest?: ImportPreviewDigest | undefined;
  readonly result?: CsvImportResult | undefined;
}

export const CsvImportState = {
  initial(entryPoint: ImportEntryPoint): CsvImportState {
    return { entryPoint, isPickingFile: false, isAnalyzingFile: false, isImporting: false };
  },

  canImport(state: CsvImportState): boolean {
    return !state.isImporting && state.previewDigest !== undefined && digestCanImport(state.previewDigest);
  },
} as const;

/** Long enough for the preview to be drawn, far shorter than reading it. */
const READY_AGAIN_AFTER_MS = 1_000;

const UNREADABLE_FILE_MESSAGE = 'We could not read that file right now. Please try a different CSV.';
const IMPORT_FAILED_MESSAGE = 'Import failed before anything could be saved. Your existing data is unchanged.';

/** A chosen file whose rows are still coming over from the analysis. */
interface RowsComing {
  readonly visit: number;
  readonly choice: number;
  readonly preview: Promise<unknown>;
}

type Mappings = Pick<CsvImportPreview, 'accountMappings' | 'categoryMappings'>;

/** One visit of the screen: replaced when the screen goes away, so late results of an old visit are dropped. */
interface Visit {
  readonly state: CsvImportState;
  readonly visit: number;
}

export class CsvImportController {
  #rowsComing: RowsComing | undefined;
  /** Counts the files chosen: what the analysis of an earlier one brings back late is dropped. */
  #choices = 0;

  readonly #store: AppStore;
  readonly #entryPoint: ImportEntryPoint;
  readonly #visitAtom: PrimitiveAtom<Visit>;
  constructor(store: AppStore, entryPoint: ImportEntryPoint, visitAtom: PrimitiveAtom<Visit>) {
    this.#store = store;
    this.#entryPoint = entryPoint;
    this.#visitAtom = visitAtom;
  }

  /** Picks, reads and analyses a file. Cancelling the picker keeps the previous preview. */
  async chooseFile(): Promise<void> {
    const visit = this.#visit();
    this.#update(visit, (state) => ({
      ...state,
      isPickingFile: true,
      isAnalyzingFile: false,
      isImporting: false,
      errorMessage: undefined,
      result: undefined,
    }));
    let choice: number | undefined;
    try {
      const file = await this.#store.get(importFilePickerServiceProvider).chooseCsvFile();
      if (file === undefined) {
        this.#update(visit, (state) => ({ ...state, isPickingFile: false }));
        return;
      }
      choice = ++this.#choices;
      const update = (change: (state: CsvImportState) => CsvImportState) => {
        if (this.#choices === choice) this.#update(visit, change);
      };
      update((state) => ({
        ...state,
        isPickingFile: false,
        isAnalyzingFile: true,
        selectedFile: file,
        preview: undefined,
        previewDigest: undefined,
        errorMessage: undefined,
        result: undefined,
      }));
      // The lists the ledger's screens already hold: reading 50,000 entries again would hold up the page.
      // Accounts and categories read a moment stale are safe: the import looks every name up again.
      const [accounts, categories, transactions] = await Promise.all([
        currentValue(this.#store, accountsProvider),
        currentValue(this.#store, categoriesProvider),
        currentValue(this.#store, transactionsProvider),
      ]);
      // Off the page's thread in the browser: a large file must not freeze the screen.
      const analysed = this.#store.get(importAnalysisRunnerProvider).analyse({ file, accounts, categories, transactions }, (digest) =>
        // The review is drawn while the rows come over; the import waits for them.
        update((state) => ({ ...state, isAnalyzingFile: false, previewDigest: digest })),
      );
      const coming = { visit: visit.visit, choice, preview: analysed };
      this.#rowsComing = coming;
      let preview: CsvImportPreview;
      try {
        preview = await analysed;
      } finally {
        if (this.#rowsComing === coming) this.#rowsComing = undefined;
      }
      update((state) => {
        // Mappings the user changed while the rows came over stay changed.
        const shown = state.previewDigest;
        const { accountMappings, categoryMappings } = shown?.preview ?? preview;
        return {
          ...state,
          isAnalyzingFile: false,
          selectedFile: file,
          preview: { ...preview, accountMappings, categoryMappings },
          previewDigest: shown ?? previewDigest(preview),
          errorMessage: undefined,
          result: undefined,
        };
      });
    } catch (error) {
      const message = failureMessage(error, 'Unexpected failure while choosing or analyzing CSV file.', UNREADABLE_FILE_MESSAGE);
      // A file chosen since has taken this one's place: its failure is no longer news.
      if (choice !== undefined && choice !== this.#choices) return;
      this.#update(visit, (state) => ({
        ...state,
        isPickingFile: false,
        isAnalyzingFile: false,
        // The failed file's review goes, as its rows will not come; a failed pick leaves the last review.
        ...(choice === undefined ? {} : { preview: undefined, previewDigest: undefined }),
        errorMessage: message,
      }));
    }
    // The user may choose another file; readying its analysis waits until the preview is on screen.
    setTimeout(() => void this.readyForFile().catch(() => undefined), READY_AGAIN_AFTER_MS);
  }

  /**
   * Readies the analysis of the file the user is about to choose, with the
   * ledger's stored entries, so that it starts at once when the file comes.
   */
  async readyForFile(): Promise<void> {
    const visit = this.#visit();
    // An import under way changes the stored entries, and needs the processor: it readies the next analysis when it ends.
    if (visit.state.isImporting) return;
    const transactions = await currentValue(this.#store, transactionsProvider);
    if (this.#visit().visit === visit.visit) readyImportAnalysis(transactions);
  }

  /** `value` is an account id or "__create_new__". */
  selectAccountMapping(key: string, value: string): void {
    const createNew = value === CREATE_NEW_MAPPING_VALUE;
    this.#changeMappings((mappings) => ({
      ...mappings,
      accountMappings: mappings.accountMappings.map((mapping) =>
        mapping.key === key ? { ...mapping, createNew, selectedAccountId: createNew ? undefined : value, matchedAutomatically: false } : mapping,
      ),
    }));
  }

  /** `value` is a category id, "__create_new__", or empty to clear the choice. */
  selectCategoryMapping(key: string, value: string): void {
    const createNew = value === CREATE_NEW_MAPPING_VALUE;
    this.#changeMappings((mappings) => ({
      ...mappings,
      categoryMappings: mappings.categoryMappings.map((mapping) =>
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

  /**
   * Runs the import of the current preview; does nothing while the preview cannot
   * be imported. Rows still coming over from the analysis are waited for.
   */
  async importData(): Promise<void> {
    const visit = this.#visit();
    const digest = visit.state.previewDigest;
    if (digest === undefined || !digestCanImport(digest)) return;
    this.#update(visit, (state) => ({ ...state, isImporting: true, errorMessage: undefined, result: undefined }));
    try {
      const coming = this.#rowsComing;
      if (coming !== undefined && coming.visit === visit.visit && coming.choice === this.#choices) {
        // A failure is the choice's to tell: it ends in the error card, and leaves nothing to import.
        await coming.preview.catch(() => undefined);
      }
      // With the mappings as they are now: the user may have changed one while the rows came.
      const preview = this.#visit().state.preview;
      if (preview === undefined) {
        this.#update(visit, (state) => ({ ...state, isImporting: false }));
        return;
      }
      const result = await this.#store.get(csvImportServiceProvider).executeImport(this.#store.get(appDatabaseProvider), preview);
      this.#update(visit, (state) => ({ ...state, isImporting: false, errorMessage: undefined, result }));
      const analytics = this.#store.get(analyticsServiceProvider);
      void analytics.logImportData(this.#entryPoint).catch(() => undefined);
      if (this.#entryPoint === ImportEntryPoint.onboarding) void analytics.logOnboardingImportStep().catch(() => undefined);
    } catch (error) {
      const message = failureMessage(error, 'Unexpected import failure before persistence completed.', IMPORT_FAILED_MESSAGE);
      this.#update(visit, (state) => ({ ...state, isImporting: false, errorMessage: message }));
    }
    setTimeout(() => void this.readyForFile().catch(() => undefined), READY_AGAIN_AFTER_MS);
  }

  reset(): void {
    const visit = this.#visit();
    this.#update(visit, () => CsvImportState.initial(this.#entryPoint));
  }

  dismissError(): void {
    const visit = this.#visit();
    this.#update(visit, (state) => ({ ...state, errorMessage: undefined }));
  }

  /** Changes the mappings of the preview and of its digest alike. */
  #changeMappings(change: (mappings: Mappings) => Mappings): void {
    const visit = this.#visit();
    const digest = visit.state.previewDigest;
    if (digest === undefined) return;
    const { accountMappings, categoryMappings } = digest.preview;
    const mappings = change({ accountMappings, categoryMappings });
    this.#update(visit, (state) => ({
      ...state,
      previewDigest: withMappingsOf(digest, mappings),
      preview: state.preview === undefined ? undefined : { ...state.preview, ...mappings },
      errorMessage: undefined,
    }));
  }

  #visit(): Visit {
    return this.#store.get(this.#visitAtom);
  }

  /** Applies the change unless the screen has gone away since the operation began. */
  #update(started: Visit, change: (state: CsvImportState) => CsvImportState): void {
    const current = this.#store.get(this.#visitAtom);
    if (current.visit !== started.visit) return;
    this.#store.set(this.#visitAtom, { visit: current.visit, state: change(current.state) });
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
