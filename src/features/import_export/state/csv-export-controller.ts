/**
 * The export screen's holder: runs one CSV export at a time and keeps its
 * outcome. The state lasts while a screen watches it; when the last watcher
 * leaves it goes back to idle, and an export still running then no longer
 * writes into it, so a reopened screen starts fresh.
 */
import { atom } from 'jotai/vanilla';
import { appDatabaseProvider } from '../../../core/database/bootstrap-providers';
import { AppLogger } from '../../../core/debug/app-logger';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { withNotifier } from '../../../core/state/holder-toolkit';
import type { CsvExportResult } from '../services/csv-export-service';
import { csvExportServiceProvider } from './export-backup-service-providers';

export interface CsvExportState {
  readonly isExporting: boolean;
  /** The text of the last failure. */
  readonly errorMessage?: string;
  /** The last successful export. */
  readonly result?: CsvExportResult;
}

export const CsvExportState = {
  initial: Object.freeze({ isExporting: false }) as CsvExportState,

  /** A copy with `changes`; a change of `errorMessage` or `result` to undefined clears it. */
  copyWith(state: CsvExportState, changes: Partial<CsvExportState>): CsvExportState {
    return { ...state, ...changes };
  },
} as const;

export const CSV_EXPORT_FAILURE_MESSAGE = 'Export failed before the CSV could be shared. Your local data is still safe on this device.';

interface ExportSession {
  readonly state: CsvExportState;
  /** Bumped whenever the holder is discarded: work of an older session must not land in a new one. */
  readonly generation: number;
}

const sessionState = atom<ExportSession>({ state: CsvExportState.initial, generation: 0 });

const watchedState = atom(
  (get) => get(sessionState).state,
  (get, set) => set(sessionState, { state: CsvExportState.initial, generation: get(sessionState).generation + 1 }),
);
watchedState.onMount = (discard) => () => discard();

export class CsvExportController {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /** Runs one export; a call while one runs is ignored. */
  async exportLedgerData(): Promise<void> {
    const { state, generation } = this.#store.get(sessionState);
    if (state.isExporting) return;
    this.#update(generation, { isExporting: true, errorMessage: undefined, result: undefined });
    try {
      const result = await this.#store.get(csvExportServiceProvider).exportLedgerData(this.#store.get(appDatabaseProvider));
      this.#update(generation, { isExporting: false, result });
      void this.#store.get(analyticsServiceProvider).logExportData();
    } catch (error) {
      AppLogger.handledError('ExportService', 'Export controller failed while preparing CSV share sheet.', error);
      this.#update(generation, { isExporting: false, errorMessage: CSV_EXPORT_FAILURE_MESSAGE });
    }
  }

  /** Clears the error message, nothing else. */
  dismissError(): void {
    this.#update(this.#store.get(sessionState).generation, { errorMessage: undefined });
  }

  #update(generation: number, changes: Partial<CsvExportState>): void {
    const session = this.#store.get(sessionState);
    if (session.generation !== generation) return;
    this.#store.set(sessionState, { generation, state: CsvExportState.copyWith(session.state, changes) });
  }
}

/** The export screen's `CsvExportState`; `.notifier` is the `CsvExportController`. */
export const csvExportProvider = withNotifier(
  atom((get) => get(watchedState)),
  (store) => new CsvExportController(store),
);

export const csvExportControllerProvider = csvExportProvider.notifier;
