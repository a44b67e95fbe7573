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
 */
export class CsvFileCodec {
  static readonly unterminatedQuoteMessage = 'The CSV file has an unterminated quoted value.';

  parse(text: string): string[][] {
    const rows: string[][] = [];
    const length = text.length;
    if (length === 0) return rows;

    let row: string[] = [];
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
        for (;;) {
          const close = text.indexOf('"', i);
          if (close < 0) throw new FormatError(CsvFileCodec.unterminatedQuoteMessage);
          if (close !== i) field += text.slice(i, close);
          if (text.charCodeAt(close + 1) === QUOTE) {
            field += '"';
            i = close + 2;
          } else {
            i = close + 1;
            break;
          }
        }
        runStart = i;
        continue;
      }

      row.push(runStart === stop ? field : field + text.slice(runStart, stop));
      field = '';
      i = stop + 1;
      if (stop !== nextComma) {
        rows.push(row);
        row = [];
        if (stop === nextCr && text.charCodeAt(i) === LF) i++;
      }
      runStart = i;
    }

    // A final terminator leaves an empty row with nothing pending: no extra row.
    if (row.length > 0 || field.length > 0 || runStart < length) {
      row.push(field + text.slice(runStart, length));
      rows.push(row);
    }
    return rows;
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

const LF = 0x0a;
const QUOTE = 0x22;
const NEEDS_QUOTING = /[",\n\r]/;
const ALL_QUOTES = /"/g;

function find(text: string, character: string, from: number): number {
  const at = text.indexOf(character, from);
  return at < 0 ? text.length : at;
}
