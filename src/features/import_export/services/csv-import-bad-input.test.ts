/**
 * Files that are not what the import expects: each ends in the analysis's own
 * message (or a preview that says what is wrong), never in a crash.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/errors/format-error';
import { FakeFilePicker } from '../../../platform/picker/fake-file-picker';
import type { CsvImportPreview } from '../models/csv-import-preview';
import { CsvFileCodec } from './csv-file-codec';
import { CsvImportService } from './csv-import-service';
import { ImportFilePickerService } from './import-file-picker-service';

const service = new CsvImportService(new CsvFileCodec());
const encode = (text: string) => new TextEncoder().encode(text);

/** Picks the bytes as the import screen does, then analyses them against an empty ledger. */
async function analyseBytes(bytes: Uint8Array): Promise<CsvImportPreview> {
  // The fake picker hands out the queued file on the next pick, so the bytes go through the picker
  // service's own checks and decoding before the analysis sees any text.
  const picker = new FakeFilePicker().enqueueFile('picked.csv', bytes);
  const file = await new ImportFilePickerService(picker).pickCsvFile();
  // A plain `Error`, not a `FormatError`: a broken set-up then fails the
  // `toBeInstanceOf(FormatError)` check instead of passing for a refused file.
  if (file === undefined) throw new Error('The picker gave no file.');
  return service.prepareImport([], [], [], file);
}

/**
 * Skips the picker and its decoding. The preview comes back synchronously, so a format error is
 * thrown here and not delivered as a rejection.
 */
const analyseText = (contents: string) => service.prepareImport([], [], [], { fileName: 'picked.csv', contents });

/**
 * Gives back the error itself, or undefined when `run` succeeds, so a file that is read against
 * expectation fails the caller's type check.
 */
async function failureOf(run: () => unknown): Promise<unknown> {
  try {
    // Awaited inside the `try`: a promise returned without it would reject after the `catch` had
    // been left.
    await run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('files the import cannot read', () => {
  // The first byte, 0x89, is a UTF-8 continuation byte, which cannot start a character, so
  // decoding has to fail.
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52]);
  // The values 0 to 31, twice. All are below 0x80 and so valid UTF-8: decoding succeeds, and the
  // refusal must come from looking at the characters.
  const controlBytes = Uint8Array.from({ length: 64 }, (_, n) => n % 32);
  // In the Latin-1 case 0xe9 announces a three-byte UTF-8 character, but the file ends right
  // there.
  it.each([
    ['an empty file', new Uint8Array(0), 'The selected CSV file is empty. Add a header row first.'],
    ['a binary file that is not UTF-8 (an image)', png, 'The selected file is not valid UTF-8 text.'],
    ['a binary file that decodes as text', controlBytes, 'The selected file is not a CSV text file.'],
    [
      'a Latin-1 file with accented letters',
      Uint8Array.from([...encode('date,type,amount,account,note\n2024-01-05,expense,3,Cash,caf'), 0xe9]),
      'The selected file is not valid UTF-8 text.',
    ],
    ['an unterminated quote', encode('date,type,amount,account,note\n2024-01-05,expense,3,Cash,"open'), 'The CSV file has an unterminated quoted value.'],
  ])('%s', async (_case, bytes, message) => {
    const failure = await failureOf(() => analyseBytes(bytes));
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).toHaveProperty('message', message);
  });
});

describe('files the import reads', () => {
  it('drops a byte-order mark before the first header, from the picker or in the text', async () => {
    const text = 'date,type,amount,account\n2024-01-05,expense,3,Cash';
    // EF BB BF is U+FEFF in UTF-8. The first preview meets the mark as bytes, the second as a
    // character already in the text.
    for (const preview of [await analyseBytes(Uint8Array.from([0xef, 0xbb, 0xbf, ...encode(text)])), analyseText(`\uFEFF${text}`)]) {
      expect(preview.missingHeaders).toEqual([]);
      expect(preview.rows.map((row) => row.issues)).toEqual([[]]);
    }
  });

  it('ends records at a lone carriage return', () => {
    const preview = analyseText('date,type,amount,account\r2024-01-05,expense,3,Cash\r2024-01-06,income,4,Bank\r');
    // Row numbers count the header as row 1, so data starts at 2. The closing carriage return adds
    // no third row.
    expect(preview.rows.map((row) => [row.rowNumber, row.parsedAmount, row.accountLabel])).toEqual([
      [2, 3, 'Cash'],
      [3, 4, 'Bank'],
    ]);
  });

  it('handles 10,000 columns in the header and in a row', () => {
    // With the four required columns this makes 10,000.
    const extra = Array.from({ length: 9_996 }, (_, n) => `column ${n}`);
    const wide = analyseText(`${['date', 'type', 'amount', 'account', ...extra].join(',')}\n2024-01-05,expense,3,Cash,${extra.join(',')}`);
    expect(wide.ignoredHeaders).toHaveLength(9_996);
    expect(wide.rows.map((row) => row.issues)).toEqual([[]]);

    // The same row under a header of width 4: its 9,996 surplus cells give one issue for the row,
    // not one for each cell.
    const ragged = analyseText(`date,type,amount,account\n2024-01-05,expense,3,Cash,${extra.join(',')}`);
    expect(ragged.rows.map((row) => row.issues)).toEqual([['Row has more values than the header row defines.']]);
  });

  it('reads a 50 MB file, and fails at once when its quote never closes', () => {
    const note = 'x'.repeat(50 * 1024 * 1024);
    const preview = analyseText(`date,type,amount,account,note\n2024-01-05,expense,3,Cash,"${note}"`);
    expect(preview.rows).toHaveLength(1);
    // Comparing lengths keeps a failure from printing two 50 MB texts.
    expect(preview.rows[0]?.note.length).toBe(note.length);

    const failure = (() => {
      try {
        analyseText(`date,type,amount,account,note\n2024-01-05,expense,3,Cash,"${note}`);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toEqual(new FormatError('The CSV file has an unterminated quoted value.'));
  });
});
