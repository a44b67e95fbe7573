/**
 * Exports the whole ledger as two CSV files (transactions, transfers), hands
 * both to the share sheet in one action and records the export in the
 * history. The transactions file carries the six columns CSV import reads, so
 * it can be imported again.
 */
import { format } from 'date-fns';
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import type { FileStore } from '../../../platform/files/file-store';
import { ShareOutcome } from '../../../platform/share/share-sheet';
import type { ShareSheet } from '../../../platform/share/share-sheet';
import { LocalIdGenerator } from '../../../shared/ids/local-id-generator';
import type { CsvFileCodec } from './csv-file-codec';
import { protectSpreadsheetText } from './csv-spreadsheet-text';

/** The outcome of one export, as the export screen shows it. */
export interface CsvExportResult {
  /** The transactions file name, then the transfers file name, without directory. */
  readonly fileNames: readonly string[];
  readonly transactionCount: number;
  readonly transferCount: number;
  /** Taken once at the start; it also dates the file names and the history record. */
  readonly generatedAt: Date;
  /** "Share sheet completed", "Share sheet dismissed" or "Share sheet unavailable", in every language. */
  readonly shareStatus: string;
}

export const TRANSACTIONS_CSV_HEADER = ['date', 'type', 'amount', 'category', 'account', 'note'] as const;
export const TRANSFERS_CSV_HEADER = ['date', 'type', 'from_account', 'to_account', 'amount', 'fee', 'note'] as const;

const shareStatusTexts: Readonly<Record<ShareOutcome, string>> = {
  [ShareOutcome.completed]: 'Share sheet completed',
  [ShareOutcome.dismissed]: 'Share sheet dismissed',
  [ShareOutcome.unavailable]: 'Share sheet unavailable',
};

const dateStamp = (date: Date): string => format(date, 'yyyy-MM-dd');

export class CsvExportService {
  readonly #codec: CsvFileCodec;
  readonly #fileStore: FileStore;
  readonly #shareSheet: ShareSheet;
  constructor(codec: CsvFileCodec, fileStore: FileStore, shareSheet: ShareSheet) {
    this.#codec = codec;
    this.#fileStore = fileStore;
    this.#shareSheet = shareSheet;
  }

  /**
   * Whole amounts without decimals (12, 0), others with exactly two, rounded
   * half away from zero (12.50, 3.46); never a separator or a symbol.
   */
  static _formatAmount(value: number): string {
    return value === Math.round(value) ? value.toFixed(0) : value.toFixed(2);
  }

  /** Runs one export. Any failure is logged and passed on; files already written stay. */
  async exportLedgerData(database: CorvaneExecutor): Promise<CsvExportResult> {
    try {
      return await this.#export(database);
    } catch (error) {
      AppLogger.handledError('ExportService', 'CSV export failed before completion.', error);
      throw error;
    }
  }

  async #export(database: CorvaneExecutor): Promise<CsvExportResult> {
    const transactions = await database.transactionsDao.getActiveTransactions();
    const transfers = await database.transfersDao.getActiveTransfers();
    const generatedAt = new Date();
    const stamp = dateStamp(generatedAt);
    const directory = await this.#fileStore.temporaryDirectory();
    const transactionsName = `corvane_transactions_${stamp}.csv`;
    const transfersName = `corvane_transfers_${stamp}.csv`;

    const transactionsText = this.#codec.encode([TRANSACTIONS_CSV_HEADER, ...transactions.map(transactionRow)]);
    const transfersText = this.#codec.encode([TRANSFERS_CSV_HEADER, ...transfers.map(transferRow)]);
    const transactionsFile = await this.#fileStore.writeText(directory, transactionsName, transactionsText);
    const transfersFile = await this.#fileStore.writeText(directory, transfersName, transfersText);

    const outcome = await this.#shareSheet.share({
      files: [transactionsFile, transfersFile],
      mimeType: 'text/csv',
      text: `Quillet export generated on ${stamp} with separate transactions and transfers CSV files.`,
      subject: 'Quillet export',
    });

    // Recorded whatever the sheet reported: the files exist either way.
    await database.importExportDao.addExportRecord({
      id: LocalIdGenerator.generate('export'),
      format: 'CSV',
      recordCount: transactions.length + transfers.length,
      filtersApplied: 'Transactions + transfers',
      fileName: `corvane_export_${stamp}`,
      createdAt: generatedAt,
    });

    return {
      fileNames: [transactionsName, transfersName],
      transactionCount: transactions.length,
      transferCount: transfers.length,
      generatedAt,
      shareStatus: shareStatusTexts[outcome],
    };
  }
}

function transactionRow(entry: TransactionEntry): string[] {
  return [
    dateStamp(entry.date),
    entry.type,
    CsvExportService._formatAmount(entry.amount),
    protectSpreadsheetText(entry.categoryName),
    protectSpreadsheetText(entry.accountName),
    protectSpreadsheetText(entry.note),
  ];
}

function transferRow(entry: TransferEntry): string[] {
  return [
    dateStamp(entry.date),
    'transfer',
    protectSpreadsheetText(entry.fromAccountName),
    protectSpreadsheetText(entry.toAccountName),
    CsvExportService._formatAmount(entry.amount),
    CsvExportService._formatAmount(entry.sourceFee + entry.destinationFee),
    protectSpreadsheetText(entry.note),
  ];
}
