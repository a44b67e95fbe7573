/*
 * Checks that a digest of an import preview answers as the preview it was taken from. Random CSV
 * files are analysed by the import service against fixed stored records, then digested; mapping
 * choices are changed on the full preview and carried over with `withMappingsOf`. The full preview
 * supplies the expected counts and decisions. A separate case covers a file refused for its
 * header.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums/account-type';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import { CsvFileCodec } from './csv-file-codec';
import { digestCanImport, digestImportableRowCount, isDigestRowImportable, previewDigest, withMappingsOf } from './csv-import-preview-digest';
import { CsvImportService } from './csv-import-service';
import { createRandom } from './testing/csv-fuzz-support';

const created = new Date(2024, 0, 1);
const accounts = [
  { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 0, isDefault: true, displayOrder: 0, createdAt: created },
  { id: 'account-savings', name: 'Savings', type: AccountType.other, openingBalance: 0, isDefault: false, displayOrder: 2, createdAt: created },
];
const categories = [
  { id: 'cat-exp-food', name: 'Food', type: CategoryType.expense, isDefault: true, createdAt: created },
  { id: 'cat-inc-salary', name: 'Salary', type: CategoryType.income, isDefault: true, createdAt: created },
];
/**
 * A random line can repeat this entry's date, type, amount, category, account and note, so
 * duplicates of stored data can arise.
 */
const stored: TransactionEntry[] = [
  {
    id: 'txn-1',
    type: TransactionType.expense,
    amount: 12,
    categoryName: 'Food',
    accountId: 'default-cash',
    accountName: 'Cash',
    date: new Date(2024, 0, 5),
    note: 'lunch',
    affectsAccountBalance: true,
    createdAt: created,
    updatedAt: created,
  },
];
const service = new CsvImportService(new CsvFileCodec());

/**
 * Usable values are mixed with ones such as 2024-02-30, a day that does not exist, and "abc" as an
 * amount. No value holds a comma, so lines can be joined without quoting.
 */
const cells = {
  dates: ['2024-01-05', '2024-01-06', '2024/01/05', '2024-02-30'],
  types: ['expense', 'income', 'Income', 'transfer'],
  amounts: ['12', '40', '7.5', '0', 'abc'],
  accounts: ['Cash', 'cash', 'Wallet', 'main  bank', 'Savings', ''],
  categories: ['Food', 'Salary', '', 'Gifts', 'rent'],
  notes: ['lunch', '', 'x'],
};

describe('the preview digest', () => {
  it('counts the importable rows and decides the import as the whole preview does, under any mapping choices', () => {
    const random = createRandom(0xd16e57);
    for (let file = 0; file < 40; file++) {
      // The pools are listed in the order of the header below, with category before account. A
      // length of 0 leaves a file with its header alone.
      const lines = Array.from({ length: random.int(60) }, () =>
        [cells.dates, cells.types, cells.amounts, cells.categories, cells.accounts, cells.notes].map((options) => random.pick(options)).join(','),
      );
      let preview = service.prepareImport(accounts, categories, stored, {
        fileName: 'random.csv',
        contents: ['date,type,amount,category,account,note', ...lines].join('\n'),
      });
      const digest = previewDigest(preview);
      // Changes pile up: each round starts from the preview the previous one left, while the
      // digest stays the one taken before any change.
      for (let change = 0; change < 4; change++) {
        // The user's choices: an existing id, a new one, or clearing a category's choice.
        preview = {
          ...preview,
          accountMappings: preview.accountMappings.map((mapping) =>
            random.int(3) === 0 ? { ...mapping, createNew: random.int(2) === 0, selectedAccountId: random.pick(['default-cash', undefined]) } : mapping,
          ),
          categoryMappings: preview.categoryMappings.map((mapping) =>
            random.int(3) === 0 ? { ...mapping, createNew: random.int(2) === 0, selectedCategoryId: random.pick(['cat-exp-food', undefined]) } : mapping,
          ),
        };
        const mapped = withMappingsOf(digest, preview);
        expect(digestImportableRowCount(mapped)).toBe(CsvImportPreview.importableRowCount(preview));
        expect(digestCanImport(mapped)).toBe(CsvImportPreview.canImport(preview));
        for (const row of mapped.firstRows) expect(isDigestRowImportable(mapped, row)).toBe(CsvImportPreview.isRowImportable(preview, row));
      }
      // Comparing with the last changed preview works because the rounds replace mappings and
      // leave `rows` untouched.
      expect(digest).toMatchObject({
        rowCount: preview.rows.length,
        invalidCount: CsvImportPreview.invalidRowCount(preview),
        duplicateCount: CsvImportPreview.duplicateRowCount(preview),
        firstRows: preview.rows.slice(0, 10),
        firstInvalidRows: preview.rows.filter((row) => CsvImportPreviewRow.isInvalid(row)).slice(0, 6),
      });
      // `toMatchObject` ignores extra properties, so the absence of the rows needs its own check.
      expect(digest.preview).not.toHaveProperty('rows');
    }
  });

  it('keeps the header error of a file with missing columns and lists no rows', () => {
    const preview = service.prepareImport(accounts, categories, stored, { fileName: 'short.csv', contents: 'date,type,amount\n2024-01-05,expense,12' });
    const digest = previewDigest(preview);
    // The single data line still counts in `totalRows`, although `rowCount` is 0. The header also
    // lacks category and note, yet account alone is reported missing.
    expect(digest).toMatchObject({ rowCount: 0, validRowGroups: [], firstRows: [], preview: { missingHeaders: ['account'], totalRows: 1 } });
    expect(digestCanImport(digest)).toBe(false);
  });
});
