/*
 * Puts the two halves of a CSV import behind one object and hands each call straight on to the
 * analysis or execution module. Its only state is the codec, so nothing of a preview is kept
 * between the calls: the caller holds it and passes it back to be stored.
 */
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { PickedImportFile } from '../models/picked-import-file';
import type { CsvFileCodec } from './csv-file-codec';
import { analyseImportFile } from './csv-import-analysis';
import { CsvImportFileMessages } from './csv-import-cells';
import type { CsvImportResult } from './csv-import-execution';
import { blockedImportMessage, executeCsvImport } from './csv-import-execution';

export type { CsvImportResult } from './csv-import-execution';
export { ImportStatus } from './csv-import-execution';

/**
 * CSV import: `prepareImport` turns a picked file into the preview the user
 * reviews (csv-import-analysis), `executeImport` stores an approved preview
 * (csv-import-execution).
 */
export class CsvImportService {
  static readonly emptyFileMessage = CsvImportFileMessages.empty;
  static readonly notTextMessage = CsvImportFileMessages.notText;
  static readonly blankHeaderMessage = CsvImportFileMessages.blankHeader;
  /**
   * A function where its neighbours are constants, because the text depends on the header names
   * passed in.
   */
  static duplicateHeadersMessage(names: readonly string[]): string {
    return CsvImportFileMessages.duplicateHeaders(names);
  }
  static readonly blockedImportMessage = blockedImportMessage;

  readonly #codec: CsvFileCodec;
  constructor(codec: CsvFileCodec) {
    this.#codec = codec;
  }

  /**
   * Runs synchronously and takes text already decoded; an `UndecodedImportFile` has to go through
   * `readImportFile` first.
   */
  prepareImport(
    accounts: readonly Account[],
    categories: readonly Category[],
    transactions: readonly TransactionEntry[],
    file: PickedImportFile,
  ): CsvImportPreview {
    return analyseImportFile(this.#codec, { accounts, categories, transactions }, file);
  }

  /**
   * The codec plays no part here, and the database comes with each call, so the caller decides
   * which executor does the writing.
   */
  executeImport(database: CorvaneExecutor, preview: CsvImportPreview): Promise<CsvImportResult> {
    return executeCsvImport(database, preview);
  }
}
