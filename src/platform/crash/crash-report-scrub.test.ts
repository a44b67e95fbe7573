/*
 * Feeds messages from the app's own error classes and decoders through `scrubCrashText` and
 * `scrubStackText`, and pins the exact text that may leave. A table pairs raw messages with
 * expected ones; many raw messages are provoked by calling the real code with planted values, so a
 * reworded template fails here instead of slipping past the patterns. A shared list of those
 * values is then searched for in each table result. Separate tests cover an address without
 * quotes, a stack trace, and stored text that itself contains quotation marks.
 */
import { describe, expect, it } from 'vitest';
import { ColumnValueError, enumName, integer, StoredValueError, text } from '../../core/database/query/column';
import { UnsupportedLedgerVersionError } from '../../core/database/schema-maintenance';
import { TransactionType } from '../../core/enums/transaction-type';
import { makeTransaction } from '../../core/models/testing/ledger-test-fixtures';
import { MoneyOutOfRangeError, MoneyProblem } from '../../core/models/money-limits';
import { StartingBalanceRefusedError } from '../../core/models/starting-accounts';
import { CsvImportService } from '../../features/import_export/services/csv-import-service';
import { decodeLedgerBackup, encodeLedgerBackup } from '../../features/import_export/services/ledger-backup-codec';
import { TransferSaveException } from '../../ledger/services/transfer-rules';
import { buildDefaultSettings } from '../../core/constants/default-settings';
import { assertPlainFileName } from '../files/file-store';
import { WebFileStore } from '../files/web-file-store';
import { scrubCrashText, scrubStackText } from './crash-report-scrub';

/** What a user typed or picked; none of it may survive scrubbing. */
const secrets = ['Mama Akosua', 'Rent 1250', 'bank-march.csv', 'txn-9f1c', 'Savings pot', '1250.75', '-80'];

/**
 * Gives the wording the real code produces, so the table need not copy it by hand. The table calls
 * this while the `describe` body is being collected, so a call that unexpectedly succeeds stops
 * the file from loading rather than failing one named case.
 */
const messageOf = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  // Stands outside the `try`, since inside it the `catch` would return this text as if it were the
  // message wanted.
  throw new Error('expected a failure');
};

/**
 * `body` is spread after `version`, so a case could replace the version too. Lists a case does not
 * pass are absent from the JSON, not empty.
 */
const backup = (body: Record<string, unknown>) => JSON.stringify({ version: 1, ...body });
/**
 * `fields` comes last and overrides the defaults, so a case states just what makes its entry
 * refused. Two entries built without an `id` share `txn-9f1c`, which is what the duplicate id case
 * relies on.
 */
const transaction = (fields: Record<string, unknown>) => ({
  id: 'txn-9f1c',
  type: 'expense',
  amount: 4,
  accountId: 'default-cash',
  date: '2026-01-11T09:00:00.000',
  createdAt: '2026-01-11T09:00:00.000',
  updatedAt: '2026-01-11T09:00:00.000',
  ...fields,
});

// Numbers in fixed wording are replaced as well, because the scrubber cannot tell them from
// amounts: `transactions[0].amount is -80` becomes `transactions[#].amount is #`, with the sign
// taken along. In a range such as `1..100` a dot joins a number only when a digit follows it, so
// both ends are replaced separately and `#..#` remains.
describe('every message the app can log, as it leaves for the crash reporter', () => {
  // Each row holds the case name, the raw message and the scrubbed text. A row for a new message
  // template belongs here, above all when the template puts data outside quotation marks, since
  // that needs its own entry in `unquotedTemplates`.
  const cases: [string, string, string][] = [
    // Reasons ("[scope] message") and errors with user data in them.
    ['an import reason', '[ImportService] Import failed for "bank-march.csv".', '[ImportService] Import failed for "…".'],
    ['a vanished import account', 'The account chosen for "Savings pot" no longer exists.', 'The account chosen for "…" no longer exists.'],
    ['a vanished import category', 'The category chosen for "Rent 1250" no longer exists.', 'The category chosen for "…" no longer exists.'],
    ['repeated CSV headers', CsvImportService.duplicateHeadersMessage(['Mama Akosua', 'Rent 1250']), 'Duplicate CSV headers were found: ….'],
    ['a backup version', messageOf(() => decodeLedgerBackup(JSON.stringify({ version: 'Mama Akosua' }))), 'Unsupported backup version "…".'],
    [
      'a backup amount',
      messageOf(() => decodeLedgerBackup(backup({ transactions: [transaction({ amount: -80 })] }))),
      'Backup value transactions[#].amount is #: not greater than zero.',
    ],
    [
      'a backup id used twice',
      messageOf(() => decodeLedgerBackup(backup({ transactions: [transaction({}), transaction({ amount: 1250.75 })] }))),
      'Backup value transactions[#].id "…" is already used by transactions[#].',
    ],
    [
      'a backup transfer to itself',
      messageOf(() =>
        decodeLedgerBackup(backup({ transfers: [{ ...transaction({}), id: 'transfer-1', fromAccountId: 'Savings pot', toAccountId: 'Savings pot' }] })),
      ),
      'Backup value transfers[#].toAccountId "…" is the same account as fromAccountId.',
    ],
    [
      'a backup date',
      messageOf(() => decodeLedgerBackup(backup({ transactions: [transaction({ date: 'Rent 1250' })] }))),
      'Backup value transactions[#].date is not an ISO # date-time.',
    ],
    [
      'a backup not written',
      messageOf(() =>
        encodeLedgerBackup({
          createdAt: new Date(),
          settings: buildDefaultSettings(),
          accounts: [],
          categories: [],
          transactions: [makeTransaction({ id: 'txn-9f1c', type: TransactionType.expense, amount: Number.POSITIVE_INFINITY })],
          transfers: [],
        }),
      ),
      'Backup not written: the amount of transactions entry "…" is not a finite number.',
    ],
    [
      'a backup reference',
      'Backup value transactions[2].accountId "Savings pot" names no account in the backup or kept on this device.',
      'Backup value transactions[#].accountId "…" names no account in the backup or kept on this device.',
    ],
    [
      'a left-out account',
      'Backup leaves out the account "Savings pot", which entries on this device that are not in the backup still use.',
      'Backup leaves out the account "…", which entries on this device that are not in the backup still use.',
    ],
    [
      'a value no column takes',
      messageOf(() => enumName('type', ['cash', 'bank'] as const).encode('Savings pot' as never, 'accounts.type')),
      'type cannot store a value that is not one of cash, bank.',
    ],
    [
      'a name too long',
      messageOf(() => text('name').length(1, 100).encode('x'.repeat(1250), 'accounts.name')),
      'accounts.name must be #..# characters long; got #.',
    ],
    [
      'a stored text where none belongs',
      messageOf(() => enumName('type', ['cash'] as const).decode('Mama Akosua', 'accounts.type')),
      'accounts.type holds a text, which is not one of cash.',
    ],
    ['a file name refused', messageOf(() => assertPlainFileName('../bank-march.csv')), 'Not a plain file name: "…"'],
    [
      'a schema version',
      new UnsupportedLedgerVersionError(1250).message,
      'The ledger file has schema version #, newer than this app reads (#). It was left unchanged.',
    ],
    ['a money refusal', new MoneyOutOfRangeError('transactions.amount', MoneyProblem.tooLarge).message, 'Refused to store transactions.amount: larger than #.'],
    [
      'a starting balance refusal',
      new StartingBalanceRefusedError('Savings pot', MoneyProblem.notFinite).message,
      "Refused to store a starting account's opening balance: not a finite number.",
    ],
    [
      'a transfer rule',
      new TransferSaveException('The source account does not have enough available balance for this transfer and fee.').message,
      'The source account does not have enough available balance for this transfer and fee.',
    ],
    [
      'a time zone',
      'Unknown platform timezone "Mama Akosua". Falling back to default timezone.',
      'Unknown platform timezone "…". Falling back to default timezone.',
    ],
    ['a fixed reason', '[Settings] Backup restore failed', '[Settings] Backup restore failed'],
    [
      'curly and French quotes, single quotes after a space',
      "Compte “Savings pot” et «Mama Akosua» et 'Rent 1250' aren't kept",
      "Compte “…” et «…» et '…' aren't kept",
    ],
  ];

  // The `%s` takes the first element of the row, so a failure is reported under the case name.
  it.each(cases)('%s keeps its template and loses the data', (_case, message, expected) => {
    const scrubbed = scrubCrashText(message);
    expect(scrubbed).toBe(expected);
    // Checks the expected column as well: a row whose expected text kept a planted value by
    // mistake would pass `toBe` and fail here. The whole list is tried on each row, not just the
    // value that row uses.
    for (const secret of secrets) expect(scrubbed).not.toContain(secret);
  });

  it('a file address the web store cannot find is cut after its fixed head', async () => {
    // The new store holds no files, so the lookup throws and the async method turns that into a
    // rejection. Should the read succeed, the empty string returned fails the comparison below.
    const message = await new WebFileStore().readText({ name: 'bank-march.csv', uri: 'memory://tmp/bank-march.csv' } as never).then(
      () => '',
      (error: Error) => error.message,
    );
    // The address has no quotation marks, so the pattern keeps the head, drops everything after it
    // and puts back the final full stop. The dot before `csv` does not end the match, because the
    // pattern accepts a full stop only at the end of the text.
    expect(scrubCrashText(message)).toBe('No file was written at ….');
  });

  it('a stack keeps its frames and loses the message in its head', () => {
    const stack =
      'Error: Import failed for "bank-march.csv".\n    at run (https://app.example/assets/index-1250.js:12:34)\n    at next@https://app.example/x.js:1:2';
    // Frame lines must stay untouched: the 1250 in the asset name and the line and column numbers
    // would otherwise turn into `#`, and the failure could no longer be located.
    expect(scrubStackText(stack)).toBe(
      'Error: Import failed for "…".\n    at run (https://app.example/assets/index-1250.js:12:34)\n    at next@https://app.example/x.js:1:2',
    );
  });

  // Pattern matching alone cannot handle such a value. Quoted in a message it reads `"Mama" Akosua
  // "Rent 1250"`, which scrubs to `"…" Akosua "…"` and lets the middle word through. The errors
  // therefore have to leave the value out of their message.
  describe('a stored text with quotation marks in it', () => {
    // A quote inside the value closed the quoted text early, and the rest reached the report.
    const hostile = 'Mama" Akosua "Rent 1250';
    // Returns the error itself, unlike `messageOf`, because the test also needs its class and the
    // field that holds the value.
    const errorOf = (run: () => unknown): Error => {
      try {
        run();
      } catch (error) {
        return error as Error;
      }
      throw new Error('expected a refusal');
    };
    // Encoding errors keep the refused input in `value`, decoding errors in `storedValue`, so each
    // row names the field to read.
    it.each([
      ['a value no column takes', () => enumName('type', ['cash'] as const).encode(hostile as never, 'accounts.type'), ColumnValueError, 'value'],
      ['a stored text no column takes', () => enumName('type', ['cash'] as const).decode(hostile, 'accounts.type'), StoredValueError, 'storedValue'],
      ['a stored text where a number belongs', () => integer('display_order').decode(hostile, 'accounts.display_order'), StoredValueError, 'storedValue'],
    ] as const)('%s: the message names no part of it, the error keeps it apart', (_case, run, kind, field) => {
      const error = errorOf(run);
      expect(error).toBeInstanceOf(kind);
      expect((error as unknown as Record<string, unknown>)[field]).toBe(hostile);
      // Searching for the whole value would miss a partial leak, so each word is tried by itself.
      for (const part of ['Mama', 'Akosua', 'Rent', '1250']) {
        // The raw message must already lack the word; checking just the scrubbed text would hide a
        // template that still quotes the value.
        expect(error.message).not.toContain(part);
        expect(scrubCrashText(error.message)).not.toContain(part);
      }
    });
  });
});
