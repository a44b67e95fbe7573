/*
 * Runs CSV text through the import service and checks the preview that comes back: errors that
 * stop the whole file, header handling, row validation, duplicate flags and mapping proposals.
 * Small builders supply stored accounts, categories and entries, and one helper hands them to the
 * service together with the text, so a case mostly differs in its CSV lines. Hand-written tables
 * pin exact messages and values. Seeded random runs then compare the duplicate flags with a plain
 * comparison of signature texts, and check that the preview's counts and keys agree with each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums/account-type';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { CategoryImportMapping } from '../models/category-import-mapping';
import { CsvImportPreview } from '../models/csv-import-preview';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import { CsvFileCodec } from './csv-file-codec';
import { createRandom, mutateText, randomCsvText } from './testing/csv-fuzz-support';
import { buildSignature, transactionSignature } from './csv-import-duplicates';
import { categoryLookupKey } from './csv-import-mappings';
import { CsvImportService } from './csv-import-service';

/**
 * One service serves all the cases, so a result has to depend on the arguments of its own call.
 * Flags or mappings carried over from an earlier call would upset later cases.
 */
const service = new CsvImportService(new CsvFileCodec());
const created = new Date(2024, 0, 1);

/**
 * Only the id and the name vary, since the mapping assertions look at nothing else of an account;
 * the remaining fields complete the model.
 */
const account = (id: string, name: string): Account => ({
  id,
  name,
  type: AccountType.other,
  openingBalance: 0,
  isDefault: false,
  displayOrder: 2,
  createdAt: created,
});
const category = (id: string, name: string, type: CategoryType): Category => ({
  id,
  name,
  type,
  isDefault: false,
  createdAt: created,
});
/**
 * The account id stays default-cash whatever the account name, so a duplicate can only be matched
 * by name. The id is built from account name and amount, so two entries of a random ledger can
 * share one, such as txn-Cash-10; no assertion may rely on unique ids.
 */
const stored = (accountName: string, date: Date, note: string, type: TransactionType, amount: number): TransactionEntry => ({
  id: `txn-${accountName}-${amount}`,
  type,
  amount,
  categoryName: 'Food',
  accountId: 'default-cash',
  accountName,
  date,
  note,
  affectsAccountBalance: true,
  createdAt: created,
  updatedAt: created,
});

/**
 * There is no Main Bank here, so rows naming it propose a new account, while Cash and Bank are
 * matched.
 */
const accounts = [account('default-cash', 'Cash'), account('default-bank', 'Bank')];
/**
 * Each name exists for one type only, which lets a case show that an income row named Food does
 * not take the expense category.
 */
const categories = [category('cat-exp-food', 'Food', CategoryType.expense), category('cat-inc-salary', 'Salary', CategoryType.income)];

/**
 * Rows written under this header must keep its column order. Category and note may be left out of
 * a file: several cases below use headers without them and still get valid rows.
 */
const HEADER = 'date,type,amount,category,account,note';

/**
 * The defaults are applied with ??, so an empty list passed on purpose stays empty. The text goes
 * in as already decoded contents, so decoding from bytes plays no part in these cases.
 */
function prepare(text: string, options: { transactions?: TransactionEntry[]; accounts?: Account[]; categories?: Category[] } = {}) {
  return service.prepareImport(options.accounts ?? accounts, options.categories ?? categories, options.transactions ?? [], {
    fileName: 'ledger.csv',
    contents: text,
  });
}

/**
 * The length check throws first when there is no row or more than one, which is what lets the cast
 * on the return value hold.
 */
function onlyRow(text: string): CsvImportPreviewRow {
  const preview = prepare(text);
  expect(preview.rows).toHaveLength(1);
  return preview.rows[0] as CsvImportPreviewRow;
}

/**
 * The fixed messages a random file may fail with. The one for repeated headers is not listed
 * because it ends in the column names, so the random run recognises it by its beginning.
 */
const FILE_MESSAGES = [
  CsvFileCodec.unterminatedQuoteMessage,
  CsvImportService.notTextMessage,
  CsvImportService.emptyFileMessage,
  CsvImportService.blankHeaderMessage,
];

// Some texts hold two faults to pin which one is reported. The last two have an open quote after a
// blank or a repeated header row and expect the quote message, so a text that cannot be split into
// records fails before its headers are judged.
describe('file-level failures', () => {
  it.each([
    ['no records at all', '', CsvImportService.emptyFileMessage],
    ['an empty quoted field is no record either', '""', CsvImportService.emptyFileMessage],
    ['a blank first line', '\n2024-01-05,expense,3,Cash', CsvImportService.blankHeaderMessage],
    ['header cells of spaces only', ' , ,\t\n2024-01-05', CsvImportService.blankHeaderMessage],
    ['a repeated ignored column', 'date,type,amount,account,memo,memo', 'Duplicate CSV headers were found: memo.'],
    ['repeats after normalising, each named once and sorted', 'Type,date,X,type, x ,TYPE,amount,account', 'Duplicate CSV headers were found: type, x.'],
    ['an unterminated quote in any record', `${HEADER}\n2024-01-05,expense,"3,Food,Cash,`, CsvFileCodec.unterminatedQuoteMessage],
    ['an unterminated quote after a blank header row', '\n2024-01-05,expense,"3,Food,Cash', CsvFileCodec.unterminatedQuoteMessage],
    ['an unterminated quote after repeated headers', 'memo,memo\n2024-01-05,"open', CsvFileCodec.unterminatedQuoteMessage],
  ])('%s', (_case, text, message) => {
    // The call is wrapped in a function so that the matcher catches the error. The whole message
    // is compared, so the listed column names must agree in case, order and punctuation.
    expect(() => prepare(text)).toThrow(new FormatError(message));
  });
});

describe('header row', () => {
  it('recognises headers in any order and case, ignoring others and empty cells', () => {
    const preview = prepare('Account, Note ,Date, Type ,AMOUNT,zeta,,Memo\nCash,lunch,2024-01-05,expense,3,z,,m');
    expect(preview.missingHeaders).toEqual([]);
    // The file has zeta, an empty cell and then Memo. The expected list is in lower case and
    // sorted, and the empty cell is left out of it.
    expect(preview.ignoredHeaders).toEqual(['memo', 'zeta']);
    expect(preview.rows[0]).toMatchObject({ accountLabel: 'Cash', note: 'lunch', parsedAmount: 3, issues: [] });
  });

  it('reports missing required columns in order, with no rows, counting every data record', () => {
    const preview = prepare('note,amount,type\nx,1,income\n\n,,\ny,2,expense\n');
    expect(preview.missingHeaders).toEqual(['date', 'account']);
    expect(preview.rows).toEqual([]);
    expect(preview.accountMappings).toEqual([]);
    // Four records follow the header: the x row, an empty line, a row of commas and the y row.
    // Blank records count here, unlike in a file whose required columns are all present, where
    // they are skipped. The line break at the end adds no record.
    expect(preview.totalRows).toBe(4);
    expect(CsvImportPreview.hasHeaderError(preview)).toBe(true);
    expect(CsvImportPreview.canImport(preview)).toBe(false);
  });

  it('gives an empty, unimportable preview for a header row alone', () => {
    const preview = prepare(`${HEADER}\n`);
    expect(preview).toMatchObject({ rows: [], totalRows: 0, missingHeaders: [], fileName: 'ledger.csv' });
    // No header is missing and nothing is wrong with any row, yet the import stays closed because
    // there is no row to bring in.
    expect(CsvImportPreview.canImport(preview)).toBe(false);
  });
});

// The amount cells show how separators are settled. In "1,500" the comma stands before three
// digits and groups thousands, giving 1500; in "12,50" it is a decimal comma, giving 12.5; "0,125"
// also counts as a decimal comma and is refused for its third decimal. Thirty nines are a number
// above the limit, but four hundred overflow what a number can hold and are reported as not
// numeric.
describe('row validation', () => {
  // Cells: date, type, amount, account (category Food, no note).
  it.each([
    ['a valid row', '2024-01-05', 'expense', '12.5', 'Cash', [], 12.5],
    ['date empty', '', 'expense', '3', 'Cash', ['Date is required.'], 3],
    ['date with slashes', '2024/01/05', 'expense', '3', 'Cash', ['Date must use YYYY-MM-DD.'], 3],
    ['date day first', '05-01-2024', 'expense', '3', 'Cash', ['Date must use YYYY-MM-DD.'], 3],
    ['date with a time', '2024-01-05 10:00', 'expense', '3', 'Cash', ['Date must use YYYY-MM-DD.'], 3],
    ['date single digits', '2024-1-5', 'expense', '3', 'Cash', ['Date must use YYYY-MM-DD.'], 3],
    ['30 February', '2024-02-30', 'expense', '3', 'Cash', ['Date is not valid.'], 3],
    ['29 February outside a leap year', '2023-02-29', 'expense', '3', 'Cash', ['Date is not valid.'], 3],
    ['29 February 1900 (not a leap year)', '1900-02-29', 'expense', '3', 'Cash', ['Date is not valid.'], 3],
    ['month 13', '2024-13-01', 'expense', '3', 'Cash', ['Date is not valid.'], 3],
    ['day 00', '2024-04-00', 'expense', '3', 'Cash', ['Date is not valid.'], 3],
    ['31 April', '2024-04-31', 'expense', '3', 'Cash', ['Date is not valid.'], 3],
    ['type empty', '2024-01-05', '', '3', 'Cash', ['Type is required.'], 3],
    ['type transfer', '2024-01-05', 'transfer', '3', 'Cash', ['Type must be income or expense.'], 3],
    ['type in capitals', '2024-01-05', 'EXPENSE', '3', 'Cash', [], 3],
    ['amount empty', '2024-01-05', 'income', '', 'Cash', ['Amount must be numeric.'], undefined],
    ['amount words', '2024-01-05', 'income', 'abc', 'Cash', ['Amount must be numeric.'], undefined],
    ['amount zero', '2024-01-05', 'income', '0', 'Cash', ['Amount must be greater than zero.'], undefined],
    ['amount negative', '2024-01-05', 'income', '-12', 'Cash', ['Amount must be greater than zero.'], undefined],
    ['amount too long to hold', '2024-01-05', 'income', '9'.repeat(400), 'Cash', ['Amount must be numeric.'], undefined],
    ['thousands comma', '2024-01-05', 'income', '"1,234.50"', 'Cash', [], 1234.5],
    ['thousands comma before three digits', '2024-01-05', 'income', '"1,500"', 'Cash', [], 1500],
    ['decimal comma', '2024-01-05', 'income', '"12,50"', 'Cash', [], 12.5],
    ['decimal comma with one digit', '2024-01-05', 'income', '"12,5"', 'Cash', [], 12.5],
    ['thousands points before a decimal comma', '2024-01-05', 'income', '"1.234,56"', 'Cash', [], 1234.56],
    ['thousands spaces before a decimal comma', '2024-01-05', 'income', '"1 234,5"', 'Cash', [], 1234.5],
    ['thousands spaces before a decimal point', '2024-01-05', 'income', '"1 234.5"', 'Cash', [], 1234.5],
    ['mixed thousands separators', '2024-01-05', 'income', '"1.234 567,89"', 'Cash', ['Amount must be numeric.'], undefined],
    ['decimal comma after a currency sign', '2024-01-05', 'income', '"€ 45,90"', 'Cash', ['Amount must be numeric.'], undefined],
    ['decimal comma before a currency word', '2024-01-05', 'income', '"45,90 EUR"', 'Cash', ['Amount must be numeric.'], undefined],
    ['negative decimal comma', '2024-01-05', 'income', '"-12,50"', 'Cash', ['Amount must be greater than zero.'], undefined],
    ['the largest amount the ledger holds', '2024-01-05', 'income', '999999999999.99', 'Cash', [], 999_999_999_999.99],
    ['an amount above it', '2024-01-05', 'income', '1000000000000', 'Cash', ['Amount must not be above 999,999,999,999.99.'], undefined],
    ['a long run of digits', '2024-01-05', 'income', '9'.repeat(30), 'Cash', ['Amount must not be above 999,999,999,999.99.'], undefined],
    // Only a whole cell that is a plain decimal is an amount: nothing is read from part of one.
    ['currency sign', '2024-01-05', 'income', '$45.90', 'Cash', ['Amount must be numeric.'], undefined],
    ['trailing letters', '2024-01-05', 'income', '12abc', 'Cash', ['Amount must be numeric.'], undefined],
    ['two points', '2024-01-05', 'income', '1.2.3', 'Cash', ['Amount must be numeric.'], undefined],
    ['an exponent', '2024-01-05', 'income', '1e5', 'Cash', ['Amount must be numeric.'], undefined],
    ['a large exponent', '2024-01-05', 'income', '1e12', 'Cash', ['Amount must be numeric.'], undefined],
    ['the largest exponent', '2024-01-05', 'income', '1e308', 'Cash', ['Amount must be numeric.'], undefined],
    ['an exponent with a fraction', '2024-01-05', 'income', '2.5E3', 'Cash', ['Amount must be numeric.'], undefined],
    ['accounting brackets for a negative', '2024-01-05', 'income', '(50.00)', 'Cash', ['Amount must be numeric.'], undefined],
    ['a trailing minus for a negative', '2024-01-05', 'income', '50-', 'Cash', ['Amount must be numeric.'], undefined],
    ['a minus inside', '2024-01-05', 'income', '5-0', 'Cash', ['Amount must be numeric.'], undefined],
    ['a half cent', '2024-01-05', 'income', '0.005', 'Cash', ['Amount must have at most two decimals.'], undefined],
    ['a third decimal after thousands', '2024-01-05', 'income', '"1,234.567"', 'Cash', ['Amount must have at most two decimals.'], undefined],
    ['a third decimal after a decimal comma', '2024-01-05', 'income', '"1.234,567"', 'Cash', ['Amount must have at most two decimals.'], undefined],
    ['trailing zeros count as decimals', '2024-01-05', 'income', '12.500', 'Cash', ['Amount must have at most two decimals.'], undefined],
    ['a decimal comma with a third decimal', '2024-01-05', 'income', '"0,125"', 'Cash', ['Amount must have at most two decimals.'], undefined],
    ['account blank', '2024-01-05', 'income', '3', '  ', ['Account is required.'], 3],
    [
      'every check failing, in order',
      '2024-02-30',
      'gift',
      '-1',
      '',
      ['Date is not valid.', 'Type must be income or expense.', 'Amount must be greater than zero.', 'Account is required.'],
      undefined,
    ],
  ])('%s', (_case, date, type, amount, accountCell, issues, parsedAmount) => {
    // The cells are pasted in without escaping, so a case whose amount contains a comma has to
    // bring its own quotes. Otherwise the amount would split in two and push the later cells one
    // column along.
    const row = onlyRow(`date,type,amount,category,account\n${date},${type},${amount},Food,${accountCell}`);
    // The whole list is compared, so the order of the checks counts as well: date, type, amount,
    // then account.
    expect(row.issues).toEqual(issues);
    // An amount that passed is kept even when another column fails, as in the row with an empty
    // date, which still gives 3. A refused amount leaves undefined, also for a cell of 0 or -12.
    expect(row.parsedAmount).toBe(parsedAmount);
    if (issues.length > 0) expect(row).toMatchObject({ accountMappingKey: undefined, categoryMappingKey: undefined });
    else expect(row.accountMappingKey).toBeDefined();
  });

  // The limit is applied to the name after it has been tidied. A, fifty spaces and 98 letters make
  // 149 characters, but collapse to 1 + 1 + 98 = 100 and pass. In title case ß becomes two
  // letters, so with 98 more it reaches exactly 100, and with 99 more it reaches 101 and fails.
  it.each([
    ['an account name of 100 characters', 'A'.repeat(100), 'Food', []],
    ['a new account name beyond 100 characters', `A${'b'.repeat(100)}`, 'Food', ['Account name must be at most 100 characters.']],
    ['white space collapsed before the length is counted', `A${' '.repeat(50)}${'b'.repeat(98)}`, 'Food', []],
    ['a category name of 100 characters', 'Cash', 'c'.repeat(100), []],
    ['a new category name beyond 100 characters', 'Cash', 'c'.repeat(101), ['Category name must be at most 100 characters.']],
    // Title case writes ß as SS: the suggested name is what the store would get.
    ['a category growing to 100 characters in title case', 'Cash', `ß${'x'.repeat(98)}`, []],
    ['a category growing beyond 100 characters in title case', 'Cash', `ß${'x'.repeat(99)}`, ['Category name must be at most 100 characters.']],
  ])('%s', (_case, accountCell, categoryCell, issues) => {
    // The table gives the account first, but the row is written with the category before the
    // account, as its header says.
    const preview = prepare(`date,type,amount,category,account\n2024-01-05,expense,3,${categoryCell},${accountCell}`);
    expect(preview.rows[0]?.issues).toEqual(issues);
    // A refused row proposes no mapping, so nothing the store would refuse reaches the import.
    expect(preview.accountMappings).toHaveLength(issues.length === 0 ? 1 : 0);
  });

  it('flags surplus cells only when one of them has content', () => {
    // Both records have six cells under four headers. The surplus cells of the first are a space
    // and an empty cell, which pass; those of the second are an empty cell and the word extra,
    // which raises the issue.
    const preview = prepare(`date,type,amount,account\n2024-01-05,expense,3,Cash, ,\n2024-01-06,expense,3,Cash,,extra`);
    expect(preview.rows.map((row) => row.issues)).toEqual([[], ['Row has more values than the header row defines.']]);
  });

  it('reads the date as local midnight, keeping two-digit years as written', () => {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 24 survives only if the
    // year is set in another way. It is a leap year, so 29 February is a valid day in it.
    const date = onlyRow('date,type,amount,account\n0024-02-29,income,1,Cash').parsedDate;
    // Months count from zero, so 1 is February. If the row had no date, the && would pass on
    // undefined and the comparison would fail, rather than the getters throwing.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([24, 1, 29, 0, 0]);
  });

  it('keeps the cells as read, trimmed, with labels and note collapsed', () => {
    // The quotes keep the line break of the note inside one record. The note is only trimmed at
    // its ends and keeps its inner line break, while normalizedNote turns that white space into
    // one space, the form used for comparing entries.
    const row = onlyRow(`${HEADER}\n 2024-01-05 , Income , 3 ,"  Petty\t cash ","  Main   Bank ","  two\n lines  "`);
    expect(row).toMatchObject({
      date: '2024-01-05',
      type: 'Income',
      amount: '3',
      categoryLabel: 'Petty cash',
      accountLabel: 'Main Bank',
      note: 'two\n lines',
      normalizedNote: 'two lines',
      parsedType: TransactionType.income,
    });
  });

  it('skips fully blank records without counting them, but numbers rows by file position', () => {
    const preview = prepare(`date,type,amount,account,memo\n\n , ,,\n,,,,only-ignored\n,,,,,beyond-header\n2024-01-05,expense,3,Cash\n`);
    expect(preview.totalRows).toBe(1);
    // The header is record 1, and records 2 to 5 have nothing in a recognised column, which leaves
    // the data row as number 6. Text under an ignored header or beyond the last one does not make
    // a record count, nor does it raise the issue about surplus values there.
    expect(preview.rows.map((row) => row.rowNumber)).toEqual([6]);
  });
});

describe('duplicates', () => {
  const text = [
    HEADER,
    '2024-01-05,expense,12.5,Food,Cash,Lunch',
    '2024-01-05,expense,12.50,Groceries,cash,lunch', // same signature: the category does not count
    '2024-01-06,expense,40,Food,MAIN  bank,Fuel', // stored below
    '2024-01-06,expense,40,Food,Main Bank,fuel', // seen already in this file
    '2024-01-06,income,40,Food,Main Bank,fuel', // a different type is a different entry
  ].join('\n');
  // The third row of the text is meant to match this entry. It does so only if the time of 15:30
  // is dropped and "MAIN  bank", with its two spaces, reads the same as Main Bank.
  const transactions = [stored('Main Bank', new Date(2024, 0, 6, 15, 30), 'Fuel', TransactionType.expense, 40)];

  it('flags repeats within the file and matches against stored entries, ignoring case, spacing and time of day', () => {
    const preview = prepare(text, { transactions });
    // The fourth row equals both the stored entry and the third row, and gets only the flag for a
    // repeat in the file: that flag wins, so no row carries both. It also shows that a row matched
    // to a stored entry still counts as seen for the rows after it.
    expect(preview.rows.map((row) => [row.isDuplicateInFile, row.isDuplicateOfExisting])).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(CsvImportPreview.duplicateRowCount(preview)).toBe(3);
    // Rows two, three and four have no issues of their own, yet as duplicates they count as
    // invalid. The other two are importable, and 2 importable plus 3 skipped make up the five
    // rows.
    expect(CsvImportPreview.invalidRowCount(preview)).toBe(3);
    expect(CsvImportPreview.importableRowCount(preview)).toBe(2);
    expect(CsvImportPreview.skippedRowCount(preview)).toBe(3);
  });

  it('gives duplicates no mapping keys and creates no mapping from them', () => {
    // Rows one and five are the only ones left unflagged. Both say Food, but one is an expense and
    // the other income, and the type is part of the key, hence two category mappings.
    const preview = prepare(text, { transactions });
    const duplicates = preview.rows.filter((row) => row.isDuplicateInFile || row.isDuplicateOfExisting);
    expect(duplicates.every((row) => row.accountMappingKey === undefined && row.categoryMappingKey === undefined)).toBe(true);
    // Groceries appears only on a duplicate row, so no mapping proposes it.
    expect(preview.categoryMappings.map((mapping) => mapping.key)).toEqual(['category:expense:food', 'category:income:food']);
  });
});

// Sharing a bucket only makes two entries candidates; their full signatures decide. In the second
// case the first row matches the stored 0.125 with note x, the second repeats the first, and the
// third matches nothing, because note z is stored with 0.13 and the 0.12 entry has note y.
describe('duplicate buckets', () => {
  const day = (date: number) => new Date(2024, 0, date);
  it.each([
    [
      // 2024-01-05 with 10,010.00 and 2024-01-06 with 10.00 share a bucket.
      'entries of other days and amounts that share a bucket stay apart',
      [stored('Cash', day(5), 'x', TransactionType.expense, 10_010)],
      ['2024-01-06,expense,10,Food,Cash,x', '2024-01-06,expense,10,Food,Cash,x', '2024-01-05,expense,10010,Food,Cash,x'],
      [
        [false, false],
        [true, false],
        [false, true],
      ],
    ],
    [
      // A stored 0.125 (kept from before amounts had two decimals) is filed under 12 and 13 cents,
      // and both buckets already hold other entries; its signature reads 0.13.
      'a stored half-cent entry meeting entries in both of its buckets is matched once',
      [
        stored('Cash', day(5), 'x', TransactionType.expense, 0.125),
        stored('Cash', day(5), 'y', TransactionType.expense, 0.12),
        stored('Cash', day(5), 'z', TransactionType.expense, 0.13),
      ],
      ['2024-01-05,expense,0.13,Food,Cash,x', '2024-01-05,expense,0.13,Food,Cash,x', '2024-01-05,expense,0.12,Food,Cash,z'],
      [
        [false, true],
        [true, false],
        [false, false],
      ],
    ],
  ])('%s', (_case, transactions, lines, flags) => {
    const preview = prepare([HEADER, ...lines].join('\n'), { transactions });
    expect(preview.rows.map((row) => [row.isDuplicateInFile, row.isDuplicateOfExisting])).toEqual(flags);
  });
});

describe('duplicate flags agree with a plain set of signature texts', () => {
  // Stored half cents (kept from before amounts had two decimals), and amounts that fall in the same
  // bucket of a day (ten million apart) without being equal. 0.015 and 0.045 are amounts whose cents
  // by Math.round differ from their two-decimal text. A file's amounts have at most two decimals.
  const storedAmounts = ['0.015', '0.01', '0.045', '1.005', '1.004', '12.495', '10', '10000010', '2631.44', '10737418.235'];
  // Holds the values on either side of the awkward stored ones. 0.015 lies just below the half
  // cent and reads 0.01 with two decimals, while Math.round(0.015 * 100) gives 2. With 0.01 and
  // 0.02 both present, a match made by the rounded cents would show up as a wrong flag. 0.04 and
  // 0.05 do the same for 0.045.
  const fileAmounts = ['0.01', '0.02', '0.04', '0.05', '1.00', '12.49', '10', '10000010', '2631.44', '10737418.24'];
  const days = ['2024-01-05', '2033-02-17', '2024-01-06'];
  const accountCells = ['Cash', 'cash', 'Main  Bank'];
  // The last two differ only in their white space and collapse to the same text, as the first two
  // account cells differ only in case. Such pairs must be flagged as repeats although their cells
  // are not equal.
  const notes = ['', 'lunch ', 'a\tb', 'a b'];
  const types = ['income', 'expense', 'Expense'];
  // Each day comes at midnight and at 18:30. A date and time written without a zone is read as
  // local time, which agrees with the local midnight given to the rows; a bare date would be read
  // as UTC and could land on the day before.
  const entries = days.flatMap((day) => [new Date(`${day}T00:00:00`), new Date(`${day}T18:30:00`)]);

  it('flags each row as the definition says, over random files and ledgers', () => {
    const random = createRandom(0xd0_b1e5);
    let inFile = 0;
    let ofExisting = 0;
    for (let n = 0; n < 400; n++) {
      const transactions = Array.from({ length: random.int(12) }, () =>
        stored(
          random.pick(accountCells),
          random.pick(entries),
          random.pick(notes),
          random.pick([TransactionType.income, TransactionType.expense]),
          Number(random.pick(storedAmounts)),
        ),
      );
      const lines = Array.from({ length: 1 + random.int(20) }, () =>
        [random.pick(days), random.pick(types), random.pick(fileAmounts), 'Food', random.pick(accountCells), `"${random.pick(notes)}"`].join(','),
      );
      const preview = prepare([HEADER, ...lines].join('\n'), { transactions });

      // Works out the expected flags without buckets, from whole signature texts in plain sets, so
      // that a fault in the faster lookup cannot hide in both results.
      const storedSignatures = new Set(transactions.map(transactionSignature));
      const seen = new Set<string>();
      // The signatures are built from the values the preview has parsed, so this run judges the
      // flags and not the parsing. The casts need every generated row to be valid: a value added
      // to the lists above that raises an issue would send undefined into buildSignature.
      const expected = preview.rows.map((row) => {
        const signature = buildSignature(
          row.accountLabel,
          row.parsedDate as Date,
          row.normalizedNote,
          row.parsedType as TransactionType,
          row.parsedAmount as number,
        );
        const flags = [seen.has(signature), !seen.has(signature) && storedSignatures.has(signature)];
        // Added only after the flags are worked out; earlier, each row would count as a repeat of
        // itself.
        seen.add(signature);
        return flags;
      });
      const flags = preview.rows.map((row) => [row.isDuplicateInFile, row.isDuplicateOfExisting]);
      // The joined lines are the failure message, so a mismatch shows the rows that caused it.
      expect(flags, lines.join('\n')).toEqual(expected);
      inFile += flags.filter(([file]) => file).length;
      ofExisting += flags.filter(([, existing]) => existing).length;
    }
    // Keeps the run from passing without proving anything. If changed lists no longer produced
    // equal entries, both sides would be false throughout and would agree without testing a match.
    expect(inFile).toBeGreaterThan(100);
    expect(ofExisting).toBeGreaterThan(50);
  });
});

describe('mapping proposals', () => {
  it('matches existing accounts by normalised name and proposes new ones once per name', () => {
    const preview = prepare(
      [
        HEADER,
        '2024-01-05,expense,1,Food,main  bank,a',
        '2024-01-05,expense,2,Food,Main Bank,b',
        '2024-01-05,expense,3,Food,CASH,c',
        '2024-01-05,expense,4,Food,bank,d',
      ].join('\n'),
      { accounts: [...accounts, account('account-old', 'bank')] },
    );
    // The rows name main bank first, but the mappings come sorted by source label in code unit
    // order: C before b before m.
    expect(preview.accountMappings).toEqual([
      { key: 'account:cash', sourceLabel: 'CASH', newAccountName: 'CASH', selectedAccountId: 'default-cash', createNew: false, matchedAutomatically: true },
      // Two stored accounts normalise alike: the later one in the list wins.
      { key: 'account:bank', sourceLabel: 'bank', newAccountName: 'bank', selectedAccountId: 'account-old', createNew: false, matchedAutomatically: true },
      // The first row with a key decides its source label.
      {
        key: 'account:main bank',
        sourceLabel: 'main bank',
        newAccountName: 'main bank',
        selectedAccountId: undefined,
        createNew: true,
        matchedAutomatically: false,
      },
    ]);
    // The rows keep the order of the file while the mappings are sorted, so the key alone ties a
    // row to its mapping. Both spellings of Main Bank lead to the same key and so share one.
    expect(preview.rows.map((row) => row.accountMappingKey)).toEqual(['account:main bank', 'account:main bank', 'account:cash', 'account:bank']);
    // A new account needs no user action.
    expect(CsvImportPreview.canImport(preview)).toBe(true);
  });

  it('matches categories by type and name, suggests title case for new ones, and sorts expense before income', () => {
    const preview = prepare(
      [
        HEADER,
        '2024-01-05,income,1,food,Cash,',
        '2024-01-05,expense,2,FOOD,Cash,',
        '2024-01-05,income,3,  salary ,Cash,',
        '2024-01-05,expense,4,eating  OUT,Cash,',
        '2024-01-05,expense,5,Zoo,Cash,',
      ].join('\n'),
    );
    // Within a type the labels are sorted by code unit as well, which puts Zoo before eating OUT.
    // A matched category still gets a suggested name, built from the cell, so FOOD gives Food.
    expect(preview.categoryMappings.map((m) => [m.key, m.sourceLabel, m.selectedCategoryId, m.createNew, m.matchedAutomatically, m.suggestedName])).toEqual([
      ['category:expense:food', 'FOOD', 'cat-exp-food', false, true, 'Food'],
      ['category:expense:zoo', 'Zoo', undefined, true, false, 'Zoo'],
      ['category:expense:eating out', 'eating OUT', undefined, true, false, 'Eating Out'],
      // An expense category named Food does not serve income rows.
      ['category:income:food', 'food', undefined, true, false, 'Food'],
      ['category:income:salary', 'salary', 'cat-inc-salary', false, true, 'Salary'],
    ]);
  });

  it('leaves a blank category unresolved until an existing category is chosen', () => {
    // The row itself has no issue. With no name to create a category from, its key ends after the
    // type, and the row waits until the user picks an existing category.
    const preview = prepare(`${HEADER}\n2024-01-05,Income,3,,Cash,`);
    const [mapping] = preview.categoryMappings;
    expect(mapping).toMatchObject({ key: 'category:income:', canCreate: false, createNew: false, suggestedName: '' });
    expect(mapping && CategoryImportMapping.displayLabel(mapping)).toBe('Blank income category');
    expect(CsvImportPreview.hasPendingMappings(preview)).toBe(true);
    expect(CsvImportPreview.importableRowCount(preview)).toBe(0);
    expect(CsvImportPreview.canImport(preview)).toBe(false);

    // Makes the user's choice on a copy of the preview. The row is left as it was and becomes
    // importable through its mapping alone, so the answer is worked out from the mappings given
    // and not stored in the row.
    const chosen: CsvImportPreview = {
      ...preview,
      categoryMappings: preview.categoryMappings.map((m) => ({ ...m, selectedCategoryId: 'cat-inc-salary', matchedAutomatically: false })),
    };
    expect(CsvImportPreview.canImport(chosen)).toBe(true);
    expect(CsvImportPreview.isRowImportable(chosen, chosen.rows[0] as CsvImportPreviewRow)).toBe(true);
  });

  it('finds mappings by key, and none for an empty key', () => {
    const preview = prepare(`${HEADER}\n2024-01-05,expense,3,Food,Cash,`);
    expect(CsvImportPreview.accountMappingForKey(preview, 'account:cash')?.selectedAccountId).toBe('default-cash');
    expect(CsvImportPreview.categoryMappingForKey(preview, 'category:expense:food')?.selectedCategoryId).toBe('cat-exp-food');
    // An empty key finds nothing and does not throw. The income key below finds nothing either,
    // because only an expense row named Food is in the file.
    expect(CsvImportPreview.accountMappingForKey(preview, '')).toBeUndefined();
    expect(CsvImportPreview.categoryMappingForKey(preview, 'category:income:food')).toBeUndefined();
  });

  it('sorts account mappings by code unit, upper case first', () => {
    const preview = prepare([HEADER, '2024-01-05,expense,1,Food,beta,', '2024-01-05,expense,1,Food,Zeta,', '2024-01-05,expense,1,Food,alpha,'].join('\n'));
    // Z is code 90, a is 97 and b is 98. A comparison by locale would give alpha, beta, Zeta and
    // make the order depend on the user's settings.
    expect(preview.accountMappings.map((m) => m.sourceLabel)).toEqual(['Zeta', 'alpha', 'beta']);
  });

  it('files income categories and other category types under their lookup keys', () => {
    // The name is trimmed, collapsed and put in lower case behind its type. Mapping keys are this
    // text with "category:" in front.
    expect(categoryLookupKey(CategoryType.income, '  Side  Jobs ')).toBe('income:side jobs');
    expect(categoryLookupKey(CategoryType.expense, 'Rent')).toBe('expense:rent');
  });
});

describe('prepareImport under random input', () => {
  const random = createRandom(0xc5f_1a0e);

  it('fails only with its file-level format errors and keeps its counts consistent', () => {
    let previews = 0;
    for (let n = 0; n < 3000; n++) {
      const body = randomCsvText(random, 1 + random.int(40));
      // About a third of the texts start without a header line, and one of the three headers lacks
      // the account column, so the run also reaches file-level failures and previews with missing
      // columns.
      const base = random.int(3) === 0 ? body : `${random.pick([HEADER, 'Date,Type,Amount,Account', 'date,type,amount'])}\n${body}`;
      const text = n % 3 === 0 ? mutateText(random, base) : base;
      let preview: CsvImportPreview;
      // Only the call stands inside the try. With the checks below in it too, a failed expectation
      // would be caught and reported as an error of the wrong kind.
      try {
        preview = prepare(text);
      } catch (error) {
        expect(error, JSON.stringify(text)).toBeInstanceOf(FormatError);
        const message = (error as FormatError).message;
        expect(FILE_MESSAGES.includes(message) || message.startsWith('Duplicate CSV headers were found: '), message).toBe(true);
        continue;
      }
      previews++;
      // With a required column missing there are no rows, but the records are still counted, so
      // the two numbers need to agree only when the headers are complete.
      if (preview.missingHeaders.length === 0) expect(preview.totalRows).toBe(preview.rows.length);
      for (const row of preview.rows) {
        const keyed = row.accountMappingKey !== undefined;
        // Holds in both directions: a row has an account key exactly when it has no issue and
        // neither duplicate flag. The next check makes sure that no key points to a mapping that
        // is not there.
        expect(keyed).toBe(row.issues.length === 0 && !row.isDuplicateInFile && !row.isDuplicateOfExisting);
        if (keyed) expect(CsvImportPreview.accountMappingForKey(preview, row.accountMappingKey)).toBeDefined();
      }
      // Each row is either importable or skipped, including a row without issues whose category is
      // still to be chosen.
      expect(CsvImportPreview.importableRowCount(preview) + CsvImportPreview.skippedRowCount(preview)).toBe(preview.rows.length);
    }
    // Asks that more than 500 of the 3,000 texts get as far as a preview; otherwise the checks on
    // rows and counts would hardly have run.
    expect(previews).toBeGreaterThan(500);
  });
});

describe('duplicate detection agrees with the signature text', () => {
  // Amounts around half cents and the fast path's range edge, letter case beyond ASCII, days far out.
  const amounts = [
    1, 1.005, 1.004, 0.995, 0.125, 2.675, 1.115, 1.11, 1.12, 12.5, 12.504, 12.495, 10_737_418.23, 10_737_418.235, 10_737_418.24, 5e11, 123_456_789_012.345,
    999_999_999_999.99,
  ];
  // The last entry is the Kelvin sign, whose lower case is the ordinary letter k. It therefore
  // pairs with K although it lies outside ASCII, and a shortcut that folds only ASCII letters
  // would miss the match.
  const accountNames = ['Cash', 'cash', 'CASH ', 'Main  Bank', 'main bank', 'Épargne', 'épargne', 'K', '\u212a'];
  const notes = ['', 'Lunch', 'lunch', 'ΣΑΣ', 'σας'];
  const yearZero = new Date(2000, 0, 15);
  // The constructor would turn year 0 into 1900, so the year is set afterwards.
  yearZero.setFullYear(0, 0, 15);
  const days = [new Date(2024, 0, 5), new Date(2024, 0, 5, 18, 0), new Date(2024, 0, 6), new Date(9999, 11, 31), yearZero];
  const types = [TransactionType.income, TransactionType.expense];
  // Uses the local parts of the date, because toISOString gives the UTC day and could shift local
  // midnight to the day before. The year is padded, so year 0 is written as 0000.
  const dayText = (day: Date) =>
    `${String(day.getFullYear()).padStart(4, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

  it('flags a row as a duplicate of a stored entry exactly when their signature texts are equal', () => {
    const random = createRandom(0x5eed);
    let matches = 0;
    for (let n = 0; n < 600; n++) {
      const entry = stored(random.pick(accountNames), random.pick(days), random.pick(notes), random.pick(types), random.pick(amounts));
      // Each part mostly copies the entry's, so equal signatures come up often.
      const either = <T>(own: T, others: readonly T[]): T => (random.int(4) === 0 ? random.pick(others) : own);
      // A file writes two decimals; the stored entry may hold a third from before that rule.
      const cells = [dayText(either(entry.date, days)), either(entry.type, types), either(entry.amount, amounts).toFixed(2)];
      const labels = [either(entry.accountName, accountNames), either(entry.note, notes)];
      // Account and note are quoted as they are, so the names and notes above must not contain a
      // double quote. There is no category column, as the category has no part in a signature.
      const text = `date,type,amount,account,note\n${cells.join(',')},"${labels.join('","')}"`;
      const row = prepare(text, { transactions: [entry] }).rows[0] as CsvImportPreviewRow;
      const { parsedDate, parsedType, parsedAmount } = row;
      // Fails at once if one of the generated cells was refused; the casts on the next line rely
      // on all three values being there.
      expect(parsedDate && parsedType && parsedAmount).toBeTruthy();
      const rowSignature = buildSignature(row.accountLabel, parsedDate as Date, row.normalizedNote, parsedType as TransactionType, parsedAmount as number);
      const same = rowSignature === transactionSignature(entry);
      if (same) matches++;
      // Compares with the expected answer instead of only looking for matches, so a false match
      // fails as surely as a missed one, and the message shows both signatures.
      expect(row.isDuplicateOfExisting, `${rowSignature} vs ${transactionSignature(entry)}`).toBe(same);
    }
    // About three draws in four keep the entry's own value, so all five parts are copied in
    // roughly 0.75^5, or 24%, of the 600 rounds, some 140. A count of 20 or fewer would mean the
    // run had all but stopped testing equal pairs.
    expect(matches).toBeGreaterThan(20);
  });
});
