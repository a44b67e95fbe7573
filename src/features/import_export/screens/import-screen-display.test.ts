/*
 * Checks the figures, row lists, statuses and issue lines that the import screen derives from a
 * preview. The previews are not built by hand: analyse runs short CSV texts through the real
 * CsvImportService, against one account, one category and one stored transaction. The expectations
 * therefore rest on that service's validation and duplicate rules too.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums/account-type';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { CsvImportPreview } from '../models/csv-import-preview';
import { CsvFileCodec } from '../services/csv-file-codec';
import { CsvImportService } from '../services/csv-import-service';
import { CREATE_NEW_MAPPING_VALUE } from '../state/csv-import-controller';
import { categoryChoiceValue, PreviewRowStatus, previewDisplay, previewRowStatus, rowIssueLines } from './import-screen-display';

const created = new Date(2024, 0, 1);
const accounts: Account[] = [
  { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 0, isDefault: true, displayOrder: 0, createdAt: created },
];
const categories: Category[] = [{ id: 'cat-exp-food', name: 'Food', type: CategoryType.expense, isDefault: true, createdAt: created }];
/**
 * The entry that a CSV row can duplicate. A row of 2024-05-01 with 5, Food, cash and Bread matches
 * it, although the account and note differ in letter case.
 */
const stored: TransactionEntry[] = [
  {
    id: 'txn-1',
    type: TransactionType.expense,
    amount: 5,
    categoryName: 'Food',
    accountId: 'default-cash',
    accountName: 'Cash',
    date: new Date(2024, 4, 1),
    note: 'bread',
    affectsAccountBalance: true,
    createdAt: created,
    updatedAt: created,
  },
];
const service = new CsvImportService(new CsvFileCodec());
const texts = { importDuplicateInFile: 'in file', importDuplicateStored: 'stored' };

function analyse(lines: readonly string[]): CsvImportPreview {
  return service.prepareImport(accounts, categories, stored, { fileName: 'f.csv', contents: ['date,type,amount,category,account,note', ...lines].join('\n') });
}

/**
 * Amount and note vary with the day, so rows of different days are not duplicates of each other.
 * Day 1 gives an amount of 11, which also keeps it apart from the stored entry of the same date.
 */
const valid = (day: number) => `2024-05-${String(day).padStart(2, '0')},expense,${day + 10},Food,Cash,row ${day}`;

describe('previewDisplay', () => {
  it.each([
    { invalid: 0, hidden: 0, listed: 0 },
    { invalid: 6, hidden: 0, listed: 6 },
    { invalid: 7, hidden: 1, listed: 6 },
    { invalid: 25, hidden: 19, listed: 6 },
  ])('lists six of $invalid invalid rows and counts $hidden more', ({ invalid, hidden, listed }) => {
    // Only the slashes in the date make these rows invalid; their other fields would pass.
    const rows = [valid(1), ...Array.from({ length: invalid }, (_, n) => `2024/05/${n},expense,1,Food,Cash,`)];
    const display = previewDisplay(analyse(rows));
    expect(display.issueRows).toHaveLength(listed);
    expect(display.hiddenIssueCount).toBe(hidden);
    // The header is row 1 and the valid row is row 2, so six listed rows are numbered 3 to 8.
    expect(display.issueRows.map((row) => row.rowNumber)).toEqual(Array.from({ length: listed }, (_, n) => n + 3));
  });

  it.each([
    { rows: 10, shown: 10, more: 0 },
    { rows: 11, shown: 10, more: 1 },
    { rows: 3, shown: 3, more: 0 },
  ])('shows the first ten of $rows rows and counts $more more', ({ rows, shown, more }) => {
    const display = previewDisplay(analyse(Array.from({ length: rows }, (_, n) => valid(n + 1))));
    expect(display.shownRows).toHaveLength(shown);
    expect(display.moreRowCount).toBe(more);
    expect(display.readyCount).toBe(rows);
    expect(display.canImport).toBe(true);
  });

  it('counts duplicates among the skipped rows and blocks the import while a blank category is unmapped', () => {
    // In order: a ready row, its repeat within the file, a match for the stored entry, and a valid
    // row without a category. Skipped is 4 - 1 = 3, so it takes in the last row as well, although
    // that row's own status is needsMapping.
    const preview = analyse([valid(1), valid(1), '2024-05-01,expense,5,Food,cash,Bread', '2024-05-03,expense,9,,Cash,']);
    const display = previewDisplay(preview);
    expect(display).toMatchObject({ totalRows: 4, readyCount: 1, skippedCount: 3, duplicateCount: 2, hasPendingMappings: true, canImport: false });
    expect(preview.rows.map((row) => previewRowStatus(preview, row))).toEqual([
      PreviewRowStatus.ready,
      PreviewRowStatus.skipped,
      PreviewRowStatus.skipped,
      PreviewRowStatus.needsMapping,
    ]);
    expect(preview.rows.map((row) => rowIssueLines(row, texts))).toEqual([[], ['in file'], ['stored'], []]);
    // The blank category offers no name to create, so its mapping is the one with canCreate false,
    // and its drop-down value stays empty until a choice is made.
    const blank = preview.categoryMappings.find((mapping) => !mapping.canCreate);
    expect(blank && categoryChoiceValue(blank, CREATE_NEW_MAPPING_VALUE)).toBe('');
  });

  it('keeps the row messages before the duplicate notes and shows a header error alone', () => {
    const preview = analyse(['2024-13-01,gift,0,Food,,']);
    expect(rowIssueLines(preview.rows[0]!, texts)).toEqual([
      'Date is not valid.',
      'Type must be income or expense.',
      'Amount must be greater than zero.',
      'Account is required.',
    ]);
    // Required columns are absent here, so the data line still counts in totalRows but no row is
    // shown.
    const missing = service.prepareImport(accounts, categories, [], { fileName: 'f.csv', contents: 'date,type\n2024-01-01,expense' });
    expect(previewDisplay(missing)).toMatchObject({ hasHeaderError: true, canImport: false, totalRows: 1, shownRows: [] });
  });
});
