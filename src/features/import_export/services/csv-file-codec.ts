import { FormatError } from '../../../core/errors/format-error';

/**
 * The ledger's only CSV reader and writer, with one fixed dialect: comma
 * delimiter, double-quote quoting with doubled quotes as escapes, LF between
 * records on output, and LF, CRLF or a lone CR ending a record on input.
 * It knows nothing of headers; rows may be ragged.
 *
 * Parsing walks the text once, jumping from one special character to the next
 * with `indexOf`: a plain run is taken with one `slice` and a quoted section with
 * one `slice` per embedded quote, never character by character.
 *
 * A large import is mostly garbage-collector work, since every field and row it
 * makes survives, so the reader keeps what it hands back small: rows are built at
 * their exact width and a value with escaped quotes is one flat string.
 */
export class CsvFileCodec {
  static readonly unterminatedQuoteMessage = 'The CSV file has an unterminated quoted value.';

  parse(text: string): string[][] {
    const rows: string[][] = [];
    readRows(text, (row) => rows.push(row));
    return rows;
  }

  /**
   * The rows of `parse`, handed to `onRow` one by one as they are read, so a
   * caller that keeps only what it makes of each row does not hold them all.
   * An unterminated quote fails before the first row is handed over: nothing is
   * acted on of a file that cannot be read.
   */
  forEachRow(text: string, onRow: (row: string[]) => void): void {
    if (endsInsideQuotes(text)) throw new FormatError(CsvFileCodec.unterminatedQuoteMessage);
    readRows(text, onRow);
  }

  encode(rows: readonly (readonly string[])[]): string {
    const lines = new Array<string>(rows.length);
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r] ?? [];
      const fields = new Array<string>(row.length);
      for (let f = 0; f < row.length; f++) fields[f] = this._escape(row[f] ?? '');
      lines[r] = fields.join(',');
    }
    return lines.join('\n');
  }

  /** Quotes a field only when it holds a delimiter, a quote or a line break. */
  _escape(field: string): string {
    return NEEDS_QUOTING.test(field) ? `"${field.replace(ALL_QUOTES, '""')}"` : field;
  }
}

/** The scanner of `parse`, handing each row to `onRow` as soon as it ends. */
function readRows(text: string, onRow: (row: string[]) => void): void {
  const length = text.length;
  if (length === 0) return;

  // Fields of the row being read, copied out into a row of its own at the row's end.
  const fields: string[] = [];
  let count = 0;
  // The field being built is `field` followed by the plain run text[runStart, i).
  let field = '';
  let runStart = 0;
  let i = 0;
  // Next position of each special character at or after i (length when none is left),
  // each searched again only once the scan has passed it.
  let nextComma = find(text, ',', 0);
  let nextLf = find(text, '\n', 0);
  let nextCr = find(text, '\r', 0);
  let nextQuote = find(text, '"', 0);

  for (;;) {
    if (nextComma < i) nextComma = find(text, ',', i);
    if (nextLf < i) nextLf = find(text, '\n', i);
    if (nextCr < i) nextCr = find(text, '\r', i);
    if (nextQuote < i) nextQuote = find(text, '"', i);
    let stop = nextComma < nextLf ? nextComma : nextLf;
    if (nextCr < stop) stop = nextCr;
    if (nextQuote < stop) stop = nextQuote;
    if (stop === length) break;

    if (stop === nextQuote) {
      // A quote opens a quoted section wherever it stands in the field.
      if (runStart !== stop) field += text.slice(runStart, stop);
      i = stop + 1;
      let escaped = false;
      for (;;) {
        const close = text.indexOf('"', i);
        if (close < 0) throw new FormatError(CsvFileCodec.unterminatedQuoteMessage);
        if (text.charCodeAt(close + 1) !== QUOTE) {
          if (close !== i) field += text.slice(i, close);
          i = close + 1;
          break;
        }
        // A doubled quote: keep the first of the pair with the text before it.
        field += text.slice(i, close + 1);
        i = close + 2;
        escaped = true;
      }
      if (escaped) flatten(field);
      runStart = i;
      continue;
    }

    fields[count++] = field.length === 0 ? text.slice(runStart, stop) : field + text.slice(runStart, stop);
    field = '';
    i = stop + 1;
    if (stop !== nextComma) {
      onRow(exactRow(fields, count));
      count = 0;
      if (stop === nextCr && text.charCodeAt(i) === LF) i++;
    }
    runStart = i;
  }

  // A final terminator leaves an empty row with nothing pending: no extra row.
  if (count > 0 || field.length > 0 || runStart < length) {
    fields[count++] = field + text.slice(runStart, length);
    onRow(exactRow(fields, count));
  }
}

/**
 * Outside quotes a quote opens a section, inside one a lone quote closes it and
 * a doubled quote stays inside: every quote flips the state, so a text ends
 * inside quotes exactly when it holds an odd number of them.
 */
function endsInsideQuotes(text: string): boolean {
  let inside = false;
  for (let at = text.indexOf('"'); at >= 0; at = text.indexOf('"', at + 1)) inside = !inside;
  return inside;
}

const LF = 0x0a;
const QUOTE = 0x22;
const NEEDS_QUOTING = /[",\n\r]/;
const ALL_QUOTES = /"/g;

function find(text: string, character: string, from: number): number {
  const at = text.indexOf(character, from);
  return at < 0 ? text.length : at;
}

/**
 * The first `count` fields as a new row. Up to eight fields it is an array literal
 * of that width: no spare capacity, and one allocation site per width, which V8
 * learns to place straight in the old generation once its rows keep surviving.
 */
function exactRow(fields: readonly string[], count: number): string[] {
  const f = fields as readonly [string, string, string, string, string, string, string, string];
  switch (count) {
    case 1:
      return [f[0]];
    case 2:
      return [f[0], f[1]];
    case 3:
      return [f[0], f[1], f[2]];
    case 4:
      return [f[0], f[1], f[2], f[3]];
    case 5:
      return [f[0], f[1], f[2], f[3], f[4]];
    case 6:
      return [f[0], f[1], f[2], f[3], f[4], f[5]];
    case 7:
      return [f[0], f[1], f[2], f[3], f[4], f[5], f[6]];
    case 8:
      return [f[0], f[1], f[2], f[3], f[4], f[5], f[6], f[7]];
    default:
      return fields.slice(0, count);
  }
}

/**
 * Reading a character makes V8 copy a string joined from pieces into one flat
 * string; the pieces then die young instead of all being kept with the value.
 */
function flatten(value: string): void {
  value.charCodeAt(0);
}
