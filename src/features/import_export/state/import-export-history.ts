/**
 * The import and export histories the import and export screens list. Each
 * starts from the bootstrap record, so the first frame shows stored history,
 * then follows its store's watched query while a screen watches it.
 */
import { atom } from 'jotai/vanilla';
import type { ExportRecord } from '../../../core/models/export-record';
import type { ImportRecord } from '../../../core/models/import-record';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { currentValue, watchedHolder, withNotifier } from '../../../core/state/holder-toolkit';

/** Both histories, newest first. */
export interface ImportExportState {
  readonly importHistory: readonly ImportRecord[];
  readonly exportHistory: readonly ExportRecord[];
}

const importHistoryState = watchedHolder<readonly ImportRecord[]>(
  'ImportHistory',
  (bootstrap) => bootstrap.importHistory,
  (database) => database.importExportDao.watchImportHistory(),
);

const exportHistoryState = watchedHolder<readonly ExportRecord[]>(
  'ExportHistory',
  (bootstrap) => bootstrap.exportHistory,
  (database) => database.importExportDao.watchExportHistory(),
);

// Each list is replaced only when its own query emits; the other one is kept as it is.
const importExportState = atom<ImportExportState>((get) => ({
  importHistory: get(importHistoryState),
  exportHistory: get(exportHistoryState),
}));

/** Reads for operations that run while no screen watches the histories. */
export class ImportExportNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /** Both histories as the store has them now, not as they were when last watched. */
  async current(): Promise<ImportExportState> {
    return {
      importHistory: await currentValue(this.#store, importHistoryState),
      exportHistory: await currentValue(this.#store, exportHistoryState),
    };
  }
}

export const importExportProvider = withNotifier(importExportState, (store) => new ImportExportNotifier(store));
