/*
 * Pins the CSV dialect with hand-written cases, then checks the fast reader against
 * `referenceParse`, a slow scanner simple enough to verify by eye. The random tests feed both
 * readers the same text and expect the same rows or the same format error, for `parse` and for
 * `forEachRow`. A last test encodes random rows and expects to read them back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/errors/format-error';
import { CsvFileCodec } from './csv-file-codec';
import { createRandom, mutateText, randomCsvText } from './testing/csv-fuzz-support';

const codec = new CsvFileCodec();
/**
 * Written out here and not taken from `CsvFileCodec`, so a changed wording in the codec fails
 * these tests.
 */
const unterminated = 'The CSV file has an unterminated quoted value.';

describe('CsvFileCodec.parse', () => {
  // Only CR followed by LF counts as one terminator, which is why 'a\r\r\nb' has one empty row and
  // 'a\n\rb' has one too. A lone '""' yields nothing, because at the end of the text no field is
  // complete, the pending field is empty and no characters are left; after a comma one field is
  // already complete, so the empty last one is kept.
  it.each([
    ['empty text gives no rows', '', []],
    [
      'CRLF ends records, final one adds no row',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'a lone CR ends a record',
      'a,b\rc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['CR then CRLF gives an empty row between', 'a\r\r\nb', [['a'], [''], ['b']]],
    ['LF CR counts as two terminators', 'a\n\rb', [['a'], [''], ['b']]],
    ['an empty middle line is a row of one empty field', 'a,b\n\nc', [['a', 'b'], [''], ['c']]],
    ['a trailing comma gives an empty last field', 'a,', [['a', '']]],
    ['a final LF adds no row', 'a,b\n', [['a', 'b']]],
    ['a lone comma gives two empty fields', ',', [['', '']]],
    ['a lone LF gives one row of one empty field', '\n', [['']]],
    ['two LFs give two rows of one empty field', '\n\n', [[''], ['']]],
    ['doubled quotes inside quotes are one quote', '"x,""y""",z', [['x,"y"', 'z']]],
    ['a quoted field may span lines', '"line1\nline2",b', [['line1\nline2', 'b']]],
    ['a quoted CRLF is kept as is', '"a\r\nb"\r\nc', [['a\r\nb'], ['c']]],
    ['a quote opens a section mid-field', 'ab"c,d"e', [['abc,de']]],
    ['characters after a closing quote join the field', '"ab"cd', [['abcd']]],
    ['an empty quoted field alone gives no rows', '""', []],
    ['an empty quoted field after a comma is kept', 'a,""', [['a', '']]],
    ['four quotes give one quote', '""""', [['"']]],
    ['two quotes mid-field open and close at once', 'ab""c', [['abc']]],
    ['a closing quote last in the text', 'x,"y"', [['x', 'y']]],
    ['whitespace around delimiters is kept', ' a , b ', [[' a ', ' b ']]],
    ['ragged rows are kept ragged', 'a\nb,c,d\n', [['a'], ['b', 'c', 'd']]],
    ['a byte-order mark is an ordinary character', '\uFEFFdate,x', [['\uFEFFdate', 'x']]],
  ])('%s', (_case, text, expected) => {
    expect(codec.parse(text)).toEqual(expected);
  });

  // All of these hold an odd number of quotes. In 'a,"b""' the first opens the section and the
  // next two form an escaped quote, leaving it open at the end.
  it.each([
    ['a quoted value that never closes', '"abc'],
    ['a stray quote that opens a section', 'ab"c'],
    ['a doubled quote left open at the end', 'a,"b""'],
    ['an opening quote on the last line', 'a,b\n"'],
  ])('fails on %s with the one format error', (_case, text) => {
    // The first check pins the message, the second the error class.
    expect(() => codec.parse(text)).toThrow(new FormatError(unterminated));
    expect(() => codec.parse(text)).toThrow(FormatError);
  });
});

describe('CsvFileCodec.encode', () => {
  it('quotes only fields that need it and ends without a terminator', () => {
    const text = codec.encode([
      ['date', 'note'],
      ['2024-01-05', 'a, b'],
      ['2024-01-06', 'say "hi"'],
    ]);
    expect(text).toBe('date,note\n2024-01-05,"a, b"\n2024-01-06,"say ""hi"""');
  });

  // Spaces and the empty string don't trigger quoting; a comma, a quote, LF or CR does. 'q"q'
  // gains a doubled quote inside and one at each end.
  it.each([
    ['plain', 'plain'],
    ['', ''],
    ['  padded  ', '  padded  '],
    ['a,b', '"a,b"'],
    ['q"q', '"q""q"'],
    ['line\nbreak', '"line\nbreak"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
  ])('_escape(%j) is %j', (field, expected) => {
    expect(codec._escape(field)).toBe(expected);
  });

  it('gives empty text for no rows and keeps leading spaces through a round trip', () => {
    expect(codec.encode([])).toBe('');
    expect(codec.parse(codec.encode([['   spaced note', 'x']]))).toEqual([['   spaced note', 'x']]);
  });
});

/** The scanner as literally described: one character at a time, two states. */
function referenceParse(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let buffer = '';
  let inQuotes = false;
  // Pushes the buffer even when it is empty, so an empty line becomes a row of one empty field.
  // The row is replaced, not cleared, because `rows` keeps the old array.
  const endRow = () => {
    row.push(buffer);
    buffer = '';
    rows.push(row);
    row = [];
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    if (inQuotes) {
      if (ch !== '"') buffer += ch;
      else if (text[i + 1] === '"') {
        buffer += '"';
        // Skips the second quote of the pair, which would otherwise be read as the closing one.
        i++;
      } else inQuotes = false;
    } else if (ch === '"') inQuotes = true;
    else if (ch === ',') {
      row.push(buffer);
      buffer = '';
    } else if (ch === '\n') endRow();
    else if (ch === '\r') {
      endRow();
      // Skips the LF of a CRLF, so the pair ends one row and not two.
      if (text[i + 1] === '\n') i++;
    } else buffer += ch;
  }
  if (inQuotes) throw new FormatError(unterminated);
  // After a final terminator both are empty and no row is added. For 'a,' the row already holds
  // 'a', so an empty second field is still pushed.
  if (row.length > 0 || buffer.length > 0) endRow();
  return rows;
}

describe('CsvFileCodec under random input', () => {
  // One generator serves the tests of this block in turn, so a test run alone draws different
  // texts than it does in a full run.
  const random = createRandom(0x5eed_c5f);

  it('agrees with the character-by-character scanner and throws nothing but its format error', () => {
    let failures = 0;
    for (let n = 0; n < 4000; n++) {
      const base = randomCsvText(random, 1 + random.int(12));
      // Even rounds use the generated text as it is, odd rounds a mutated one. The text goes into
      // the assertion message as JSON, so a failing case can be copied out.
      const text = n % 2 === 0 ? base : mutateText(random, base);
      let expected: string[][] | FormatError;
      try {
        expected = referenceParse(text);
      } catch (error) {
        expected = error as FormatError;
      }
      if (expected instanceof FormatError) {
        failures++;
        expect(() => codec.parse(text), JSON.stringify(text)).toThrow(new FormatError(unterminated));
      } else {
        expect(codec.parse(text), JSON.stringify(text)).toEqual(expected);
      }
    }
    // Both branches must have been exercised for the run to mean anything.
    expect(failures).toBeGreaterThan(100);
    expect(failures).toBeLessThan(3900);
  });

  it('hands forEachRow the rows of the reference scanner one by one, and none of a text it cannot read', () => {
    let failures = 0;
    for (let n = 0; n < 4000; n++) {
      const base = randomCsvText(random, 1 + random.int(12));
      const text = n % 2 === 0 ? base : mutateText(random, base);
      // Collects what `forEachRow` hands over; it must stay empty when the text can't be read,
      // which a check of the thrown error alone would not show.
      const handed: string[][] = [];
      let expected: string[][] | undefined;
      try {
        expected = referenceParse(text);
      } catch {
        expected = undefined;
      }
      if (expected === undefined) {
        failures++;
        expect(() => codec.forEachRow(text, (row) => handed.push(row)), JSON.stringify(text)).toThrow(new FormatError(unterminated));
        // Even when the unreadable quote comes after complete rows.
        expect(handed, JSON.stringify(text)).toEqual([]);
      } else {
        codec.forEachRow(text, (row) => handed.push(row));
        expect(handed, JSON.stringify(text)).toEqual(expected);
      }
    }
    expect(failures).toBeGreaterThan(100);
    expect(failures).toBeLessThan(3900);
  });

  it('reads back every encoded document whose last row is not one empty field', () => {
    for (let n = 0; n < 2000; n++) {
      const rows = Array.from({ length: 1 + random.int(6) }, () =>
        Array.from({ length: 1 + random.int(5) }, () => random.pick(FIELD_PIECES) + random.pick(FIELD_PIECES)),
      );
      const last = rows[rows.length - 1] ?? [];
      // A last row of one empty field can't survive: [['a'], ['']] encodes to 'a\n', which reads
      // back as just [['a']]. A second empty field turns the last line into ',', which is read
      // back as two fields.
      if (last.length === 1 && last[0] === '') last.push('');
      expect(codec.parse(codec.encode(rows)), JSON.stringify(rows)).toEqual(rows);
    }
  });
});

/**
 * Two pieces are joined per field, so '\r' and '\n' can meet, or a quote and a comma. It is
 * declared after the tests but used only inside a test body, which runs once the module has been
 * evaluated.
 */
const FIELD_PIECES = ['', 'a', ' ', ',', '"', '""', '\n', '\r', '\r\n', 'café', '12,50', 'x y'];
